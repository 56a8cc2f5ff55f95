import { Linking } from 'react-native';

import { deployment } from '../../../config/deployment';
import type { OnlineSettings } from '@/server/types';
import { showToast } from '@/ui/toast';
import { devLog } from '@/log/devLog';

import { isMapAddress } from './mapAddress';

/** The four ways to reach the shop outside the app. */
export interface MenuContacts {
  map: string;
  tel: string;
  watsup: string;
  robika: string;
}

const BUILT_IN: MenuContacts = {
  map: deployment.shopMap,
  tel: deployment.shopTel,
  watsup: deployment.shopWhatsapp,
  robika: deployment.shopRubika,
};

/** The built-in contact values, each replaced by the shop's own one when that is not empty. */
export function menuContacts(settings: OnlineSettings | undefined): MenuContacts {
  const pick = (key: keyof MenuContacts): string => {
    const value: unknown = settings?.[key];
    return value === undefined || value === null || String(value) === ''
      ? BUILT_IN[key]
      : String(value);
  };
  return { map: pick('map'), tel: pick('tel'), watsup: pick('watsup'), robika: pick('robika') };
}

// A number or handle from the server is a value inside the address, never part of its
// structure: it is percent-encoded (a "+" stays as it is), so it cannot add parameters or paths.
const encodeNumber = (value: string) => encodeURIComponent(value).replace(/%2B/gi, '+');

export function whatsappAddress(number: string): string {
  return `whatsapp://send?phone=${encodeNumber(number)}`;
}

export function telAddress(number: string): string {
  return `tel:${encodeNumber(number)}`;
}

export function rubikaAddress(handle: string): string {
  return deployment.rubikaUrl + encodeURIComponent(handle);
}

/** Opens an address; failures are not reported. */
export function openQuietly(address: string): void {
  Linking.openURL(address).catch(() => undefined);
}

function mapFailed(error: unknown): void {
  devLog('Error opening location URL:', error);
  showToast('خطا در باز کردن نقشه', 'danger');
}

export function openMap(link: string): void {
  if (link === '') return;
  if (!isMapAddress(link)) {
    mapFailed(new Error(`not a map address: ${link}`));
    return;
  }
  Linking.openURL(link).catch(mapFailed);
}
