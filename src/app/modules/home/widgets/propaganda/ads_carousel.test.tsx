/*
 * Tests the carousel's timing and gestures on a fake clock, reading the page on show from its
 * accessibility label. Touches are simulated by calling the responder handlers directly with a
 * hand-built touch history. That history keeps its own time, so moving the finger does not advance
 * the clock, and tests have to advance it separately. One test mounts the carousel in a real
 * module stack to cover it with another screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text, type GestureResponderEvent } from 'react-native';

import { Module } from '../../../../core/module';
import { ModuleStack } from '../../../../core/navigation/module_stack';
import { navigation } from '../../../../core/navigation/navigation';
import type { RouteTable } from '../../../../core/navigation/route_table';
import { AUTO_ADVANCE_MS, SLIDE_MS, AdsCarousel, type Ad } from './ads_carousel';

const THREE_ADS: Ad[] = ['fibra-600', 'wifi-6', 'indique'].map((name) => ({
  ads_image: `http://127.0.0.1/img/ads/${name}.png`,
}));

/**
 * Looked up afresh at each use, because a render can replace the props that were read before.
 */
const carousel = () => screen.getByTestId('ads-carousel');
const shown = () => carousel().props.accessibilityLabel as string;

async function advance(ms: number) {
  // Running the timers inside act lets the state changes they cause reach the screen before the
  // next assertion.
  await act(() => jest.advanceTimersByTime(ms));
}

/** Up to the next tick and through its slide (the test double of the native driver lands at once). */
async function nextTick() {
  await advance(AUTO_ADVANCE_MS + SLIDE_MS + 100);
}

/**
 * One finger on the carousel, fed through its responder handlers in the order the touch
 * system calls them: the move-capture and move negotiation until the carousel claims the
 * touch, then grant, moves and release.
 */
async function finger(x = 240, y = 100) {
  // Gesture time in milliseconds, moved on only by the moves below.
  let time = 0;
  // One mutable record, shared by the touch history and the events, so changing it updates what
  // the next handler call sees.
  const track = {
    touchActive: true,
    startPageX: x,
    startPageY: y,
    startTimeStamp: time,
    currentPageX: x,
    currentPageY: y,
    currentTimeStamp: time,
    previousPageX: x,
    previousPageY: y,
    previousTimeStamp: time,
  };
  const touchHistory = {
    numberActiveTouches: 1,
    indexOfSingleActiveTouch: 0,
    mostRecentTimeStamp: time,
    touchBank: [track],
  };
  // The event holds only the fields needed here, hence the cast through unknown.
  const event = () =>
    ({
      touchHistory,
      nativeEvent: { touches: [track], changedTouches: [track] },
    }) as unknown as GestureResponderEvent;
  const handlers = () => carousel().props;
  let claimed = false;

  await act(() => {
    handlers().onTouchStart(event());
    handlers().onStartShouldSetResponderCapture(event());
    // Merely touching must not claim the gesture, or the dashboard beneath could not scroll from
    // here.
    expect(handlers().onStartShouldSetResponder(event())).toBe(false);
  });

  return {
    // A getter, because a plain property would copy the initial false and never show a later
    // claim.
    get claimed() {
      return claimed;
    },
    async moveBy(dx: number, dy = 0, ms = 16) {
      time += ms;
      // The old position and time are saved before the new ones are written; their difference is
      // what gives the finger a speed.
      track.previousPageX = track.currentPageX;
      track.previousPageY = track.currentPageY;
      track.previousTimeStamp = track.currentTimeStamp;
      track.currentPageX += dx;
      track.currentPageY += dy;
      track.currentTimeStamp = time;
      touchHistory.mostRecentTimeStamp = time;
      await act(() => {
        // Once claimed, a move goes straight to the carousel. Before that it only negotiates, and
        // the move that wins the claim is followed by a grant, not by a move call.
        if (claimed) return handlers().onResponderMove(event());
        handlers().onMoveShouldSetResponderCapture(event());
        claimed = handlers().onMoveShouldSetResponder(event());
        if (claimed) handlers().onResponderGrant(event());
      });
    },
    async lift() {
      track.touchActive = false;
      touchHistory.numberActiveTouches = 0;
      await act(() => {
        // A release belongs to a claimed gesture only, while the touch end is sent in both cases,
        // so that a mere touch also finishes.
        if (claimed) handlers().onResponderRelease(event());
        handlers().onTouchEnd(event());
      });
    },
  };
}

