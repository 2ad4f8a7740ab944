// The phone's secure store, kept in memory for a test: `jest.mock('expo-secure-store', () =>
// jest.requireActual('<this file>').memorySecureStore())`. A test reaches the items through `__items`.
export function memorySecureStore() {
  const items = new Map<string, string>();
  return {
    __items: items,
    getItemAsync: jest.fn(async (key: string) => items.get(key) ?? null),
    setItemAsync: jest.fn(async (key: string, value: string) => void items.set(key, value)),
    deleteItemAsync: jest.fn(async (key: string) => void items.delete(key)),
  };
}
