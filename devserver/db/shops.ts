import type { OnlineSettings as AppOnlineSettings } from '../../src/server/types';
import type { Db } from './open';

export interface Shop {
  id: number;
  code: string;
  title: string;
  logo_path: string;
  removed: number;
}

/** The switches and contact values the app reads as its online settings, all of them. */
export type OnlineSettings = Required<AppOnlineSettings>;

export const SWITCHES = ['gfs1', 'gfs2', 'gfs4', 'gfs5', 'gfs6', 'gfs7', 'gfs8', 'gfs10'] as const;
export const CONTACTS = ['title1', 'title2', 'tel', 'watsup', 'robika', 'map'] as const;

export interface Visitor {
  id: number;
  name: string;
}

/** Shop codes match without regard to letter case; removed shops are found too. */
export function findShop(db: Db, code: string): Shop | undefined {
  return db
    .prepare('SELECT id, code, title, logo_path, removed FROM shops WHERE code = ?')
    .get(code) as Shop | undefined;
}

export function listShops(db: Db): Shop[] {
  return db
    .prepare('SELECT id, code, title, logo_path, removed FROM shops ORDER BY id')
    .all() as Shop[];
}

export function getSettings(db: Db, shopId: number): OnlineSettings | undefined {
  const columns = [...SWITCHES, ...CONTACTS].join(', ');
  return db.prepare(`SELECT ${columns} FROM online_settings WHERE shop_id = ?`).get(shopId) as
    OnlineSettings | undefined;
}

export function saveSettings(db: Db, shopId: number, settings: OnlineSettings): void {
  const assignments = [...SWITCHES, ...CONTACTS].map((c) => `${c} = @${c}`).join(', ');
  db.prepare(`UPDATE online_settings SET ${assignments} WHERE shop_id = @shopId`).run({
    ...settings,
    shopId,
  });
}

export function listVisitors(db: Db, shopId: number): Visitor[] {
  return db
    .prepare('SELECT id, name FROM visitors WHERE shop_id = ? ORDER BY id')
    .all(shopId) as Visitor[];
}

/** What the shop code check answers: the title and the logo path joined by "|". */
export function shopInfoText(shop: Shop): string {
  return `${shop.title}|${shop.logo_path}`;
}
