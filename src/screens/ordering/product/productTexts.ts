import { makeSimilarData } from '@/server/similarPath';
import type { OnlineSettings, Product } from '@/server/types';
import { colors } from '@/ui/colors';
import { MConverter } from '@/ui/format';

/** "هر کارتن شامل 12 عدد است" */
export function packingLine(product: Pick<Product, 'unit' | 'box' | 'unit2'>): string {
  return 'هر ' + product.unit + ' شامل ' + product.box + ' ' + product.unit2 + ' است';
}

export function consumerPriceLine(price1: number | undefined): string {
  return 'قیمت مصرف کننده ' + MConverter(price1 ?? 0) + ' ریال';
}

/** The stock line: the exact count when the shop shows it (`gfs2` 0), else only whether any is left. */
export function remainingItems(
  numb: number,
  settings: OnlineSettings | undefined,
): { text: string; color: string } {
  if (settings?.gfs2 === 0) return { text: 'موجودی ' + numb + ' عدد', color: colors.keluGreen };
  if (numb <= 0) return { text: 'موجود نیست', color: colors.keluRed };
  return { text: 'موجود است', color: colors.keluGreen };
}

/** The first word of the name, the text before its first space. */
export function firstWord(nam: string): string {
  const space = nam.indexOf(' ');
  return space === -1 ? nam : nam.slice(0, space);
}

/** The similar-products text of a product: id, group id and the first word of its name. */
export function similarData(product: Pick<Product, 'id' | 'groupid' | 'nam'>): string {
  return makeSimilarData(product.id, product.groupid, firstWord(product.nam));
}
