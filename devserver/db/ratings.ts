/*
 * Stores the ratings customers give and, separately, one score per customer, and pages through
 * both. Adding a rating leaves the score alone; only `setScore` writes it.
 */
import type { Db } from './open';
import { pageOf, type ListPage } from './paging';

export interface RatingRow {
  id: number;
  shop_code: string;
  customer_id: number;
  customer_nam: string;
  rating: number;
  created_at: string;
}

export interface CustomerScoreRow {
  customer_id: number;
  shop_code: string;
  nam: string;
  tel: string;
  score: number;
}

export function addRating(
  db: Db,
  shopId: number,
  customerId: number,
  rating: number,
  at: string,
): void {
  db.prepare(
    'INSERT INTO ratings (shop_id, customer_id, rating, created_at) VALUES (?, ?, ?, ?)',
  ).run(shopId, customerId, rating, at);
}

/** `size` ratings from `offset`, newest first. */
export function listRatingPage(db: Db, offset: number, size: number): ListPage<RatingRow> {
  // The two joins swap internal ids for the shop's code and the customer's name.
  return pageOf(
    db,
    `SELECT r.id, s.code AS shop_code, r.customer_id, c.nam AS customer_nam, r.rating,
       r.created_at
     FROM ratings r JOIN shops s ON s.id = r.shop_id JOIN customers c ON c.id = r.customer_id
     ORDER BY r.id DESC LIMIT ? OFFSET ?`,
    'SELECT COUNT(*) AS total FROM ratings',
    offset,
    size,
  );
}

/** `size` approved customers from `offset`, each with the score the shop keeps (0 when none). */
export function listCustomerScorePage(
  db: Db,
  offset: number,
  size: number,
): ListPage<CustomerScoreRow> {
  // The LEFT JOIN keeps customers without a row in `scores`, and COALESCE turns their null into 0.
  // The count repeats the `approved = 1` condition, so the total covers the same customers as the
  // pages; change both together.
  return pageOf(
    db,
    `SELECT c.id AS customer_id, s.code AS shop_code, c.nam, c.tel,
       COALESCE(sc.score, 0) AS score
     FROM customers c JOIN shops s ON s.id = c.shop_id
     LEFT JOIN scores sc ON sc.customer_id = c.id
     WHERE c.approved = 1 ORDER BY c.id LIMIT ? OFFSET ?`,
    'SELECT COUNT(*) AS total FROM customers WHERE approved = 1',
    offset,
    size,
  );
}

/** False when there is no such customer. */
export function setScore(db: Db, customerId: number, score: number): boolean {
  // Checked first so that an unknown id gives false and no score is written for it.
  if (db.prepare('SELECT 1 FROM customers WHERE id = ?').get(customerId) === undefined) {
    return false;
  }
  // `customer_id` is the primary key of `scores`, so a second score replaces the first: 4 and then
  // 2 leaves a single row with 2.
  db.prepare(
    `INSERT INTO scores (customer_id, score) VALUES (?, ?)
     ON CONFLICT (customer_id) DO UPDATE SET score = excluded.score`,
  ).run(customerId, score);
  return true;
}
