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
