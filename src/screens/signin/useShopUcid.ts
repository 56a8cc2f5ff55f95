/*
 * Keeps the phone's list of shop codes and lets the customer add, remove or select one. The list
 * lives both in state, for drawing, and in a ref, for handlers that resume after a server check;
 * changes go through one function that updates both and writes the list to storage. Adding and
 * selecting ask the server about the code first, and a selected shop leads back to the splash
 * screen.
 */
import { useEffect, useRef, useState } from 'react';

import type { ScreenProps } from '@/app/routes';
import { forgetShopAnswers } from '@/server/persistedCache';
import {
  parseShopEntry,
  readShopEntries,
  writeSelectedUcid,
  writeShopEntries,
  writeShopInfoText,
} from '@/storage/keys';
import { deleteShopCart, hasShopCart } from '@/storage/cartStore';
import { confirmAlert } from '@/ui/alert';
import { showToast } from '@/ui/toast';
import {
  isListedAlready,
  isSendableShopCode,
  isStorableShopCode,
  isStorableShopInfo,
  shopEntry,
  UNSENDABLE_CODE_MESSAGE,
  UNSTORABLE_CODE_MESSAGE,
  UNSTORABLE_SHOP_MESSAGE,
  withoutPosition,
} from './shopCodes';
import { checkShopCode } from '@/server/signin';
import { devLog } from '@/log/devLog';

type Navigation = ScreenProps<'SHOP_UCID'>['navigation'];

const logStorageFailure = (error: unknown) => devLog('Error storing shop codes:', error);

/** State and actions of the shop code screen. */
/** A removed shop code's cart stays unless the customer says to delete it too. */
async function askToDeleteCart(code: string): Promise<void> {
  // Callers do not wait for this, so failures are caught and logged here. By then the shop has
  // already left the list, whatever the answer about the cart.
  try {
    if (!hasShopCart(code)) return;
    const yes = await confirmAlert('سبد خرید فروشگاه', DELETE_SHOP_CART_QUESTION, 'حذف سبد');
    if (yes) deleteShopCart(code);
  } catch (error) {
    devLog('Error deleting a shop cart:', error);
  }
}

export const DELETE_SHOP_CART_QUESTION = 'سبد خرید این فروشگاه هم حذف شود؟';

export function useShopUcid(navigation: Navigation) {
  const [typedCode, setTypedCode] = useState('');
  const [list, setList] = useState<readonly string[]>([]);
  const [busy, setBusy] = useState(false);
  // Set only when the first read finds entries; it decides whether the customer may go back
  // without selecting a shop.
  const [hadList, setHadList] = useState(false);
  // The list and the busy flag as they stand now, for answers that arrive later.
  const current = useRef<readonly string[]>([]);
  const adding = useRef(false);

  const storeList = (next: readonly string[]) => {
    // The ref goes first, so a second change made before the next render builds on this one. A
    // failed write is only logged and the screen keeps the new list.
    current.current = next;
    setList(next);
    writeShopEntries(next).catch(logStorageFailure);
  };

  useEffect(() => {
    readShopEntries()
      .then((entries) => {
        if (entries === undefined || entries.length === 0) return;
        setHadList(true);
        // Set directly and not through storeList, which would write back what was just read.
        current.current = entries;
        setList(entries);
      })
      .catch((error: unknown) => devLog('Error reading shop codes:', error));
  }, []);

  const handleAddUCID = async () => {
    const code = typedCode;
    if (code === '' || adding.current) return;
    // Both tests on the code come before the request, since an unsendable code cannot travel in
    // the header and an unstorable one would break the list.
    if (!isSendableShopCode(code)) {
      showToast(UNSENDABLE_CODE_MESSAGE, 'danger');
      return;
    }
    if (!isStorableShopCode(code)) {
      showToast(UNSTORABLE_CODE_MESSAGE, 'danger');
      return;
    }
    adding.current = true;
    setBusy(true);
    try {
      const { status, data } = await checkShopCode(code);
      if (status === 204) {
        showToast('فروشگاهی با چنین کدی یافت نشد', 'danger');
      } else if (isListedAlready(current.current, code)) {
        showToast('این فروشگاه قبلا ثبت شده', 'danger');
      } else if (!isStorableShopInfo(data)) {
        showToast(UNSTORABLE_SHOP_MESSAGE, 'danger');
      } else {
        showToast('فروشگاه ثبت شد', 'success');
        storeList([...current.current, shopEntry(code, data)]);
      }
      // The field is emptied after any answer, refusals included; when the check itself fails the
      // typed code stays for another try.
      setTypedCode('');
    } catch (error) {
      devLog('Error checking shop code:', error);
      // At the top like every other toast: a bottom one would sit behind the keyboard.
      showToast('مشکلی در ارتباط با سرور وجود دارد', 'danger');
    } finally {
      adding.current = false;
      setBusy(false);
    }
  };

  const handleDeleteUCID = (position: number, announce = true) => {
    // Read before the entry is removed, because afterwards the same position holds the next shop
    // or nothing.
    const code = parseShopEntry(current.current[position] ?? '').code;
    storeList(withoutPosition(current.current, position));
    if (code !== undefined) void forgetShopAnswers(code);
    // A removal made by a failed selection passes false: it has shown its own message, and the
    // cart is kept without asking.
    if (!announce) return;
    showToast('فروشگاه حذف شد', 'info');
    if (code !== undefined) void askToDeleteCart(code);
  };

  const handleSelectUCID = async (code: string, position: number) => {
    // The entry's text is noted before the check, as its position may change meanwhile. If it
    // stood at 2 and entry 0 is deleted during the wait, the later search finds it at 1.
    const entry = current.current[position];
    try {
      // The check gets the lower-case code, while the code as listed is what gets stored as
      // selected.
      const { status, data } = await checkShopCode(code.toLowerCase());
      if (status === 200) {
        writeSelectedUcid(code).catch(logStorageFailure);
        writeShopInfoText(data).catch(logStorageFailure);
        showToast('فروشگاه انتخاب شد', 'success');
        navigation.replace('SPLASH');
        return;
      }
      showToast('این فروشگاه حذف شده است', 'danger');
      // The entry is found again by its text: the list may have changed while the check ran.
      const now = entry === undefined ? -1 : current.current.indexOf(entry);
      if (now !== -1) handleDeleteUCID(now, false);
    } catch (error) {
      // When the check throws, the entry stays listed and nothing is selected; only an answer
      // other than 200 removes it.
      devLog('Error selecting shop code:', error);
    }
  };

  const handleReturn = () => {
    if (hadList) navigation.replace('SPLASH');
    else showToast('فروشگاهی انتخاب نشده', 'info');
  };

  return {
    typedCode,
    setTypedCode,
    list,
    busy,
    handleAddUCID,
    handleSelectUCID,
    handleDeleteUCID,
    handleReturn,
  };
}
