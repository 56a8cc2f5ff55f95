import AsyncStorage from '@react-native-async-storage/async-storage';

/**
 * The server answers kept for the next start, one entry per shop and customer, beside the
 * app's own keys (AsyncStorage: its own store on the phone, the page's localStorage on web).
 */
const PREFIX = 'kelu2cache/';

/** The most a shop and customer's kept answers may take, in characters of their stored text. */
export const QUERY_CACHE_MAX_CHARS = 1_500_000;

export class CacheTooLargeError extends Error {
  constructor(size: number) {
    super(`The kept answers take ${size} characters, more than ${QUERY_CACHE_MAX_CHARS}`);
  }
}

export const queryCacheKey = (shop: string, customer: string) =>
  `${PREFIX}${encodeURIComponent(shop.toLowerCase())}/${encodeURIComponent(customer)}`;

/** The storage one shop and customer's kept answers go to; too large a text is refused. */
export const queryCacheStorage = {
  getItem: (key: string) => AsyncStorage.getItem(key),
  setItem: async (key: string, value: string) => {
    if (value.length > QUERY_CACHE_MAX_CHARS) throw new CacheTooLargeError(value.length);
    await AsyncStorage.setItem(key, value);
  },
  removeItem: (key: string) => AsyncStorage.removeItem(key),
};

async function removeWhere(keep: (key: string) => boolean): Promise<void> {
  const keys = await AsyncStorage.getAllKeys();
  const gone = keys.filter((key) => key.startsWith(PREFIX) && !keep(key));
  if (gone.length > 0) await AsyncStorage.multiRemove(gone);
}

/** Sign-out: nothing of any shop's answers stays on the phone. */
export function clearQueryCaches(): Promise<void> {
  return removeWhere(() => false);
}

/** A shop taken off the list: its answers go, for every customer. */
export function clearShopQueryCaches(shop: string): Promise<void> {
  const shopPrefix = `${PREFIX}${encodeURIComponent(shop.toLowerCase())}/`;
  return removeWhere((key) => !key.startsWith(shopPrefix));
}
