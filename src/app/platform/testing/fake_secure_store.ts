/*
 * Holds secrets in the shared fake and logs writes and deletes by key, without the value.
 */
import { platformFake } from './platform_fake';

export const secureStore = {
  getItem: async (key: string): Promise<string | null> => {
    const fake = platformFake();
    // Counts the failures still to come: at 2, the next two reads throw and the third gets the
    // value.
    if (fake.secureReadFailures > 0) {
      fake.secureReadFailures -= 1;
      throw new Error('o armazenamento protegido não respondeu');
    }
    return fake.secure.get(key) ?? null;
  },
  setItem: async (key: string, value: string): Promise<void> => {
    platformFake().secure.set(key, value);
    platformFake().secureWrites.push({ op: 'set', key });
  },
  deleteItem: async (key: string): Promise<void> => {
    platformFake().secure.delete(key);
    platformFake().secureWrites.push({ op: 'delete', key });
  },
};
