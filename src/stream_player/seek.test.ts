/*
 * Checks the ten-second jumps and the full-screen ratio. Each jump runs on a fresh fake engine,
 * whose recorded calls show both the target second and the absence of a seek.
 */
import { FakeEngine } from '../app/platform/testing/fake_video';
import { calculateAspectRatio, fastForward, rewind } from './seek';

/**
 * The preparation must leave `calls` empty, since the tests compare the whole list.
 */
function engineAt(position: number, duration: number): FakeEngine {
  const engine = new FakeEngine({ uri: 'https://cdn.example.com/clip.mp4', hint: 'other' });
  engine.becomeReady(duration);
  engine.update({ position });
  return engine;
}

describe('rewind and fast forward', () => {
  // Fractions are dropped first: 109.5 of 120 counts as 109, leaving 11 seconds, so forward seeks
  // to 119. For 110 of 120.9 exactly ten are left, and nothing is called.
  it.each([
    // position, duration, rewind seeks to, fast forward seeks to (none: stays)
    [7, 120, 0, 17],
    [10, 120, 0, 20],
    [10.9, 120, 0, 20],
    [11, 120, 1, 21],
    [60.6, 120, 50, 70],
    [112, 120, 102, undefined],
    [110, 120.9, 100, undefined],
    [109.5, 120, 99, 119],
    [0, 0, 0, undefined],
  ])('at %s of %s: rewind to %s, fast forward to %s', (position, duration, back, forward) => {
    const rewound = engineAt(position, duration);
    rewind(rewound);
    expect(rewound.calls).toEqual([`seek:${back}`]);

    const forwarded = engineAt(position, duration);
    fastForward(forwarded);
    expect(forwarded.calls).toEqual(forward === undefined ? [] : [`seek:${forward}`]);
  });
});

describe('calculateAspectRatio', () => {
  it.each([
    [{ width: 915, height: 412 }, 915 / 412],
    [{ width: 412, height: 915 }, 915 / 412],
    [{ width: 0, height: 0 }, 16 / 9],
  ])('%o gives %s', (size, ratio) => {
    expect(calculateAspectRatio(size)).toBeCloseTo(ratio);
  });
});
