// The records the servers and the app exchange: one contract, which the stand-ins (devserver/)
// build their answers from. Fields the app must cope without are optional here; the stand-ins
// send them all.

/** The selected shop's switches, strip titles and contact values. Switches match only as numbers. */
export interface OnlineSettings {
  gfs1?: number;
  gfs2?: number;
  gfs4?: number;
  gfs5?: number;
  gfs6?: number;
  gfs7?: number;
  gfs8?: number;
  gfs10?: number;
  title1?: string;
  title2?: string;
  tel?: string;
  watsup?: string;
  robika?: string;
  map?: string;
}

/** One of the shop's sales representatives. */
export interface Visitor {
  id: number;
  name: string;
}

/** The one product record of every product endpoint, passed on unchanged. */
export interface Product {
  id: number;
  nam: string;
  pic_path?: string | null;
  numb: number;
  price: number;
  price1?: number;
  box: number;
  unit: string;
  unit2: string;
  f_j?: boolean | number | string | null;
  description?: string | null;
  groupid: number | string;
}

/** One product category of the home page. */
export interface Category {
  id: number | string;
  nam: string;
  pic_path: string;
}

/** One slider picture, a path on the image server. */
export interface Slide {
  sliderImage: string;
}

/** One factor (invoice) the shop raised for an order, as the factor lists return it. */
export interface FactorRecord {
  idtot: number;
  stut: number;
  nam: string;
  tel: string;
  dat: string;
  sumprice: number;
  adr?: string | null;
  ucid: string;
}

/** One line of a factor. */
export interface FactorItem {
  nam: string;
  numb: number;
  price: number;
  sumprice: number;
}

/** The record posted after each accepted order. */
export interface TransactionRecord {
  id: number;
  t_auth: string;
  t_session: string;
  t_id: string;
  t_code: string;
  f_fid: string;
  t_res: string;
  t_amount: string;
  t_user: string | null;
  ucid: string | null;
  t_idcast: string;
}
