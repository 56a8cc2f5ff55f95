import AsyncStorage from '@react-native-async-storage/async-storage';

// Operations run one after another in the order they were issued, so a write followed at
// once by a read of the same key (on the next screen) always reads what was written.
let queue: Promise<unknown> = Promise.resolve();

function inOrder<T>(operation: () => Promise<T>): Promise<T> {
  const result = queue.then(operation);
  queue = result.catch(() => undefined);
  return result;
}

/** The stored text, or undefined when the key is absent or holds the empty text. */
export function readText(key: string): Promise<string | undefined> {
  return inOrder(async () => {
    const value = await AsyncStorage.getItem(key);
    return value === null || value === '' ? undefined : value;
  });
}

export function writeText(key: string, value: string): Promise<void> {
  return inOrder(() => AsyncStorage.setItem(key, value));
}

export function removeKey(key: string): Promise<void> {
  return inOrder(() => AsyncStorage.removeItem(key));
}
