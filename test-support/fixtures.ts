// Records as the servers send them and as the phone stores them, for tests.
import type { Product } from '@/server/types';
import type { OrderRecord } from '@/storage/orderStore';

import { endpoints } from '@/server/endpoints';
import { standInControl } from './standIn.mjs';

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

/**
 * `count` products as the server sends them, with ids from 100,001, names and prices that
 * differ by place, pictures from the seeded image server, and `vary(i)` changed on each.
 */
export function manyProducts(
  count: number,
  vary: (i: number) => Partial<Product> = () => ({}),
): Product[] {
  return Array.from({ length: count }, (_, i) =>
    aProduct({
      id: 100_001 + i,
      nam: `کالای نمونه شماره ${i + 1}`,
      pic_path: `/products/${(i % 50) + 1}.svg`,
      numb: 48,
      price: 250_000 + i * 1_000,
      price1: 280_000 + i * 1_000,
      ...vary(i),
    }),
  );
}

export interface SeedProduct {
  id: number;
  nam: string;
  numb: number;
  price: number;
  price1?: number;
  box: number;
  f_j: number;
}

/** A shop's products as the stand-in serves them, asked for with a client of the test's own. */
export function seedProducts(mainUrl: string, shop: string): Promise<SeedProduct[]> {
  return standInControl(mainUrl).post<SeedProduct[]>(
    endpoints.getShopProducts,
    { pros: Array.from({ length: 200 }, (_, i) => i + 1) },
    { ucid: shop },
  );
}

/** A stored order of KELU2's customer 3: three pieces of milk, paid for and waiting. */
export function anOrder(fields: Partial<OrderRecord> = {}): OrderRecord {
  return {
    id: 1,
    ucid: 'kelu2',
    idcast: '3',
    createdAt: 1_000_000,
    address: '',
    lines: [{ productId: 56, orderCounts: 3, nam: 'شیر', price: 1000 }],
    total: 3000,
    authority: 'A1',
    cardHash: null,
    state: 'pending',
    cartKept: false,
    profile: 'علی رضایی|09120000001',
    transaction: 'held',
    notPaidAnswers: 0,
    returnedUnpaid: false,
    choice: null,
    orderedAt: null,
    ...fields,
  };
}
