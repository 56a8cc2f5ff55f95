import { deployment } from '../../config/deployment';
import { commonPost } from './commonClient';
import { endpoints } from './endpoints';

export const PAYMENT_DESCRIPTION = 'خرید محصول از اپلیکیشن';

export interface PaymentRequest {
  merchant_id: string;
  amount: number;
  callback_url: string;
  description: string;
}

/** What the gateway said of a payment: verified (now or before, with its card hash) or not. */
export type Verification =
  { verified: true; cardHash: string } | { verified: false; code: unknown };

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function dataOf(answer: unknown): Record<string, unknown> {
  return isRecord(answer) && isRecord(answer.data) ? answer.data : {};
}

/** Asks the gateway for a payment authority; undefined when its answer holds none. */
export async function requestAuthority(amount: number): Promise<string | undefined> {
  const request: PaymentRequest = {
    merchant_id: deployment.merchantId,
    amount,
    callback_url: deployment.callbackUrl,
    description: PAYMENT_DESCRIPTION,
  };
  const { data } = await commonPost<unknown>(
    deployment.gatewayApiUrl + endpoints.paymentRequest,
    request,
  );
  const { authority } = dataOf(data);
  return typeof authority === 'string' && authority !== '' ? authority : undefined;
}

/**
 * Asks the gateway whether the payment of `authority` was made for `amount`, the amount that
 * was requested for it. 100 is verified now, 101 verified before.
 */
export async function verifyAtGateway(authority: string, amount: number): Promise<Verification> {
  const { data } = await commonPost<unknown>(deployment.gatewayApiUrl + endpoints.paymentVerify, {
    merchant_id: deployment.merchantId,
    authority,
    amount,
  });
  const { code, card_hash } = dataOf(data);
  if (code !== 100 && code !== 101) return { verified: false, code };
  return { verified: true, cardHash: typeof card_hash === 'string' ? card_hash : '' };
}

/** The payment page of an authority; the authority comes from outside and is encoded. */
export function paymentPageUrl(authority: string): string {
  return deployment.gatewayPayUrl + endpoints.paymentPage + encodeURIComponent(authority);
}
