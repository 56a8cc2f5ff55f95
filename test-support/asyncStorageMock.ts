// An in-memory key-value store with AsyncStorage's interface. Unlike the package's own mock it
// keeps the empty text as a value, which the app's stored keys depend on.
const store = new Map<string, string>();

const AsyncStorage = {
  getItem: jest.fn(async (key: string) => store.get(key) ?? null),
  setItem: jest.fn(async (key: string, value: string) => {
    store.set(key, value);
  }),
  removeItem: jest.fn(async (key: string) => {
    store.delete(key);
  }),
  getAllKeys: jest.fn(async () => [...store.keys()]),
  multiRemove: jest.fn(async (keys: readonly string[]) => {
    for (const key of keys) store.delete(key);
  }),
  clear: jest.fn(async () => {
    store.clear();
  }),
};

export default AsyncStorage;
