import { resetPlatformFake } from './src/app/platform/testing/platform_fake';

beforeEach(() => {
  resetPlatformFake();
});
