// Fakes stand in for the platform seam only; HTTP goes to the reference services for real.
jest.mock('./src/app/platform/secure_store', () =>
  require('./src/app/platform/testing/fake_secure_store'),
);
// The fake is required inside the factory because Babel lifts jest.mock calls above the rest of
// the module and refuses factories that use outside variables. The fake loads only when the mocked
// module is first required.
jest.mock('./src/app/platform/key_value_store', () =>
  require('./src/app/platform/testing/fake_key_value_store'),
);
jest.mock('./src/app/platform/push', () => require('./src/app/platform/testing/fake_push'));
jest.mock('./src/app/platform/device', () => require('./src/app/platform/testing/fake_device'));
jest.mock('./src/app/platform/url_launcher', () =>
  require('./src/app/platform/testing/fake_url_launcher'),
);
jest.mock('./src/app/platform/files', () => require('./src/app/platform/testing/fake_files'));
jest.mock('./src/app/platform/clipboard', () =>
  require('./src/app/platform/testing/fake_clipboard'),
);
jest.mock('./src/app/platform/share', () => require('./src/app/platform/testing/fake_share'));
jest.mock('./src/app/platform/file_opener', () =>
  require('./src/app/platform/testing/fake_file_opener'),
);
jest.mock('./src/app/platform/announcer', () =>
  require('./src/app/platform/testing/fake_announcer'),
);
jest.mock('./src/app/platform/web_view', () => require('./src/app/platform/testing/fake_web_view'));
// The mocks of keep_awake, orientation and system_bars share this one module, so it has to export
// whatever callers import from any of the three.
jest.mock('./src/app/platform/keep_awake', () =>
  require('./src/app/platform/testing/fake_device_modes'),
);
jest.mock('./src/app/platform/orientation', () =>
  require('./src/app/platform/testing/fake_device_modes'),
);
jest.mock('./src/app/platform/screen_capture', () =>
  require('./src/app/platform/testing/fake_screen_capture'),
);
jest.mock('./src/app/platform/system_bars', () =>
  require('./src/app/platform/testing/fake_device_modes'),
);
jest.mock('./src/app/platform/fetch', () => require('./src/app/platform/testing/node_fetch'));
jest.mock('./src/app/platform/video', () => require('./src/app/platform/testing/fake_video'));
jest.mock('./src/app/platform/biometrics', () =>
  require('./src/app/platform/testing/fake_biometrics'),
);
jest.mock('./src/app/platform/local_notifications', () =>
  require('./src/app/platform/testing/fake_local_notifications'),
);

// Test files that talk to the reference services point this at their own (referenceServices).
process.env.EXPO_PUBLIC_CENTRAL_URL = 'http://127.0.0.1:9';
// Setup files run before the test file and its imports, so a module that reads these settings
// while it loads already finds them.
process.env.EXPO_PUBLIC_APP_KEY = 'demo-key';
process.env.EXPO_PUBLIC_APP_TOKEN = 'demo-token';
// Deleted, not set to undefined: process.env turns values into strings, so an assignment would
// leave the truthy text "undefined". Deleting also drops a value inherited from the shell.
delete process.env.EXPO_PUBLIC_PROBE_URL;

// The safe-area library measures native insets; it ships its own test double.
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

// A JS-driven animation (a fade, a card turning) draws frame by frame, each a React update.
// Each frame runs inside act, as a tap does, so that React applies it at once rather than
// warning that it came outside one. The React is the one that drew the screen: a whole-app
// test loads its own after jest.resetModules, so it is looked up when the frame runs.
type ReactWithInternals = typeof import('react') & {
  __CLIENT_INTERNALS_DO_NOT_USE_OR_WARN_USERS_THEY_CANNOT_UPGRADE: { actQueue: unknown[] | null };
};
const nextFrame = globalThis.requestAnimationFrame;
globalThis.requestAnimationFrame = (draw) =>
  nextFrame((time) => {
    const { IS_REACT_ACT_ENVIRONMENT } = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
    if (!IS_REACT_ACT_ENVIRONMENT) return draw(time);
    const React = require('react') as ReactWithInternals;
    // While a test's act is still open (its last rounds too, after its callback returned),
    // the frame's updates already join that act's queue. An act of the frame's own, begun in
    // those last rounds, would close that queue as it returns: what the frame started (the
    // requests of a screen it brought up) would then answer outside any act.
    if (React.__CLIENT_INTERNALS_DO_NOT_USE_OR_WARN_USERS_THEY_CANNOT_UPGRADE.actQueue) {
      return draw(time);
    }
    void React.act(() => draw(time));
  });
