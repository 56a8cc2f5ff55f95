/*
 * Composes the shop's pictures as SVG text, each from a single base colour that `shade` lightens
 * or darkens. Every function builds a body, with packages from `pack` where it shows goods, and
 * passes it to `svgDocument` with a gradient. That gradient must keep the id `bg`, which the
 * bodies refer to. Text is escaped by `label`; colours are inserted as given.
 */
import type { PackKind } from '../db/seed-data/catalogue';
import { pack, packBand } from './packs';
import { fitSize, label, linearGradient, shade, svgDocument } from './svg';

/**
 * The name is split by words: the first goes large on the band, the next two below it, the rest to
 * the foot of the picture. A one-word name leaves the other two labels empty.
 */
export function productPicture(nam: string, kind: PackKind, colour: string): string {
  const words = nam.split(' ');
  const [main = nam] = words;
  const sub = words.slice(1, 3).join(' ');
  const caption = words.slice(3).join(' ');
  const band = packBand(kind);
  // The band is painted over the package and the text over the band. On a carton, 140 wide, a
  // ten-letter first word gets 124 / 5.6, so size 22; a five-letter one is held at 30.
  const body =
    `<rect width="400" height="400" fill="url(#bg)"/>` +
    `<circle cx="330" cy="70" r="90" fill="#ffffff" opacity="0.12"/>` +
    `<circle cx="60" cy="360" r="70" fill="#ffffff" opacity="0.10"/>` +
    `<ellipse cx="200" cy="350" rx="110" ry="14" fill="#000000" opacity="0.18"/>` +
    pack(kind, '#fbfaf7', shade(colour, -0.15)) +
    `<rect x="${band.centre - band.width / 2}" y="200" width="${band.width}" height="70" fill="${colour}"/>` +
    label(main, band.centre, 236, fitSize(main, band.width - 16, 30), '#ffffff') +
    label(sub, band.centre, 261, fitSize(sub, band.width - 12, 17), shade(colour, 0.85), 'normal') +
    label(caption, 200, 385, 18, shade(colour, -0.55), 'normal');
  return svgDocument(
    400,
    400,
    linearGradient('bg', shade(colour, 0.82), shade(colour, 0.55)),
    body,
  );
}

/** Category tiles carry no text: the app writes the name over them. */
export function categoryPicture(kinds: readonly PackKind[], colour: string): string {
  // Repeated kinds are dropped first, so the three places go to different packages. There are
  // coordinates for three only.
  const placed = [...new Set(kinds)]
    .slice(0, 3)
    .map((kind, i) => {
      // Two side by side and the third lower between them, drawn last and so in front. At scale
      // 0.62 each 400-unit box takes 248 units.
      const x = [-10, 150, 70][i];
      const y = [60, 60, 150][i];
      return `<g transform="translate(${x} ${y}) scale(0.62)">${pack(kind, '#ffffff', shade(colour, 0.35))}</g>`;
    })
    .join('');
  const body =
    `<rect width="400" height="400" fill="url(#bg)"/>` +
    `<circle cx="200" cy="200" r="170" fill="#ffffff" opacity="0.08"/>` +
    `<circle cx="200" cy="200" r="120" fill="#ffffff" opacity="0.08"/>` +
    placed;
  return svgDocument(
    400,
    400,
    linearGradient('bg', shade(colour, 0.25), shade(colour, -0.35)),
    body,
  );
}

/**
 * Everything is centred on 128 in a 256 box, and the corners outside the circle stay transparent.
 */
export function logoPicture(word: string, colour: string): string {
  const body =
    `<circle cx="128" cy="128" r="124" fill="url(#bg)"/>` +
    `<circle cx="128" cy="128" r="108" fill="none" stroke="#ffffff" stroke-width="4" opacity="0.6"/>` +
    `<path d="M74 92 h108 l-12 52 h-84 z" fill="#ffffff"/>` +
    `<path d="M62 80 h18 l6 14" fill="none" stroke="#ffffff" stroke-width="7" stroke-linecap="round" stroke-linejoin="round"/>` +
    `<circle cx="98" cy="156" r="8" fill="#ffffff"/><circle cx="158" cy="156" r="8" fill="#ffffff"/>` +
    label(word, 128, 210, 40, '#ffffff');
  return svgDocument(256, 256, linearGradient('bg', shade(colour, 0.2), shade(colour, -0.3)), body);
}

export function slidePicture(
  headline: string,
  subline: string,
  colour: string,
  kinds: readonly PackKind[],
): string {
  // At most two packages, at (40, 90) and (250, 120). Unlike in the category tiles, a repeated
  // kind is drawn twice.
  const goods = kinds
    .slice(0, 2)
    .map(
      (kind, i) =>
        `<g transform="translate(${40 + i * 210} ${90 + i * 30}) scale(0.85)">${pack(kind, '#ffffff', shade(colour, 0.3))}</g>`,
    )
    .join('');
  // Goods fill the left, text is centred on x 820. A 20-letter headline gets 640 / 11.2, so size
  // 57; short ones stop at 76.
  const body =
    `<rect width="1200" height="500" fill="url(#bg)"/>` +
    `<circle cx="1080" cy="40" r="220" fill="#ffffff" opacity="0.10"/>` +
    `<circle cx="300" cy="520" r="260" fill="#ffffff" opacity="0.08"/>` +
    goods +
    label(headline, 820, 230, fitSize(headline, 640, 76), '#ffffff') +
    label(subline, 820, 310, fitSize(subline, 640, 36), shade(colour, 0.85), 'normal') +
    `<rect x="700" y="350" width="240" height="58" rx="29" fill="#ffffff"/>` +
    label('سفارش دهید', 820, 390, 28, shade(colour, -0.3));
  return svgDocument(
    1200,
    500,
    linearGradient('bg', shade(colour, -0.1), shade(colour, -0.5)),
    body,
  );
}
