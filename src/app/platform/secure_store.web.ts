// A browser has no protected storage: the secret lives in this tab's memory only.
const memory = new Map<string, string>();

export const secureStore = {
  getItem: async (key: string): Promise<string | null> => memory.get(key) ?? null,
  setItem: async (key: string, value: string): Promise<void> => {
    memory.set(key, value);
  },
  deleteItem: async (key: string): Promise<void> => {
    memory.delete(key);
  },
};
