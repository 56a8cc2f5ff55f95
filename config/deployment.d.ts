export interface Deployment {
  /** Main server base address, no trailing "/". */
  mainUrl: string;
  /** Image server base address (scheme and host), no trailing "/". */
  imageUrl: string;
  /** Payment gateway REST interface base address. */
  gatewayApiUrl: string;
  /** Payment gateway payment page base address. */
  gatewayPayUrl: string;
  merchantId: string;
  callbackUrl: string;
  shopMap: string;
  shopTel: string;
  shopWhatsapp: string;
  shopRubika: string;
  rubikaUrl: string;
}

export declare const deployment: Deployment;
