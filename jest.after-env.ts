import { configure } from '@testing-library/react-native';

import { resetPlatformFake } from './src/app/platform/testing/platform_fake';

beforeEach(() => {
  resetPlatformFake();
});

// A screen's module loads on first use, as on a phone; the first load in a worker includes
// transforming it.
configure({ asyncUtilTimeout: 5000 });
