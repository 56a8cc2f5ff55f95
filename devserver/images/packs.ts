/*
 * Draws packages as SVG fragments in two colours and tells where a label fits on them. `OUTLINES`
 * holds a drawing and a label band for each kind; `pack` returns the shapes and `packBand` the
 * band's position. The fragments have no `<svg>` around them, so the caller places, scales and
 * wraps them.
 */
import type { PackKind } from '../db/seed-data/catalogue';

// Package outlines drawn in a 400 × 400 box, filled with `body` and trimmed with `trim`;
// `band` is the horizontal extent of the label band that crosses the body at y 200 to 270.
interface Outline {
  /**
   * Later shapes cover earlier ones, so the order inside each string matters. Both colours go into
   * the attributes unescaped.
   */
  draw: (body: string, trim: string) => string;
  band: readonly [left: number, right: number];
}

/**
 * The `Record` type makes a new `PackKind` a compile error until it has an outline here.
 */
const OUTLINES: Record<PackKind, Outline> = {
  carton: {
    band: [130, 270],
    draw: (body, trim) =>
      `<polygon points="130,140 200,92 270,140" fill="${trim}"/>` +
      `<rect x="188" y="72" width="24" height="26" rx="4" fill="${trim}"/>` +
      `<rect x="130" y="138" width="140" height="194" rx="6" fill="${body}"/>`,
  },
  bottle: {
    band: [140, 260],
    // The sides run straight from y 170 to 310 at x 140 and 260, which is why the band can lie
    // flush with them.
    draw: (body, trim) =>
      `<rect x="176" y="52" width="48" height="24" rx="6" fill="${trim}"/>` +
      `<path d="M184 74 h32 v34 q44 18 44 62 v140 q0 24 -24 24 h-72 q-24 0 -24 -24 v-140 q0 -44 44 -62 z" fill="${body}"/>`,
  },
  jar: {
    band: [122, 278],
    draw: (body, trim) =>
      `<rect x="132" y="104" width="136" height="34" rx="8" fill="${trim}"/>` +
      `<rect x="122" y="134" width="156" height="200" rx="30" fill="${body}"/>`,
  },
  bag: {
    band: [124, 276],
    draw: (body, trim) =>
      `<path d="M118 118 l20 -12 l20 12 l21 -12 l21 12 l21 -12 l21 12 l20 -12 l20 12 l16 210 q-82 22 -164 0 z" fill="${body}"/>` +
      `<rect x="124" y="124" width="152" height="10" fill="${trim}" opacity="0.6"/>`,
  },
  packet: {
    band: [104, 296],
    draw: (body, trim) =>
      `<path d="M104 128 l12 -10 l12 10 l12 -10 l12 10 h96 l12 -10 l12 10 l12 -10 l12 10 v184 l-12 10 l-12 -10 l-12 10 l-12 -10 h-96 l-12 10 l-12 -10 l-12 10 l-12 -10 z" fill="${body}"/>` +
      `<rect x="104" y="150" width="192" height="8" fill="${trim}" opacity="0.5"/>`,
  },
  can: {
    band: [124, 276],
    // The lid comes after the body, which would otherwise hide its lower half; the pale ellipse on
    // top is a highlight.
    draw: (body, trim) =>
      `<rect x="124" y="120" width="152" height="200" fill="${body}"/>` +
      `<ellipse cx="200" cy="320" rx="76" ry="16" fill="${body}"/>` +
      `<ellipse cx="200" cy="120" rx="76" ry="16" fill="${trim}"/>` +
      `<ellipse cx="200" cy="120" rx="62" ry="10" fill="#ffffff" opacity="0.35"/>`,
  },
  jug: {
    band: [110, 250],
    // The handle reaches x 296 but the band stops at 250, the edge of the body, so the label is
    // centred on 180 instead of 200.
    draw: (body, trim) =>
      `<path d="M240 120 h34 q22 0 22 22 v70 q0 22 -22 22 h-10 v-22 h8 v-70 h-32 z" fill="${body}"/>` +
      `<rect x="168" y="70" width="44" height="28" rx="6" fill="${trim}"/>` +
      `<path d="M172 96 h36 l22 30 q20 16 20 44 v140 q0 22 -22 22 h-96 q-22 0 -22 -22 v-140 q0 -28 20 -44 z" fill="${body}"/>`,
  },
  box: {
    band: [122, 262],
    // The band covers only the front face, 122 to 262; the side face beyond it stays free.
    draw: (body, trim) =>
      `<polygon points="122,150 160,118 300,118 262,150" fill="${trim}"/>` +
      `<polygon points="262,150 300,118 300,300 262,332" fill="${trim}" opacity="0.75"/>` +
      `<rect x="122" y="150" width="140" height="182" fill="${body}"/>`,
  },
};

export function pack(kind: PackKind, body: string, trim: string): string {
  return OUTLINES[kind].draw(body, trim);
}

/**
 * For the jug, 110 to 250 gives centre 180 and width 140.
 */
export function packBand(kind: PackKind): { centre: number; width: number } {
  const [left, right] = OUTLINES[kind].band;
  return { centre: (left + right) / 2, width: right - left };
}
