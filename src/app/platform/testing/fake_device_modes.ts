export const keepAwake = {
  activate: async (): Promise<void> => undefined,
  deactivate: async (): Promise<void> => undefined,
};

export const orientation = {
  landscape: async (): Promise<void> => undefined,
  portrait: async (): Promise<void> => undefined,
};
