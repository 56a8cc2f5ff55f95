/*
 * Stores orders with their lines, and transaction records, and reads both back in pages, newest
 * first. An order and its lines are written in one transaction, and listing joins them in SQL and
 * folds the flat rows back into nested orders. A transaction record is stored both as separate
 * columns and as JSON; the listings rebuild it from the JSON alone. Both kinds of row are stamped
 * with local time.
 */
import type { Db } from './open';
import { pageOf, type ListPage } from './paging';
import type { TransactionRecord } from '../../src/server/types';

/** The time now as local date and time without a zone, as the seed writes its times. */
export function localTime(now = new Date()): string {
  // Two-digit padding keeps the text a fixed width, so times sort correctly as strings. `getMonth`
  // counts from 0, hence the + 1: 5 March is written "03-05".
  const pad = (n: number) => String(n).padStart(2, '0');
  return (
    `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}` +
    `T${pad(now.getHours())}:${pad(now.getMinutes())}:${pad(now.getSeconds())}`
  );
}

/** One line of an order as the app sends it: product code, pieces, address, customer, user. */
export interface OrderLineInput {
  cod: number;
  numb: number;
  address: string;
  idcast?: string;
  iduser: string;
}

export interface StoredOrderLine extends OrderLineInput {
  id: number;
  /** The product's name in the shop's catalogue, when it is still there. */
  nam: string | null;
}

export interface StoredOrder {
  id: number;
  shop_code: string;
  customer_id: number | null;
  /**
   * Found only through the order's own `customer_id`, so it is null when that is null, even if the
   * lines carry an `idcast`.
   */
  customer_nam: string | null;
  address: string;
  created_at: string;
  lines: StoredOrderLine[];
}

/** Stores an order and its lines together; gives the new order's id. */
export function createOrder(
  db: Db,
  order: { shopId: number; customerId: number | undefined; lines: readonly OrderLineInput[] },
): number {
  const insertOrder = db.prepare(
    'INSERT INTO orders (shop_id, customer_id, address, created_at) VALUES (?, ?, ?, ?)',
  );
  const insertLine = db.prepare(
    `INSERT INTO order_lines (order_id, cod, numb, address, idcast, iduser)
     VALUES (?, ?, ?, ?, ?, ?)`,
  );
  // If a line fails to insert, the whole transaction rolls back and no order is left with part of
  // its lines.
  return db.transaction(() => {
    // The order takes its address from the first line, or an empty text when there are no lines;
    // each line still keeps its own.
    const address = order.lines[0]?.address ?? '';
    const { lastInsertRowid } = insertOrder.run(
      order.shopId,
      order.customerId ?? null,
      address,
      localTime(),
    );
    const orderId = Number(lastInsertRowid);
    for (const line of order.lines) {
      insertLine.run(orderId, line.cod, line.numb, line.address, line.idcast ?? null, line.iduser);
    }
    return orderId;
  })();
}

interface OrderLineRow extends Omit<StoredOrder, 'lines'> {
  /**
   * Null when the order has no lines: the left join then yields one row whose line columns are all
   * null, whatever their types here say.
   */
  line_id: number | null;
  cod: number;
  numb: number;
  line_address: string;
  idcast: string | null;
  iduser: string;
  line_nam: string | null;
}

