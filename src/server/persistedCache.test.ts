/*
 * Checks which answers of the query cache are written to AsyncStorage and which come back when a
 * session starts. Some cases store an entry by hand with `keep` and then start or forget a
 * session; others start first, fill `queryClient` and read the stored text once the write has had
 * time to happen. Entries are stored per shop and customer.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { queryCacheKey, QUERY_CACHE_MAX_CHARS } from '@/storage/queryCacheStore';
import { setDefaultUcid } from './httpDefaults';
import {
  followSession,
  forgetKeptAnswers,
  forgetShopAnswers,
  QUERY_CACHE_MAX_AGE_MS,
} from './persistedCache';
import { queryClient } from './queryClient';
import { queryKeys } from './queryKeys';
import { rememberCustomer } from './session';

const stored = (shop: string, customer: string) =>
  AsyncStorage.getItem(queryCacheKey(shop, customer));

function keep(shop: string, customer: string, timestamp: number, data: unknown) {
  // Follows the shape in which TanStack Query persists a client. The hash has to equal the JSON of
  // the key, because `getQueryData` finds an entry by its hash.
  const client = {
    timestamp,
    buster: '',
    clientState: {
      mutations: [],
      queries: [
        {
          queryKey: ['home', shop, customer, 'newProducts'],
          queryHash: JSON.stringify(['home', shop, customer, 'newProducts']),
          state: { data, dataUpdatedAt: timestamp, status: 'success', fetchStatus: 'idle' },
        },
      ],
    },
  };
  return AsyncStorage.setItem(queryCacheKey(shop, customer), JSON.stringify(client));
}

/**
 * `followSession` takes no arguments, so the shop and the customer have to be set before it is
 * called.
 */
async function startAs(shop: string, customer: string) {
  setDefaultUcid(shop);
  rememberCustomer(customer);
  await followSession();
}

beforeEach(async () => {
  // The module under test, the query client and AsyncStorage all outlive a case, so each is
  // emptied; an answer left in memory would look like a restored one.
  await forgetKeptAnswers();
  queryClient.clear();
  await AsyncStorage.clear();
});

describe('answers kept for the next start', () => {
  it.each<[string, number, boolean]>([
    ['a day old: restored', 24 * 60 * 60 * 1000, true],
    ['older than the age limit: dropped', QUERY_CACHE_MAX_AGE_MS + 1, false],
  ])('%s', async (_case, age, restored) => {
    await keep('kelu1', '1', Date.now() - age, ['سیب']);
    await startAs('kelu1', '1');
    expect(queryClient.getQueryData(['home', 'kelu1', '1', 'newProducts'])).toEqual(
      restored ? ['سیب'] : undefined,
    );
    // An entry past the age limit must also be gone from storage, not merely be ignored on
    // reading.
    expect(await stored('kelu1', '1')).toEqual(restored ? expect.any(String) : null);
  });

  it('are per shop and customer', async () => {
    // Each stored entry shares one half of its key with the session that starts, so a lookup that
    // ignored either the shop or the customer would restore a wrong answer.
    await keep('kelu2', '1', Date.now(), ['انار']);
    await keep('kelu1', '2', Date.now(), ['به']);
    await startAs('kelu1', '1');
    expect(queryClient.getQueryData(['home', 'kelu2', '1', 'newProducts'])).toBeUndefined();
    expect(queryClient.getQueryData(['home', 'kelu1', '2', 'newProducts'])).toBeUndefined();
  });

  it('stay under the size cap, the oldest answers dropped first', async () => {
    // The clock is faked so that two seconds pass at once. The three left real let promise-based
    // storage work go on while the clock is moved.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      await startAs('kelu1', '1');
      // Two halves fill the cap exactly, and the JSON around them takes the text over it. Dropping
      // the answer updated at 1 is enough, so those updated at 2 and 3 stay.
      const big = 'x'.repeat(QUERY_CACHE_MAX_CHARS / 2);
      queryClient.setQueryData(['home', 'kelu1', '1', 'newProducts'], big, { updatedAt: 1 });
      queryClient.setQueryData(['home', 'kelu1', '1', 'categories'], big, { updatedAt: 2 });
      queryClient.setQueryData(['last', 'kelu1', '1', 'section', 'a'], 'small', { updatedAt: 3 });
      // Answers of another screen's own entry, or another shop, are never kept.
      queryClient.setQueryData(['section', 'kelu1', '1', 'a', '', ':r1:'], 'own');
      await jest.advanceTimersByTimeAsync(2000);
      const text = (await stored('kelu1', '1')) ?? '';
      expect(text.length).toBeLessThanOrEqual(QUERY_CACHE_MAX_CHARS);
      const keys = JSON.parse(text).clientState.queries.map((q: { queryKey: unknown[] }) =>
        q.queryKey.join('/'),
      );
      expect(keys).toEqual(['home/kelu1/1/categories', 'last/kelu1/1/section/a']);
    } finally {
      jest.useRealTimers();
    }
  });

  it("keep what screens show again, never one screen's own entry", async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      await startAs('kelu1', '1');
      const kept = [
        queryKeys.home.newProducts(),
        queryKeys.home.settings(),
        queryKeys.last('section', 'new', ''),
        queryKeys.last('factors', 'history'),
        queryKeys.last('score'),
        queryKeys.last('product', 7),
      ];
      // These keys belong to one load or one mounted screen, several through an id such as ":r1:".
      const own = [
        queryKeys.home.load(),
        queryKeys.factors('history', ':r1:'),
        queryKeys.search(':r2:', 'x'),
        queryKeys.similarStrip('1/2', ':r3:'),
      ];
      // All the keys get the same data, so the key alone decides what is stored.
      for (const key of [...kept, ...own]) queryClient.setQueryData(key, ['x']);
      await jest.advanceTimersByTimeAsync(2000);
      const text = (await stored('kelu1', '1')) ?? '';
      const keys = JSON.parse(text).clientState.queries.map((q: { queryKey: unknown[] }) =>
        q.queryKey.join('/'),
      );
      // Both sides are sorted because this case is about which keys are kept, not their order.
      expect(keys.sort()).toEqual(kept.map((key) => key.join('/')).sort());
    } finally {
      // Runs after a failure too, so that later cases do not start on a stopped clock.
      jest.useRealTimers();
    }
  });

  // The expected list is also the setup: each pair is stored first, and its last value says
  // whether it survives. The shop is forgotten as "KELU1" but stored as "kelu1", so letter case
  // must not matter, and both of its customers go.
  it.each<[string, () => Promise<void>, [string, string, boolean][]]>([
    [
      'sign-out clears every shop',
      forgetKeptAnswers,
      [
        ['kelu1', '1', false],
        ['kelu2', '1', false],
      ],
    ],
    [
      'a shop taken off the list clears only its own',
      () => forgetShopAnswers('KELU1'),
      [
        ['kelu1', '1', false],
        ['kelu1', '2', false],
        ['kelu2', '1', true],
      ],
    ],
  ])('%s', async (_case, forget, expected) => {
    for (const [shop, customer] of expected) await keep(shop, customer, Date.now(), [1]);
    await forget();
    for (const [shop, customer, kept] of expected)
      expect(await stored(shop, customer)).toEqual(kept ? expect.any(String) : null);
  });
});
