import type { FactorItem, FactorRecord } from '../../src/server/types';
import type { Db } from './open';
import type { ListPage } from './paging';

/** A factor as the app receives it, every field filled. */
export type FactorRow = Required<FactorRecord>;

export type FactorItemRow = FactorItem;

/** What the staff page shows of a factor. */
export interface StaffFactorRow extends FactorRow {
  order_id: number | null;
}

/** An order the staff have not raised a factor for yet. */
export interface OpenOrderRow {
  id: number;
  shop_code: string;
  customer_nam: string | null;
  address: string;
  created_at: string;
  lines: number;
}

export interface FactorOwner {
  idtot: number;
  shop_id: number;
  customer_id: number;
  stut: number;
}

// The shop's code as the app selected it: the factor's own "ucid" travels back in headers.
const FACTOR_COLUMNS = `f.idtot, f.stut, f.nam, f.tel, f.dat, f.sumprice, f.adr,
  lower(s.code) AS ucid`;

// The order's customer: the one recorded on the order, else the idcast its lines carry.
const ORDER_CUSTOMER = `COALESCE(o.customer_id,
  (SELECT CAST(l.idcast AS INTEGER) FROM order_lines l
   WHERE l.order_id = o.id AND l.idcast GLOB '[0-9]*' ORDER BY l.id LIMIT 1))`;

/** The customer's factors of one shop, newest first. */
export function listCustomerFactors(db: Db, shopId: number, customerId: number): FactorRow[] {
  return db
    .prepare(
      `SELECT ${FACTOR_COLUMNS} FROM factors f JOIN shops s ON s.id = f.shop_id
       WHERE f.shop_id = ? AND f.customer_id = ? ORDER BY f.idtot DESC`,
    )
    .all(shopId, customerId) as FactorRow[];
}

/** `size` factors from `offset`, newest first. */
export function listFactorPage(db: Db, offset: number, size: number): ListPage<StaffFactorRow> {
  const rows = db
    .prepare(
      `SELECT ${FACTOR_COLUMNS}, f.order_id FROM factors f JOIN shops s ON s.id = f.shop_id
       ORDER BY f.idtot DESC LIMIT ? OFFSET ?`,
    )
    .all(size, offset) as StaffFactorRow[];
  const { total } = db.prepare('SELECT COUNT(*) AS total FROM factors').get() as { total: number };
  return { rows, total };
}

export function findFactorOwner(db: Db, idtot: number): FactorOwner | undefined {
  return db
    .prepare('SELECT idtot, shop_id, customer_id, stut FROM factors WHERE idtot = ?')
    .get(idtot) as FactorOwner | undefined;
}

export function listFactorItems(db: Db, idtot: number): FactorItemRow[] {
  return db
    .prepare('SELECT nam, numb, price, sumprice FROM factor_items WHERE idtot = ? ORDER BY id')
    .all(idtot) as FactorItemRow[];
}

/** Moves a factor awaiting review to `stut`; false when it was no longer awaiting review. */
export function decideFactor(db: Db, idtot: number, stut: 1 | 2): boolean {
  return (
    db.prepare('UPDATE factors SET stut = ? WHERE idtot = ? AND stut = 0').run(stut, idtot)
      .changes > 0
  );
}

/** `size` orders without a factor from `offset`, newest first, with their number of lines. */
export function listOpenOrderPage(db: Db, offset: number, size: number): ListPage<OpenOrderRow> {
  const open = 'NOT EXISTS (SELECT 1 FROM factors f WHERE f.order_id = o.id)';
  const rows = db
    .prepare(
      `WITH shown AS (
         SELECT o.id, o.shop_id, o.customer_id, o.address, o.created_at FROM orders o
         WHERE ${open} ORDER BY o.id DESC LIMIT ? OFFSET ?)
       SELECT o.id, s.code AS shop_code, c.nam AS customer_nam, o.address, o.created_at,
              COUNT(l.id) AS lines
       FROM shown o JOIN shops s ON s.id = o.shop_id
       LEFT JOIN customers c ON c.id = ${ORDER_CUSTOMER}
       LEFT JOIN order_lines l ON l.order_id = o.id
       GROUP BY o.id ORDER BY o.id DESC`,
    )
    .all(size, offset) as OpenOrderRow[];
  const { total } = db.prepare(`SELECT COUNT(*) AS total FROM orders o WHERE ${open}`).get() as {
    total: number;
  };
  return { rows, total };
}

