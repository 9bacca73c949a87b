import { Linking } from 'react-native';

// The SDK's native side cannot run under Jest: this stand-in keeps the listeners it is given.
const clickListeners: ((event: unknown) => void)[] = [];
jest.mock('react-native-onesignal', () => ({
  LogLevel: { None: 0, Verbose: 6 },
  OneSignal: {
    Notifications: {
      addEventListener: (_name: string, listener: (event: unknown) => void) =>
        clickListeners.push(listener),
      removeEventListener: jest.fn(),
    },
  },
}));

// The Jest setup puts a fake in place of the push client; this is the real one.
const { pushClient } = jest.requireActual<typeof import('./push')>('./push');

describe('a tapped notification', () => {
  it('reaches the app with nothing of its payload, and opens no address by itself', () => {
    const openURL = jest.spyOn(Linking, 'openURL');
    const tapped = jest.fn();
    pushClient.onNotificationClick(tapped);
    for (const listener of clickListeners) {
      listener({
        notification: {
          launchURL: 'https://fatura-falsa.example/pagar',
          additionalData: { route: 'paymentCreditCardExternal', url: 'https://x.example' },
        },
        result: { url: 'https://fatura-falsa.example/pagar' },
      });
    }
    expect(tapped).toHaveBeenCalledTimes(1);
    expect(tapped.mock.calls[0]).toEqual([]);
    expect(openURL).not.toHaveBeenCalled();
  });
});
