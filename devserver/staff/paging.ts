import type { Db } from '../db/open';
import type { ListPage } from '../db/paging';
import { html, table, type Html, type TableOf } from './html';
import { STAFF_PATH } from './section';

/** How many rows a long list of the staff page shows at once. */
export const PAGE_SIZE = 100;

/** The 1-based page of list `name` in the query; anything but a whole number above 0 is page 1. */
export function pageNumber(query: URLSearchParams, name: string): number {
  const text = query.get(name) ?? '';
  return /^[1-9]\d{0,6}$/.test(text) ? Number(text) : 1;
}

export const offsetOf = (page: number) => (page - 1) * PAGE_SIZE;

/** Links to the neighbouring pages of list `name`, keeping the other lists where they are. */
export function pager(
  query: URLSearchParams,
  name: string,
  anchor: string,
  page: number,
  total: number,
): Html | string {
  const pages = Math.max(1, Math.ceil(total / PAGE_SIZE));
  if (pages === 1) return '';
  const link = (to: number, label: string) => {
    const next = new URLSearchParams(query);
    next.set(name, String(to));
    return html`<a href="${STAFF_PATH}?${next.toString()}#${anchor}" data-page="${to}"
      >${label}</a
    >`;
  };
  return html`<p class="pager">
    ${page > 1 ? link(page - 1, 'صفحه قبل') : ''}
    <span>صفحه ${page} از ${pages} (${total} ردیف)</span>
    ${page < pages ? link(page + 1, 'صفحه بعد') : ''}
  </p>`;
}

/** The page of list `name` that the query asks for as a table, its page links above and below. */
export function pagedTable<T>(
  db: Db,
  query: URLSearchParams,
  name: string,
  anchor: string,
  list: (db: Db, offset: number, size: number) => ListPage<T>,
  columns: TableOf<T>,
): Html {
  const page = pageNumber(query, name);
  const { rows, total } = list(db, offsetOf(page), PAGE_SIZE);
  const pages = pager(query, name, anchor, page, total);
  return html`${pages} ${table(rows, columns)} ${pages}`;
}
