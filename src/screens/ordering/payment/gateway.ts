import { deployment } from '../../../../config/deployment';
import { commonPost } from '../../../server/commonClient';

export const PAYMENT_DESCRIPTION = 'خرید محصول از اپلیکیشن';

export interface PaymentRequest {
  merchant_id: string;
  amount: number;
  callback_url: string;
  description: string;
}

export interface Verification {
  code: unknown;
  cardHash: string | undefined;
}

interface GatewayAnswer {
  data?: unknown;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function dataOf(answer: GatewayAnswer | string | undefined): Record<string, unknown> {
  return isRecord(answer) && isRecord(answer.data) ? answer.data : {};
}

/** Asks the gateway for a payment authority; undefined when its answer holds none. */
export async function requestAuthority(request: PaymentRequest): Promise<string | undefined> {
  const { data } = await commonPost<GatewayAnswer>(
    deployment.gatewayApiUrl + '/pg/v4/payment/request.json',
    request,
  );
  const { authority } = dataOf(data);
  return typeof authority === 'string' && authority !== '' ? authority : undefined;
}

/** Asks the gateway whether the payment of `authority` was made for `amount`. */
export async function verifyAtGateway(authority: string, amount: number): Promise<Verification> {
  const { data } = await commonPost<GatewayAnswer>(
    deployment.gatewayApiUrl + '/pg/v4/payment/verify.json',
    { merchant_id: deployment.merchantId, authority, amount },
  );
  const { code, card_hash } = dataOf(data);
  return { code, cardHash: typeof card_hash === 'string' ? card_hash : undefined };
}

/** 100: verified now; 101: verified before. */
export function isVerified(code: unknown): boolean {
  return code === 100 || code === 101;
}

/** The payment page of an authority; the authority comes from outside and is encoded. */
export function paymentPageUrl(authority: string): string {
  return deployment.gatewayPayUrl + '/pg/StartPay/' + encodeURIComponent(authority);
}
