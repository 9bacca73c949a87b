/*
 * Runs the real device identity, system bars, screen capture and file opener modules over mocked
 * Expo packages, and compares what they ask for with a table entry picked by Platform.OS. The
 * recorded mocks append one line of text per call to a shared list, which askedFor empties, lets
 * the work fill, and copies out. The comparison is exact and ordered, so an extra, missing or
 * moved call fails the test.
 */
import { Platform } from 'react-native';

// The native sides cannot run under Jest: these stand-ins record what each phone is asked.
const asked: string[] = [];
const recorded =
  (name: string, result?: unknown) =>
  async (...args: unknown[]) => {
    // Arguments are written as JSON, so strings keep their quotes: preventCapture called with
    // cartao gives preventCapture("cartao"), and no arguments give coverInSwitcher(). Objects keep
    // their key order, so reordering an options object changes the recorded text.
    asked.push(`${name}(${args.map((arg) => JSON.stringify(arg)).join(', ')})`);
    return result;
  };
// The two ids differ, so reading the wrong platform's one fails the identity test.
jest.mock('expo-application', () => ({
  getAndroidId: () => 'android-id-7c1e',
  getIosIdForVendorAsync: async () => 'ios-vendor-5b2d',
}));
jest.mock('expo-navigation-bar', () => ({ setVisibilityAsync: recorded('navigationBar') }));
jest.mock('expo-status-bar', () => ({
  // The entry is pushed before the async function first yields, so it is in the list although the
  // promise is dropped.
  setStatusBarHidden: (...args: unknown[]) => void recorded('statusBarHidden')(...args),
}));
jest.mock('expo-screen-capture', () => ({
  preventScreenCaptureAsync: recorded('preventCapture'),
  allowScreenCaptureAsync: recorded('allowCapture'),
  enableAppSwitcherProtectionAsync: recorded('coverInSwitcher'),
  disableAppSwitcherProtectionAsync: recorded('uncoverInSwitcher'),
}));
jest.mock('expo-intent-launcher', () => ({ startActivityAsync: recorded('intent') }));
jest.mock('expo-sharing', () => ({ shareAsync: recorded('share') }));
jest.mock('expo-file-system', () => ({
  File: class {
    readonly contentUri: string;
    constructor(uri: string) {
      this.contentUri = uri.replace('file:///data/', 'content://brevia.files/');
    }
  },
}));

// The Jest setup puts fakes in place of these; here are the real ones, on the phone of the run.
const { readDeviceIdentity } = jest.requireActual<typeof import('./device')>('./device');
const { systemBars } = jest.requireActual<typeof import('./system_bars')>('./system_bars');
const { screenCapture } = jest.requireActual<typeof import('./screen_capture')>('./screen_capture');
const { openFile } = jest.requireActual<typeof import('./file_opener')>('./file_opener');

const PDF = 'file:///data/cache/fatura-452105.pdf';

/** What each phone does, run on its own (the Jest projects "app ios" and "app android"). */
const ON_THE_PHONE = {
  android: {
    identity: { id: 'android-id-7c1e', platform: 'android' },
    fullScreen: ['statusBarHidden(true, "fade")', 'navigationBar("hidden")'],
    upright: ['statusBarHidden(false, "fade")', 'navigationBar("visible")'],
    // The secure flag also blanks the recents preview.
    hidden: ['preventCapture("cartao")'],
    shown: ['allowCapture("cartao")'],
    opened: [
      `intent("android.intent.action.VIEW", {"data":"content://brevia.files/cache/fatura-452105.pdf","flags":1,"type":"application/pdf"})`,
    ],
  },
  ios: {
    identity: { id: 'ios-vendor-5b2d', platform: 'ios' },
    fullScreen: ['statusBarHidden(true, "fade")'],
    upright: ['statusBarHidden(false, "fade")'],
    hidden: ['preventCapture("cartao")', 'coverInSwitcher()'],
    shown: ['allowCapture("cartao")', 'uncoverInSwitcher()'],
    opened: [`share("${PDF}", {"mimeType":"application/pdf","UTI":"com.adobe.pdf"})`],
  },
}[Platform.OS as 'android' | 'ios'];

const askedFor = async (work: () => Promise<unknown>) => {
  // Emptied in place, because the mocks hold this same array. The copy returned below keeps a
  // result intact when the next call clears the list.
  asked.length = 0;
  await work();
  return [...asked];
};

describe(`the platform seam on ${Platform.OS}`, () => {
  it("identifies the installation by the phone's own per-app id", async () => {
    expect(await readDeviceIdentity()).toEqual(ON_THE_PHONE.identity);
  });

  it('hides the system bars the phone has for full screen, and shows them again', async () => {
    expect(await askedFor(() => systemBars.hide())).toEqual(ON_THE_PHONE.fullScreen);
    expect(await askedFor(() => systemBars.show())).toEqual(ON_THE_PHONE.upright);
  });

  it('keeps a screen out of captures and of the app-switcher preview', async () => {
    expect(await askedFor(() => screenCapture.hide('cartao'))).toEqual(ON_THE_PHONE.hidden);
    expect(await askedFor(() => screenCapture.show('cartao'))).toEqual(ON_THE_PHONE.shown);
  });

  it("opens a PDF in the phone's viewer", async () => {
    expect(await askedFor(() => openFile(PDF, 'application/pdf'))).toEqual(ON_THE_PHONE.opened);
  });
});
