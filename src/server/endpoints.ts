import { deployment } from '../../config/deployment';

/** Paths on the main server (relative to `URL`) and the two base addresses. */
export const endpoints = {
  URL: deployment.mainUrl,
  ImageURL: deployment.imageUrl,
  getProducts: '/AndroidApi/Store/Product/GetAll2',
  getFirstProducts: '/AndroidApi/Store/getfirstproducts',
  getNewestProducts: '/AndroidApi/Store/Product/New/Get2',
  getAllNewestProducts: '/AndroidApi/Store/Product/New/GetAll2',
  getSimilarProducts: '/AndroidApi/Store/Product/Similar/Get2/',
  getAllSimilarProducts: '/AndroidApi/Store/Product/Similar/GetAll2/',
  getShopProducts: '/AndroidApi/Store/Product/Shop/GetAll2',
  sendSms: '/AndroidApi/Store/User/SendSMSCode',
  login: '/AndroidApi/Store/User/Login',
  finalSubmit: '/AndroidApi/Store/Product/CreateOrder',
  getCategory1: '/AndroidApi/Store/Category/GetAll',
  checkConnection: '/AndroidApi/Store/User/CheckConnection',
  getImageSlider: '/AndroidApi/Store/Slider/GetAll',
  getFreshProducts: '/AndroidApi/Store/Product/Fresh/Get2',
  getAllFreshProducts: '/AndroidApi/Store/Product/Fresh/GetAll2',
  getFactor: '/api/getFactor/',
  checkUCID: '/AndroidApi/Store/User/UCID/Check',
} as const;

/** A picture the server names: the image server's base address followed directly by the path. */
export function imageUrl(path: string): string {
  return endpoints.ImageURL + path;
}
