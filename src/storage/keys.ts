import { readText, removeKey, writeText } from './keyValueStore';
import { joinList, joinRecord, recordField, splitList, splitRecord } from './records';
import { devLog } from '@/log/devLog';
import { setCartShop } from './cartShop';

/**
 * The keys the app keeps on the phone, and no others: the seven of the released app, and the
 * shop a stored profile waits for approval at, which alone lets a login go without a new code.
 */
export const StorageKey = {
  token: 'kelu2token',
  profile: 'profileData',
  selectedUcid: 'selectedUCID',
  selectedInfo: 'selectedInfo',
  allUcids: 'allUCIDs',
  lastAddress: 'lastAddress',
  hasRated: 'hasRated',
  awaitingApproval: 'awaitingApproval',
} as const;

/** The customer's sign-in state: name and customer id (`idcast`), as the login answer gave them. */
export interface SignInToken {
  name?: string;
  idcast?: string;
}

export interface ProfileData {
  name?: string;
  mobile?: string;
  economicCode?: string;
}

/** A shop's title and logo path, the body of the shop code check. */
export interface ShopInfo {
  title?: string;
  logoPath?: string;
}

export interface ShopEntry extends ShopInfo {
  code?: string;
}

// "kelu2token"
export async function readSignInToken(): Promise<SignInToken | undefined> {
  const text = await readText(StorageKey.token);
  if (text === undefined) return undefined;
  // The id is the last field, so a name stored with a "|" in it does not shift it.
  const fields = splitRecord(text);
  if (fields.length < 2) return { name: recordField(text, 0), idcast: undefined };
  const name = joinRecord(fields.slice(0, -1));
  const idcast = fields[fields.length - 1];
  return { name: name === '' ? undefined : name, idcast: idcast === '' ? undefined : idcast };
}

export function writeSignInToken(name: string, id: number | string): Promise<void> {
  return writeText(StorageKey.token, joinRecord([name, String(id)]));
}

export function removeSignInToken(): Promise<void> {
  return removeKey(StorageKey.token);
}

// "profileData"
export function readProfileText(): Promise<string | undefined> {
  return readText(StorageKey.profile);
}

export async function readProfile(): Promise<ProfileData | undefined> {
  const text = await readProfileText();
  if (text === undefined) return undefined;
  return {
    name: recordField(text, 0),
    mobile: recordField(text, 1),
    economicCode: recordField(text, 2),
  };
}

export function writeProfile(name: string, mobile: string): Promise<void> {
  return writeText(StorageKey.profile, joinRecord([name, mobile]));
}

export function removeProfile(): Promise<void> {
  return removeKey(StorageKey.profile);
}

// "awaitingApproval": the shop code (lower case) whose staff have yet to approve the stored
// profile, written when a code-checked login is answered "registered" or "waiting"
export function readAwaitingApproval(): Promise<string | undefined> {
  return readText(StorageKey.awaitingApproval);
}

export function writeAwaitingApproval(ucid: string): Promise<void> {
  return writeText(StorageKey.awaitingApproval, ucid.toLowerCase());
}

export function removeAwaitingApproval(): Promise<void> {
  return removeKey(StorageKey.awaitingApproval);
}

// "selectedUCID" and "selectedInfo"
export async function readSelectedUcid(): Promise<string | undefined> {
  const code = await readText(StorageKey.selectedUcid);
  setCartShop(code);
  return code;
}

export function writeSelectedUcid(code: string): Promise<void> {
  setCartShop(code);
  return writeText(StorageKey.selectedUcid, code.toLowerCase());
}

export function parseShopInfo(text: string | undefined): ShopInfo | undefined {
  if (text === undefined) return undefined;
  return { title: recordField(text, 0), logoPath: recordField(text, 1) };
}

/** The one developer log line of a stored key that could not be read. */
export function logReadFailure(error: unknown): void {
  devLog('Error reading stored keys:', error);
}

export async function readShopInfo(): Promise<ShopInfo | undefined> {
  return parseShopInfo(await readText(StorageKey.selectedInfo));
}

export function writeShopInfoText(shopInfo: string): Promise<void> {
  return writeText(StorageKey.selectedInfo, shopInfo);
}

// "allUCIDs": ShopEntry texts, "code|title|logo path", joined by ","
export async function readShopEntries(): Promise<string[] | undefined> {
  const text = await readText(StorageKey.allUcids);
  return text === undefined ? undefined : splitList(text);
}

export function writeShopEntries(entries: readonly string[]): Promise<void> {
  return writeText(StorageKey.allUcids, joinList(entries));
}

export function parseShopEntry(entry: string): ShopEntry {
  return {
    code: recordField(entry, 0),
    title: recordField(entry, 1),
    logoPath: recordField(entry, 2),
  };
}

// "lastAddress"
export function readLastAddress(): Promise<string | undefined> {
  return readText(StorageKey.lastAddress);
}

export function writeLastAddress(address: string): Promise<void> {
  return writeText(StorageKey.lastAddress, address);
}

// "hasRated"
export async function readHasRated(): Promise<boolean> {
  return (await readText(StorageKey.hasRated)) !== undefined;
}

export function writeHasRated(): Promise<void> {
  return writeText(StorageKey.hasRated, 'true');
}

/** The selected shop and the customer's idcast, or undefined while either is missing. */
export async function readCustomerShop(): Promise<{ ucid: string; idcast: string } | undefined> {
  const token = await readSignInToken();
  const ucid = await readSelectedUcid();
  if (token?.idcast === undefined || ucid === undefined) return undefined;
  return { ucid, idcast: token.idcast };
}
