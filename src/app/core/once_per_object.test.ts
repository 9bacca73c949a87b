/*
 * Checks that built values are cached by object identity.
 */
import { oncePerObject } from './once_per_object';

describe('oncePerObject', () => {
  it('builds once for each object, also when what it built is falsy', () => {
    const build = jest.fn((key: { n: number }) => key.n);
    const valueOf = oncePerObject(build);
    const zero = { n: 0 };
    const one = { n: 1 };
    expect([valueOf(zero), valueOf(zero), valueOf(one), valueOf(one)]).toEqual([0, 0, 1, 1]);
    // A truthiness test on the cached 0 would build it again, making three calls.
    expect(build).toHaveBeenCalledTimes(2);
  });
});