/** `size` orders from `offset`, newest first, each with its lines, in one joined query. */
export function listOrderPage(db: Db, offset: number, size: number): ListPage<StoredOrder> {
  // The limit applies to orders inside `shown`, before the lines are joined. With a size of 2 and
  // orders of three and one lines, four rows come back but still two orders; a limit on the outer
  // query would cut an order short.
  const rows = db
    .prepare(
      `WITH shown AS (
         SELECT o.id, o.shop_id, s.code AS shop_code, o.customer_id, c.nam AS customer_nam,
                o.address, o.created_at
         FROM orders o JOIN shops s ON s.id = o.shop_id LEFT JOIN customers c ON c.id = o.customer_id
         ORDER BY o.id DESC LIMIT ? OFFSET ?)
       SELECT shown.id, shown.shop_code, shown.customer_id, shown.customer_nam, shown.address,
              shown.created_at, l.id AS line_id, l.cod, l.numb, l.address AS line_address,
              l.idcast, l.iduser, p.nam AS line_nam
       FROM shown LEFT JOIN order_lines l ON l.order_id = shown.id
       LEFT JOIN products p ON p.id = l.cod AND p.shop_id = shown.shop_id
       ORDER BY shown.id DESC, l.id`,
    )
    .all(size, offset) as OrderLineRow[];
  // A Map keeps insertion order, so the orders stay newest first; a plain object would list
  // numeric ids in ascending order.
  const orders = new Map<number, StoredOrder>();
  for (const row of rows) {
    // Strips the line's columns so that the rest holds just the order's own fields; `line_address`
    // and `line_nam` are aliases that keep them apart from the order's values.
    const { line_id, cod, numb, line_address, idcast, iduser, line_nam, ...order } = row;
    let stored = orders.get(order.id);
    if (stored === undefined) {
      stored = { ...order, lines: [] };
      orders.set(order.id, stored);
    }
    // Skipped only after the order was added, so an order without lines still appears, with an
    // empty list.
    if (line_id === null) continue;
    const line = { id: line_id, cod, numb, address: line_address, iduser, nam: line_nam };
    // `idcast` is left out rather than set to null, matching its optional type.
    stored.lines.push(idcast === null ? line : { ...line, idcast });
  }
  // Counts all orders, not just this page, so the caller can work out how many pages there are.
  const { total } = db.prepare('SELECT COUNT(*) AS total FROM orders').get() as { total: number };
  return { rows: [...orders.values()], total };
}

export type { TransactionRecord };

/**
 * `satisfies` makes the compiler reject a name that isn't a key of the record, while `as const`
 * keeps the literal names; it doesn't detect a key left out.
 */
export const TRANSACTION_FIELDS = [
  'id',
  't_auth',
  't_session',
  't_id',
  't_code',
  'f_fid',
  't_res',
  't_amount',
  't_user',
  'ucid',
  't_idcast',
] as const satisfies readonly (keyof TransactionRecord)[];

export interface StoredTransaction {
  /**
   * The table's own row id, which sets the listing order; the sender's id is `record.id`.
   */
  id: number;
  shop_code: string;
  received_at: string;
  record: TransactionRecord;
}

/** Keeps the records as they arrived, under the shop code of the request's header. */
export function addTransactions(
  db: Db,
  shopCode: string,
  records: readonly TransactionRecord[],
): void {
  const insert = db.prepare(
    `INSERT INTO transactions (shop_code, record_id, t_auth, t_session, t_id, t_code, f_fid, t_res,
       t_amount, t_user, ucid, t_idcast, record_json, received_at)
     VALUES (@shop_code, @id, @t_auth, @t_session, @t_id, @t_code, @f_fid, @t_res, @t_amount,
       @t_user, @ucid, @t_idcast, @record_json, @received_at)`,
  );
  // Taken once before the loop, so all records of one request share the same time.
  const receivedAt = localTime();
  db.transaction(() => {
    for (const record of records) {
      // The record is spread first so that a field of the same name in it can't replace the three
      // values set here. Its `id` goes to `record_id`, not to the table's key.
      insert.run({
        ...record,
        shop_code: shopCode,
        record_json: JSON.stringify(record),
        received_at: receivedAt,
      });
    }
  })();
}

interface TransactionRow {
  id: number;
  shop_code: string;
  received_at: string;
  record_json: string;
}

const TRANSACTIONS = 'SELECT id, shop_code, received_at, record_json FROM transactions';

/**
 * Drops the JSON text from the result and puts the parsed record in its place.
 */
const storedTransaction = ({ record_json, ...row }: TransactionRow): StoredTransaction => ({
  ...row,
  record: JSON.parse(record_json) as TransactionRecord,
});

/** Newest first. */
export function listTransactions(db: Db): StoredTransaction[] {
  const rows = db.prepare(`${TRANSACTIONS} ORDER BY id DESC`).all() as TransactionRow[];
  return rows.map(storedTransaction);
}

/** `size` transaction records from `offset`, newest first. */
export function listTransactionPage(
  db: Db,
  offset: number,
  size: number,
): ListPage<StoredTransaction> {
  const { rows, total } = pageOf<TransactionRow>(
    db,
    `${TRANSACTIONS} ORDER BY id DESC LIMIT ? OFFSET ?`,
    'SELECT COUNT(*) AS total FROM transactions',
    offset,
    size,
  );
  return { rows: rows.map(storedTransaction), total };
}
