/*
 * Checks the text formats in which the app's small records are kept in AsyncStorage, and the order
 * in which operations on them run. Records are fields joined by bars and the shop list is entries
 * joined by commas, with no escaping, so several tests fix what happens when a value holds the
 * separator itself. Reader tests mostly store raw text directly, so that they do not depend on the
 * writers. The last suite delays or fails one storage call to test the queue the reads and writes
 * share.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import {
  parseShopEntry,
  readHasRated,
  readProfile,
  readSelectedUcid,
  readShopEntries,
  readShopInfo,
  readSignInToken,
  removeSignInToken,
  StorageKey,
  writeSelectedUcid,
  writeShopEntries,
  writeSignInToken,
} from './keys';
import { readText, writeText } from './keyValueStore';

// Returns the promise, so jest waits for the clearing before a test starts.
beforeEach(() => AsyncStorage.clear());

describe('stored records', () => {
  // The split is at the last bar: `a|b|5` gives the name `a|b` and the id `5`. Empty fields read
  // as undefined, not as empty text.
  it.each([
    ['a full token', 'علی|42', { name: 'علی', idcast: '42' }],
    ['a token without an id', 'علی', { name: 'علی', idcast: undefined }],
    ['a token with an empty name', '|42', { name: undefined, idcast: '42' }],
    ['an old token whose name has a bar', 'a|b|5', { name: 'a|b', idcast: '5' }],
    ['a token with an empty id', 'علی|', { name: 'علی', idcast: undefined }],
  ])('reads %s, the id from the last field', async (_case, text, expected) => {
    await AsyncStorage.setItem(StorageKey.token, text);
    expect(await readSignInToken()).toEqual(expected);
  });

  it('writes the token as name and id joined by a bar', async () => {
    await writeSignInToken('مریم', 7);
    expect(await AsyncStorage.getItem('kelu2token')).toBe('مریم|7');
  });

  it.each([
    [StorageKey.token, readSignInToken],
    [StorageKey.selectedUcid, readSelectedUcid],
    [StorageKey.selectedInfo, readShopInfo],
    [StorageKey.profile, readProfile],
  ] as const)('an empty text under %s reads as absent', async (key, read) => {
    await AsyncStorage.setItem(key, '');
    expect(await read()).toBeUndefined();
  });

  // Unlike the token, the profile is split from the left. A bar inside the name shifts the fields:
  // the rest of the name lands in `mobile` and the number in `economicCode`.
  it('splits a name typed with a bar, as stored', async () => {
    await AsyncStorage.setItem(StorageKey.profile, 'علی|رضا|09120000001');
    expect(await readProfile()).toEqual({
      name: 'علی',
      mobile: 'رضا',
      economicCode: '09120000001',
    });
  });

  it('restores a third profile field as the economic code', async () => {
    await AsyncStorage.setItem(StorageKey.profile, 'علی|09120000001|1234');
    expect((await readProfile())?.economicCode).toBe('1234');
  });

  it('leaves a missing logo path absent', async () => {
    await AsyncStorage.setItem(StorageKey.selectedInfo, 'فروشگاه مرکزی');
    expect(await readShopInfo()).toEqual({ title: 'فروشگاه مرکزی', logoPath: undefined });
  });

  it('stores the selected shop code in lower case', async () => {
    await writeSelectedUcid('KeLu1');
    expect(await AsyncStorage.getItem('selectedUCID')).toBe('kelu1');
  });
});

describe('the shop code list', () => {
  // The code keeps its capitals in this list, whereas the selected shop code is stored in lower
  // case, so comparing the two has to allow for case.
  it('keeps entries in order, joined by commas', async () => {
    await writeShopEntries(['KELU1|مرکزی|/l/1.svg', 'kelu2|شعبه دو|/l/2.svg']);
    expect(await AsyncStorage.getItem('allUCIDs')).toBe(
      'KELU1|مرکزی|/l/1.svg,kelu2|شعبه دو|/l/2.svg',
    );
    const entries = await readShopEntries();
    expect(entries?.map(parseShopEntry)).toEqual([
      { code: 'KELU1', title: 'مرکزی', logoPath: '/l/1.svg' },
      { code: 'kelu2', title: 'شعبه دو', logoPath: '/l/2.svg' },
    ]);
  });

  // Joining no entries gives the empty text, and `readText` turns that into undefined. An emptied
  // list and one never written therefore read the same.
  it('stores an emptied list as the empty text, which reads as no list', async () => {
    await writeShopEntries([]);
    expect(await AsyncStorage.getItem('allUCIDs')).toBe('');
    expect(await readShopEntries()).toBeUndefined();
  });

  it('splits an entry whose title holds a comma in two', async () => {
    await AsyncStorage.setItem(StorageKey.allUcids, 'K1|پخش, مرکزی|/l.svg');
    expect(await readShopEntries()).toEqual(['K1|پخش', ' مرکزی|/l.svg']);
  });
});

describe('order of operations', () => {
  it('a read issued right after an unawaited write sees the write', async () => {
    // This is the mock function itself. Its delayed version serves one call, so when the timer
    // calls it again the normal write runs. Without the queue, the read would finish within those
    // 20 ms and find nothing.
    const write = AsyncStorage.setItem;
    jest
      .mocked(AsyncStorage.setItem)
      .mockImplementationOnce(
        (key, value) => new Promise((resolve) => setTimeout(() => resolve(write(key, value)), 20)),
      );
    void writeText('selectedUCID', 'kelu1');
    expect(await readText('selectedUCID')).toBe('kelu1');
  });

  // The caller gets the rejection, while the queue goes on from a copy with the error caught.
  // Without that, one failure would reject all the later operations.
  it('a failed operation does not stop the ones after it', async () => {
    jest.mocked(AsyncStorage.removeItem).mockRejectedValueOnce(new Error('disk'));
    await expect(removeSignInToken()).rejects.toThrow('disk');
    await writeSignInToken('علی', 1);
    expect(await readSignInToken()).toEqual({ name: 'علی', idcast: '1' });
  });

  it('hasRated counts once written', async () => {
    expect(await readHasRated()).toBe(false);
    await AsyncStorage.setItem(StorageKey.hasRated, 'true');
    expect(await readHasRated()).toBe(true);
  });
});
