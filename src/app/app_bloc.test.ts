/*
 * Checks that push start-up picks the SDK's log level from `__DEV__`, set before the call because
 * `initOneSignal` reads it while running.
 */
import { AppBloc } from './app_bloc';
import { platformFake } from './platform/testing/platform_fake';

const setDev = (value: boolean) => {
  (globalThis as unknown as { __DEV__: boolean }).__DEV__ = value;
};

describe('push SDK output', () => {
  afterEach(() => setDev(true));

  it.each([
    ['a development build', true, 'setLogLevel'],
    ['a release build', false, 'setLogLevel:none'],
  ])('%s asks for %s', async (_case, dev, call) => {
    setDev(dev);
    await new AppBloc().initOneSignal('5f1c7a7e');
    expect(platformFake().pushCalls).toContain(call);
    // The exact list also rules out a second, contradicting level.
    expect(platformFake().pushCalls.filter((item) => item.startsWith('setLogLevel'))).toEqual([
      call,
    ]);
  });
});
