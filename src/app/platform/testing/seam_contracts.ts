// Checked by the compiler only: every web sibling and every test fake offers at least what
// the phone's unit offers, with the same types, so none of them can drift from it.
/* eslint-disable import/no-duplicates -- the lint resolver takes each unit for its web sibling */
import type * as Clipboard from '../clipboard';
import type * as FakeClipboard from './fake_clipboard';
import type * as Device from '../device';
import type * as FakeDevice from './fake_device';
import type * as DeviceWeb from '../device.web';
import type * as FileOpener from '../file_opener';
import type * as FakeFileOpener from './fake_file_opener';
import type * as FileOpenerWeb from '../file_opener.web';
import type * as Files from '../files';
import type * as FakeFiles from './fake_files';
import type * as FilesWeb from '../files.web';
import type * as KeepAwake from '../keep_awake';
import type * as FakeDeviceModes from './fake_device_modes';
import type * as KeepAwakeWeb from '../keep_awake.web';
import type * as Orientation from '../orientation';
import type * as OrientationWeb from '../orientation.web';
import type * as KeyValueStore from '../key_value_store';
import type * as FakeKeyValueStore from './fake_key_value_store';
import type * as KeyValueStoreWeb from '../key_value_store.web';
import type * as SecureStore from '../secure_store';
import type * as FakeSecureStore from './fake_secure_store';
import type * as SecureStoreWeb from '../secure_store.web';
import type * as Share from '../share';
import type * as FakeShare from './fake_share';
import type * as ShareWeb from '../share.web';
import type * as UrlLauncher from '../url_launcher';
import type * as FakeUrlLauncher from './fake_url_launcher';
import type * as UrlLauncherWeb from '../url_launcher.web';
import type * as WebView from '../web_view';
import type * as FakeWebView from './fake_web_view';
import type * as WebViewWeb from '../web_view.web';
import type * as Push from '../push';
import type * as FakePush from './fake_push';
import type * as PushWeb from '../push.web';
import type * as Biometrics from '../biometrics';
import type * as FakeBiometrics from './fake_biometrics';
import type * as BiometricsWeb from '../biometrics.web';
import type * as LocalNotifications from '../local_notifications';
import type * as FakeLocalNotifications from './fake_local_notifications';
import type * as LocalNotificationsWeb from '../local_notifications.web';
import type * as ReducedMotion from '../reduced_motion';
import type * as ReducedMotionWeb from '../reduced_motion.web';

/**
 * The check is the `extends` constraint: naming a sibling whose exports are not assignable to the
 * unit's is a compile error at that entry. The tuple on the right only gives both parameters a
 * use. The unit must come first, since the test runs one way: a sibling may export more, as
 * url_launcher.web does with `whatsAppWebAddress`, but dropping `launchUrl` or making it return
 * `Promise<string>` breaks the build. `typeof` a module covers its values only, so an exported
 * type such as `LaunchMode` is not compared here.
 */
type Offers<Unit, Sibling extends Unit> = [Unit, Sibling];

/**
 * A pair is compared only once it has an entry here, so a new fake or web sibling needs its own
 * line. FakeDeviceModes stands against both KeepAwake and Orientation and so has to offer the
 * exports of the two together. Clipboard is paired only with a fake, ReducedMotion only with a web
 * sibling. The video units are held to a common shape in another way, by `satisfies VideoPlatform`
 * in their own files. With type-only imports, nothing here loads a native or browser module at run
 * time. The comparison means something only while a plain path such as '../device' resolves to the
 * phone's unit for the compiler; resolved to the web sibling, that sibling would be compared with
 * itself and pass.
 */
export type SeamContracts = [
  Offers<typeof Clipboard, typeof FakeClipboard>,
  Offers<typeof Device, typeof FakeDevice>,
  Offers<typeof Device, typeof DeviceWeb>,
  Offers<typeof FileOpener, typeof FakeFileOpener>,
  Offers<typeof FileOpener, typeof FileOpenerWeb>,
  Offers<typeof Files, typeof FakeFiles>,
  Offers<typeof Files, typeof FilesWeb>,
  Offers<typeof KeepAwake, typeof FakeDeviceModes>,
  Offers<typeof KeepAwake, typeof KeepAwakeWeb>,
  Offers<typeof Orientation, typeof FakeDeviceModes>,
  Offers<typeof Orientation, typeof OrientationWeb>,
  Offers<typeof KeyValueStore, typeof FakeKeyValueStore>,
  Offers<typeof KeyValueStore, typeof KeyValueStoreWeb>,
  Offers<typeof SecureStore, typeof FakeSecureStore>,
  Offers<typeof SecureStore, typeof SecureStoreWeb>,
  Offers<typeof Share, typeof FakeShare>,
  Offers<typeof Share, typeof ShareWeb>,
  Offers<typeof UrlLauncher, typeof FakeUrlLauncher>,
  Offers<typeof UrlLauncher, typeof UrlLauncherWeb>,
  Offers<typeof WebView, typeof FakeWebView>,
  Offers<typeof WebView, typeof WebViewWeb>,
  Offers<typeof Push, typeof FakePush>,
  Offers<typeof Push, typeof PushWeb>,
  Offers<typeof Biometrics, typeof FakeBiometrics>,
  Offers<typeof Biometrics, typeof BiometricsWeb>,
  Offers<typeof LocalNotifications, typeof FakeLocalNotifications>,
  Offers<typeof LocalNotifications, typeof LocalNotificationsWeb>,
  Offers<typeof ReducedMotion, typeof ReducedMotionWeb>,
];
