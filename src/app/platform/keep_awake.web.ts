/**
 * Does nothing in a browser: both calls resolve at once without effect.
 */
export const keepAwake = {
  activate: async (): Promise<void> => undefined,
  deactivate: async (): Promise<void> => undefined,
};
