import { platformFake } from './platform_fake';

export const secureStore = {
  getItem: async (key: string): Promise<string | null> => platformFake().secure.get(key) ?? null,
  setItem: async (key: string, value: string): Promise<void> => {
    platformFake().secure.set(key, value);
    platformFake().secureWrites.push({ op: 'set', key });
  },
  deleteItem: async (key: string): Promise<void> => {
    platformFake().secure.delete(key);
    platformFake().secureWrites.push({ op: 'delete', key });
  },
};
