// The browser window decides the orientation.
export const orientation = {
  /** Whether turning the device turns the app (a browser window's shape is not a rotation). */
  rotates: false,
  landscape: async (): Promise<void> => undefined,
  portrait: async (): Promise<void> => undefined,
  landscapeRight: async (): Promise<void> => undefined,
  followDevice: async (): Promise<void> => undefined,
};
