/*
 * Plays a zero-length timing from 0 to 1 through react-native-web's own Animated code and checks
 * that it finishes in JS, while a spy on `console.warn` records whether the library complained.
 * Both explicit settings of `useNativeDriver` must stay silent; an omitted one must still bring
 * the warning.
 */
import type { Animated as AnimatedApi } from 'react-native';

// What a browser runs: under Jest, react-native-web's Animated is its mock, which never asks
// about the native driver. Resolved as the web build resolves it.
const Animated: typeof AnimatedApi =
  require('react-native-web/dist/vendor/react-native/Animated/AnimatedImplementation').default;

describe("react-native-web's Animated with the native-driver stand-in", () => {
  const run = (useNativeDriver?: boolean) => {
    const value = new Animated.Value(0);
    const config = {
      toValue: 1,
      duration: 0,
      useNativeDriver,
    } as AnimatedApi.TimingAnimationConfig;
    // Settles from the callback of `start`, so the value is read only once the animation has
    // ended.
    return new Promise<{ finished: boolean; value: number }>((resolve) =>
      Animated.timing(value, config).start(({ finished }) =>
        resolve({ finished, value: (value as unknown as { __getValue(): number }).__getValue() }),
      ),
    );
  };

  let warn: jest.SpyInstance;
  beforeEach(() => {
    warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => warn.mockRestore());

  it.each([true, false])(
    'runs an animation asked to use the native driver (%s) in JS, without a warning',
    async (useNativeDriver) => {
      await expect(run(useNativeDriver)).resolves.toEqual({ finished: true, value: 1 });
      expect(warn).not.toHaveBeenCalled();
    },
  );

  it("keeps the library's warning when the option is left out", async () => {
    await expect(run(undefined)).resolves.toEqual({ finished: true, value: 1 });
    expect(warn).toHaveBeenCalledWith(
      expect.stringContaining('`useNativeDriver` was not specified'),
    );
  });
});
