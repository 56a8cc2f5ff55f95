import { deployment } from '../../config/deployment';

/**
 * Every path the app asks for, on the main server (relative to `URL`) unless marked gateway,
 * and the two base addresses. Spelled as the servers spell them, case included.
 */
export const endpoints = {
  URL: deployment.mainUrl,
  ImageURL: deployment.imageUrl,
  getProducts: '/AndroidApi/Store/Product/GetAll2',
  getNewestProducts: '/AndroidApi/Store/Product/New/Get2',
  getAllNewestProducts: '/AndroidApi/Store/Product/New/GetAll2',
  getSimilarProducts: '/AndroidApi/Store/Product/Similar/Get2/',
  getAllSimilarProducts: '/AndroidApi/Store/Product/Similar/GetAll2/',
  getShopProducts: '/AndroidApi/Store/Product/Shop/GetAll2',
  sendSms: '/AndroidApi/Store/User/SendSMSCode',
  login: '/AndroidApi/Store/User/Login',
  finalSubmit: '/AndroidApi/Store/Product/CreateOrder',
  getCategory1: '/AndroidApi/Store/Category/GetAll',
  getImageSlider: '/AndroidApi/Store/Slider/GetAll',
  getFreshProducts: '/AndroidApi/Store/Product/Fresh/Get2',
  getAllFreshProducts: '/AndroidApi/Store/Product/Fresh/GetAll2',
  getFactor: '/api/getFactor/',
  checkUCID: '/AndroidApi/Store/User/UCID/Check',
  getVisitors: '/Androidapi/store/visitor/getall',
  getSettings: '/api/Settingonline/Get',
  getScore: '/AndroidApi/Store/Score/Get',
  setRating: '/AndroidApi/Store/Rating/Set',
  transactionRecord: '/Api/Transactions/Sync_Add_Edit',
  getFactors: '/AndroidApi/Store/Factor/GetAll',
  getFactorItems: '/AndroidApi/Store/FactorKala/GetAll',
  setFactorStatus: '/AndroidApi/Store/Factor/taid',
  getFactorHistory: '/AndroidApi/Store/Factor/getFactor',
  // On the payment gateway.
  paymentRequest: '/pg/v4/payment/request.json',
  paymentVerify: '/pg/v4/payment/verify.json',
  // On the payment gateway's payment pages, followed by the authority.
  paymentPage: '/pg/StartPay/',
} as const;

/** A picture the server names: the image server's base address followed directly by the path. */
export function imageUrl(path: string): string {
  return endpoints.ImageURL + path;
}
