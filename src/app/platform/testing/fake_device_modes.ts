import { platformFake } from './platform_fake';

// Each change of a device mode is logged in order, e.g. "keepAwake:on", "orientation:portrait".
const log = (entry: string) => async (): Promise<void> => {
  platformFake().deviceModes.push(entry);
};

export const keepAwake = {
  activate: log('keepAwake:on'),
  deactivate: log('keepAwake:off'),
};

export const orientation = {
  rotates: true,
  landscape: log('orientation:landscape'),
  portrait: log('orientation:portrait'),
  landscapeRight: log('orientation:landscapeRight'),
  followDevice: log('orientation:followDevice'),
};

export const systemBars = {
  hide: log('systemBars:hidden'),
  show: log('systemBars:shown'),
};
