import { commonGet, commonPost } from './commonClient';
import type { Answer } from './commonClient';
import { endpoints } from './endpoints';

/** What an accepting login answer carries. */
export interface LoginAnswer {
  nam?: string;
  id?: number | string;
}

/** Asks the server to text the code to the number; gives the answer's status. */
export async function postConfirmCode(mobileNumber: string, code: number): Promise<number> {
  const body = JSON.stringify({ mobileNumber, codeContent: String(code) });
  const { status } = await commonPost(endpoints.sendSms, body);
  return status;
}

export function postLogin(body: string): Promise<Answer<LoginAnswer | undefined>> {
  return commonPost<LoginAnswer | undefined>(endpoints.login, body);
}

/**
 * The shop code check: its status and the `ShopInfo` text ("title|logo path"). An answer that
 * is a JSON object or list is no shop's text, and fails the check like a server fault.
 */
export async function checkShopCode(ucid: string): Promise<Answer<string>> {
  const { status, data } = await commonGet<unknown>(endpoints.checkUCID, { headers: { ucid } });
  if (typeof data === 'object' && data !== null) {
    throw new Error(`the shop check answered ${Array.isArray(data) ? 'a list' : 'an object'}`);
  }
  return { status, data: typeof data === 'string' ? data : String(data ?? '') };
}