export type RaiseResult =
  { ok: true; idtot: number } | { ok: false; status: 404 | 409; reason: string };

interface OrderForFactor {
  id: number;
  shop_id: number;
  address: string;
  customer_id: number | null;
  nam: string | null;
  tel: string | null;
}

interface PricedLine {
  cod: number;
  numb: number;
  product_id: number | null;
  nam: string | null;
  price: number | null;
}

/**
 * Raises a factor awaiting review for an order: one item per order line at the shop's
 * current price, dated `dat`. Refused when the order has a factor already, names no customer
 * of its shop, or has a line whose product the shop does not sell.
 */
export function raiseFactor(db: Db, orderId: number, dat: string): RaiseResult {
  return db.transaction((): RaiseResult => {
    const order = db
      .prepare(
        `SELECT o.id, o.shop_id, o.address, c.id AS customer_id, c.nam, c.tel
         FROM orders o LEFT JOIN customers c ON c.id = ${ORDER_CUSTOMER} AND c.shop_id = o.shop_id
         WHERE o.id = ?`,
      )
      .get(orderId) as OrderForFactor | undefined;
    if (order === undefined) return { ok: false, status: 404, reason: `no order ${orderId}` };
    if (db.prepare('SELECT 1 FROM factors WHERE order_id = ?').get(orderId) !== undefined) {
      return { ok: false, status: 409, reason: `order ${orderId} has a factor already` };
    }
    if (order.customer_id === null || order.nam === null || order.tel === null) {
      return { ok: false, status: 409, reason: `order ${orderId} names no customer of its shop` };
    }
    const lines = db
      .prepare(
        `SELECT l.cod, l.numb, p.id AS product_id, p.nam, p.price FROM order_lines l
         LEFT JOIN products p ON p.id = l.cod AND p.shop_id = ?
         WHERE l.order_id = ? ORDER BY l.id`,
      )
      .all(order.shop_id, orderId) as PricedLine[];
    if (lines.length === 0) return { ok: false, status: 409, reason: `order ${orderId} is empty` };
    const unsold = lines.find((line) => line.product_id === null);
    if (unsold !== undefined) {
      return {
        ok: false,
        status: 409,
        reason: `order ${orderId} names product ${unsold.cod}, which its shop does not sell`,
      };
    }
    const priced = lines as (PricedLine & { product_id: number; nam: string; price: number })[];
    const sumprice = priced.reduce((sum, line) => sum + line.price * line.numb, 0);
    const { lastInsertRowid } = db
      .prepare(
        `INSERT INTO factors (shop_id, customer_id, order_id, stut, nam, tel, dat, sumprice, adr)
         VALUES (?, ?, ?, 0, ?, ?, ?, ?, ?)`,
      )
      .run(
        order.shop_id,
        order.customer_id,
        orderId,
        order.nam,
        order.tel,
        dat,
        sumprice,
        order.address,
      );
    const idtot = Number(lastInsertRowid);
    const insertItem = db.prepare(
      `INSERT INTO factor_items (idtot, product_id, nam, numb, price, sumprice)
       VALUES (?, ?, ?, ?, ?, ?)`,
    );
    for (const line of priced) {
      insertItem.run(
        idtot,
        line.product_id,
        line.nam,
        line.numb,
        line.price,
        line.price * line.numb,
      );
    }
    return { ok: true, idtot };
  })();
}

/** A moment as local date and time without a zone, "YYYY-MM-DDTHH:mm:ss", as factors carry it. */
export function localDateTimeText(moment: Date): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return (
    `${moment.getFullYear()}-${two(moment.getMonth() + 1)}-${two(moment.getDate())}` +
    `T${two(moment.getHours())}:${two(moment.getMinutes())}:${two(moment.getSeconds())}`
  );
}
