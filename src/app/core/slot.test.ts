/*
 * Pins down who owns a slot through overlapping takes and releases. The newest take wins, and a
 * release empties the slot only if its own take still holds it, so mounts and unmounts may
 * interleave in either order.
 */
import { slot } from './slot';

describe('a slot', () => {
  it('is empty until taken, and holds the newest take', () => {
    const place = slot<string>();
    expect(place.current).toBeUndefined();
    place.take('first');
    place.take('second');
    expect(place.current).toBe('second');
  });

  it('is emptied by the release of the take that holds it', () => {
    const place = slot<string>();
    const release = place.take('only');
    release();
    expect(place.current).toBeUndefined();
  });

  it('keeps a successor when an earlier take is released late', () => {
    const place = slot<string>();
    const releaseOld = place.take('old host');
    place.take('new host');
    releaseOld();
    expect(place.current).toBe('new host');
  });

  it('keeps a second take of the same value when the first is released', () => {
    // One navigator object taken again by a stack that mounted before the last one let go.
    const navigator = { name: 'stack' };
    const place = slot<typeof navigator>();
    const releaseFirst = place.take(navigator);
    const releaseSecond = place.take(navigator);
    // Both takes hold the same object, so comparing values would empty the slot here. Each take
    // wraps its value in a new object, and the release compares that wrapper.
    releaseFirst();
    expect(place.current).toBe(navigator);
    releaseSecond();
    expect(place.current).toBeUndefined();
  });
});