/** A sideways drag by `dx` over `ms`, then the finger lifts; returns whether it was claimed. */
async function swipe(dx: number, ms = 160) {
  const touch = await finger();
  // The first 10 points go sideways to win the claim; the distance asked for is travelled
  // afterwards.
  await touch.moveBy(Math.sign(dx) * 10);
  // Eight equal steps give a steady speed: 60 points in 60 ms is 7.5 points per 7.5 ms, or 1 point
  // per ms, while the same distance in 800 ms is 0.075.
  const steps = 8;
  for (let step = 0; step < steps; step++) await touch.moveBy(dx / steps, 0, ms / steps);
  await touch.lift();
  await advance(SLIDE_MS);
  return touch.claimed;
}

class AdsScreen extends Module {
  readonly view = () => <AdsCarousel ads={THREE_ADS} />;
}

class OtherScreen extends Module {
  readonly view = () => <Text>Outra tela</Text>;
}

/**
 * The loaders are asynchronous, so a test has to let their promises settle before the screen
 * exists.
 */
const ROUTES: RouteTable = {
  home: { path: 'home', load: async () => () => new AdsScreen() },
  tips: { path: 'dicas', load: async () => () => new OtherScreen() },
};

describe('AdsCarousel', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('slides to the next ad every 10 seconds and, after 30 seconds, is back at the first', async () => {
    await render(<AdsCarousel ads={THREE_ADS} />);
    expect(shown()).toBe('Propaganda 1 de 3');
    await advance(AUTO_ADVANCE_MS - 100);
    expect(shown()).toBe('Propaganda 1 de 3');
    // The first tick falls at the full interval. The later steps advance one whole interval each
    // and so land at the end of the following slides, which shows that ticks are counted from each
    // other and not from the end of a slide.
    await advance(100 + SLIDE_MS);
    expect(shown()).toBe('Propaganda 2 de 3');
    await advance(AUTO_ADVANCE_MS);
    expect(shown()).toBe('Propaganda 3 de 3');
    await advance(AUTO_ADVANCE_MS);
    expect(shown()).toBe('Propaganda 1 de 3');
  });

  it('draws only the ad on show and its neighbours, and reads only the one on show', async () => {
    // Four ads are the fewest that leave a page which is neither on show nor a neighbour: from the
    // second page, the first and third are next to it and the fourth is not drawn.
    await render(
      <AdsCarousel ads={[...THREE_ADS, { ads_image: 'http://127.0.0.1/img/ads/x.png' }]} />,
    );
    await nextTick();
    expect(shown()).toBe('Propaganda 2 de 4');
    // The search that includes hidden elements tells whether a page is drawn at all; the plain
    // search tells whether a screen reader can reach it.
    const pages = ['ad-page-0', 'ad-page-1', 'ad-page-2', 'ad-page-3'].map((id) => {
      const page = screen.queryByTestId(id, { includeHiddenElements: true });
      if (!page) return 'absent';
      return screen.queryByTestId(id) ? 'read' : 'hidden';
    });
    expect(pages).toEqual(['hidden', 'read', 'hidden', 'absent']);
  });

  it('keeps a single ad sliding onto itself', async () => {
    await render(<AdsCarousel ads={THREE_ADS.slice(0, 1)} />);
    for (let tick = 0; tick < 3; tick++) await nextTick();
    expect(shown()).toBe('Propaganda 1 de 1');
    const pictures = screen
      .getAllByLabelText('Propaganda', { includeHiddenElements: true })
      .map((picture) => JSON.stringify(picture.props.source));
    // The single ad fills the middle page and both neighbours, so there are three pictures with
    // one and the same source.
    expect(pictures).toHaveLength(3);
    expect(new Set(pictures).size).toBe(1);
    expect(pictures[0]).toContain('fibra-600.png');
  });

  it('stops while held and starts again with a full interval when the finger lifts', async () => {
    await render(<AdsCarousel ads={THREE_ADS} />);
    await advance(5000);
    const touch = await finger();
    await touch.moveBy(-12);
    expect(touch.claimed).toBe(true);
    await advance(2 * AUTO_ADVANCE_MS);
    expect(shown()).toBe('Propaganda 1 de 3');
    // The finger rested before lifting: its early speed is no flick, the page springs back.
    await touch.lift();
    await advance(SLIDE_MS);
    expect(shown()).toBe('Propaganda 1 de 3');
    // Together with the slide time above, this makes 100 ms less than a full interval since the
    // lift. The next 200 ms cross it. A timer that resumed with the 5 seconds left over would have
    // turned the page already.
    await advance(AUTO_ADVANCE_MS - SLIDE_MS - 100);
    expect(shown()).toBe('Propaganda 1 de 3');
    await advance(200);
    expect(shown()).toBe('Propaganda 2 de 3');
  });

  it('a touch that does not drag also holds the timer', async () => {
    await render(<AdsCarousel ads={THREE_ADS} />);
    // No move follows, so the carousel never claims this touch; the touch start alone has to hold
    // the timer.
    const touch = await finger();
    await advance(2 * AUTO_ADVANCE_MS);
    expect(shown()).toBe('Propaganda 1 de 3');
    await touch.lift();
    await nextTick();
    expect(shown()).toBe('Propaganda 2 de 3');
  });

  // The two 60-point pairs differ only in duration: in 800 ms the page springs back, in 60 ms it
  // turns. The 200-point drags turn the page even at the slow pace.
  it.each([
    ['a long drag to the left shows the next ad', -200, 800, 'Propaganda 2 de 3'],
    ['a long drag to the right wraps to the last ad', 200, 800, 'Propaganda 3 de 3'],
    ['a short slow drag springs back', -60, 800, 'Propaganda 1 de 3'],
    ['a short flick to the left turns the page', -60, 60, 'Propaganda 2 de 3'],
    ['a short flick to the right wraps to the last ad', 60, 60, 'Propaganda 3 de 3'],
  ])('%s', async (_case, dx, ms, expected) => {
    await render(<AdsCarousel ads={THREE_ADS} />);
    expect(await swipe(dx, ms)).toBe(true);
    expect(shown()).toBe(expected);
  });

  it('wraps from the last ad to the first by swiping and goes round both ways', async () => {
    await render(<AdsCarousel ads={THREE_ADS} />);
    // The pages run 1, 3, 2 going right, then 3 and 1 going left, so the wrap is crossed in both
    // directions.
    await swipe(200);
    expect(shown()).toBe('Propaganda 3 de 3');
    await swipe(200);
    expect(shown()).toBe('Propaganda 2 de 3');
    await swipe(-200);
    await swipe(-200);
    expect(shown()).toBe('Propaganda 1 de 3');
  });

  it('leaves a mostly vertical drag to the dashboard', async () => {
    await render(<AdsCarousel ads={THREE_ADS} />);
    const touch = await finger();
    await touch.moveBy(6, 40);
    // The finger has now gone 16 points across and 120 down, and the carousel must still not have
    // claimed it.
    await touch.moveBy(10, 80);
    expect(touch.claimed).toBe(false);
    await touch.lift();
    expect(shown()).toBe('Propaganda 1 de 3');
  });

  it('the corner button stops the automatic slide and starts it again', async () => {
    await render(<AdsCarousel ads={THREE_ADS} />);
    await fireEvent.press(screen.getByRole('button', { name: 'Pausar propagandas' }));
    await advance(3 * AUTO_ADVANCE_MS);
    expect(shown()).toBe('Propaganda 1 de 3');
    // Swiping still works while paused.
    await swipe(-200);
    expect(shown()).toBe('Propaganda 2 de 3');
    await advance(2 * AUTO_ADVANCE_MS);
    expect(shown()).toBe('Propaganda 2 de 3');

    await fireEvent.press(screen.getByRole('button', { name: 'Retomar propagandas' }));
    // Resuming begins a full interval: 100 ms before its end the page is unchanged, and the slide
    // follows after it.
    await advance(AUTO_ADVANCE_MS - 100);
    expect(shown()).toBe('Propaganda 2 de 3');
    await advance(100 + SLIDE_MS + 100);
    expect(shown()).toBe('Propaganda 3 de 3');
    expect(screen.getByRole('button', { name: 'Pausar propagandas' })).toBeTruthy();
  });

  it('skips the automatic slide while another screen lies on top', async () => {
    await render(<ModuleStack routes={ROUTES} initialRoute="home" title="BREVIA" />);
    // Lets the route's loader settle, so that the carousel is mounted before its clock is
    // advanced.
    await act(async () => undefined);
    await nextTick();
    expect(shown()).toBe('Propaganda 2 de 3');

    await act(() => navigation.push('tips'));
    await act(async () => undefined);
    await advance(1000);
    expect(screen.getByText('Outra tela')).toBeTruthy();
    // Two ticks, not three: three would bring a moving carousel back to the same ad.
    await advance(2 * AUTO_ADVANCE_MS);
    await act(() => navigation.back());
    await advance(1000);
    expect(shown()).toBe('Propaganda 2 de 3');
    // One interval after the return brings exactly one step, so the ticks missed under the other
    // screen are not made up for.
    await advance(AUTO_ADVANCE_MS);
    expect(shown()).toBe('Propaganda 3 de 3');
  });

  it('leaves no timer running once it leaves the screen, even mid-slide', async () => {
    const { unmount } = await render(<AdsCarousel ads={THREE_ADS} />);
    // One millisecond past the tick puts the unmount in the middle of a slide.
    await advance(AUTO_ADVANCE_MS + 1);
    await unmount();
    // What is left is the slide's last frame at most; the periodic timer would stay for good.
    await advance(3 * AUTO_ADVANCE_MS);
    // React queues a microtask of its own as an act ends; the fake clock counts it too.
    jest.runAllTicks();
    expect(jest.getTimerCount()).toBe(0);
  });
});
