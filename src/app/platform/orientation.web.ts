export const orientation = {
  landscape: async (): Promise<void> => undefined,
  portrait: async (): Promise<void> => undefined,
};
