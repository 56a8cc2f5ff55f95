/*
 * Stores and reads the shops' customers. A registration inserts a row with `approved` 0 and reads
 * it back through the lookup by id; approval later sets the flag to 1, and the paged list sorts on
 * it. Both lookups are confined to one shop, while the list, approval and score are not.
 */
import type { Db } from './open';
import { pageOf, type ListPage } from './paging';

export interface Customer {
  id: number;
  shop_id: number;
  tel: string;
  nam: string;
  adr: string;
  /**
   * 0 while the customer waits for approval, 1 afterwards.
   */
  approved: number;
  registered_at: string;
}

export interface CustomerWithShop extends Customer {
  shop_code: string;
}

/**
 * The `c.` prefix obliges every query using this list to alias the table as `c`; it also keeps
 * `c.id` distinct from the shop's id in the join.
 */
const COLUMNS = 'c.id, c.shop_id, c.tel, c.nam, c.adr, c.approved, c.registered_at';

export function findCustomer(db: Db, shopId: number, id: number): Customer | undefined {
  return db
    .prepare(`SELECT ${COLUMNS} FROM customers c WHERE c.shop_id = ? AND c.id = ?`)
    .get(shopId, id) as Customer | undefined;
}

/** `size` customers from `offset`: those waiting first, then the newest. */
export function listCustomerPage(db: Db, offset: number, size: number): ListPage<CustomerWithShop> {
  // Ascending `approved` puts the zeros, those waiting, ahead of the ones; within each group the
  // highest id comes first.
  return pageOf(
    db,
    `SELECT ${COLUMNS}, s.code AS shop_code FROM customers c JOIN shops s ON s.id = c.shop_id
     ORDER BY c.approved, c.id DESC LIMIT ? OFFSET ?`,
    'SELECT COUNT(*) AS total FROM customers',
    offset,
    size,
  );
}

/** Returns false when there is no such customer. */
export function approveCustomer(db: Db, id: number): boolean {
  // SQLite counts a matched row as changed even if it already held 1, so approving twice still
  // returns true.
  return db.prepare('UPDATE customers SET approved = 1 WHERE id = ?').run(id).changes > 0;
}

/** The customer's score, 0 when none is kept. */
export function getScore(db: Db, customerId: number): number {
  const row = db.prepare('SELECT score FROM scores WHERE customer_id = ?').get(customerId) as
    { score: number } | undefined;
  return row?.score ?? 0;
}

export interface Registration {
  tel: string;
  nam: string;
  adr: string;
}

export function findCustomerByTel(db: Db, shopId: number, tel: string): Customer | undefined {
  return db
    .prepare(`SELECT ${COLUMNS} FROM customers c WHERE c.shop_id = ? AND c.tel = ?`)
    .get(shopId, tel) as Customer | undefined;
}

/** A new customer of the shop, waiting for the staff's approval; `adr` is kept as sent. */
export function registerCustomer(db: Db, shopId: number, registration: Registration): Customer {
  const { lastInsertRowid } = db
    .prepare(
      `INSERT INTO customers (shop_id, tel, nam, adr, approved, registered_at)
       VALUES (@shopId, @tel, @nam, @adr, 0, @registeredAt)`,
    )
    .run({ shopId, ...registration, registeredAt: new Date().toISOString() });
  // The row id may be typed as a bigint, hence `Number`. Reading the row back returns it in the
  // same shape as the lookups.
  return findCustomer(db, shopId, Number(lastInsertRowid)) as Customer;
}
