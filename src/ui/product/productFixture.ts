import type { Product } from '../../server/types';

/** A product record as the server sends it, with the fields a test cares about changed. */
export function aProduct(fields: Partial<Product> = {}): Product {
  return {
    id: 1,
    nam: 'شیر کم چرب یک لیتری',
    pic_path: '/products/1.svg',
    numb: 10,
    price: 385000,
    box: 12,
    unit: 'کارتن',
    unit2: 'عدد',
    f_j: 1,
    description: null,
    groupid: 11,
    ...fields,
  };
}
