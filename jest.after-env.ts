import { cleanup, configure } from '@testing-library/react-native/pure';

import { platformFake, resetPlatformFake } from './src/app/platform/testing/platform_fake';
import { closeOpenScreens } from './src/app/testing/open_screens';

beforeEach(() => {
  resetPlatformFake();
});

// A screen's module loads on first use, as on a phone; the first load in a worker includes
// transforming it.
configure({ asyncUtilTimeout: 5000 });
// Declared before any test file's hooks, so it runs first: the screens close the moment the
// test ends, not after the testing library's own clean-up has let pending answers land.
afterEach(async () => {
  await closeOpenScreens();
  await cleanup();
});

// Nothing a test starts may try to leave this machine (the fetch of the seam refuses it).
afterEach(() => {
  expect(platformFake().offLoopback).toEqual([]);
});
