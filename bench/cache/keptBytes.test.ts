// The bytes the kept answers take on the phone for a catalogue of 1,000 products: the four
// home lists, a section list and a group list of all of them, and the cart lookup's products,
// saved through the app's own persister; writes the figure to BENCH_CACHE_OUT when given.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { writeFileSync } from 'node:fs';

import { setDefaultUcid } from '../../src/server/httpDefaults';
import { followSession } from '../../src/server/persistedCache';
import { queryClient } from '../../src/server/queryClient';
import { rememberCustomer } from '../../src/server/session';
import { queryCacheKey } from '../../src/storage/queryCacheStore';
import { manyProducts } from '../../test-support/fixtures';

const PRODUCTS = manyProducts(1000, (i) => ({
  nam: `کالای نمونه شماره ${i + 1} بسته ۱۲ عددی`,
  description: 'توضیح کوتاه کالا برای نمایش در صفحه کالا',
  groupid: 11 + (i % 20),
}));

it('the kept answers of a 1,000-product catalogue', async () => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  setDefaultUcid('kelu1');
  rememberCustomer('1');
  await followSession();
  const strip = PRODUCTS.slice(0, 20);
  queryClient.setQueryData(['home', 'kelu1', '1', 'newProducts'], strip);
  queryClient.setQueryData(['home', 'kelu1', '1', 'freshProducts'], strip);
  queryClient.setQueryData(['home', 'kelu1', '1', 'categories'], []);
  queryClient.setQueryData(['home', 'kelu1', '1', 'sliderImages'], []);
  queryClient.setQueryData(['last', 'kelu1', '1', 'section', 'newList', ''], PRODUCTS);
  queryClient.setQueryData(['last', 'kelu1', '1', 'cartProducts'], PRODUCTS.slice(0, 100));
  await jest.advanceTimersByTimeAsync(2000);
  const text = (await AsyncStorage.getItem(queryCacheKey('kelu1', '1'))) ?? '';
  const bytes = Buffer.byteLength(text, 'utf8');
  if (process.env.BENCH_CACHE_OUT)
    writeFileSync(
      process.env.BENCH_CACHE_OUT,
      JSON.stringify({ bytes, chars: text.length, products: PRODUCTS.length }),
    );
  console.log(`kept answers: ${bytes} bytes (UTF-8)`);
  expect(bytes).toBeGreaterThan(0);
  jest.useRealTimers();
});
