// A browser tab has no system bars of its own.
export const systemBars = {
  hide: async (): Promise<void> => undefined,
  show: async (): Promise<void> => undefined,
};
