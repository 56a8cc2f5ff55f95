/**
 * The largest text scale the app follows. At 130 % every row still holds its text at 390 dp
 * wide; beyond it headings, prices and buttons wrap into rows built for one line (see README).
 */
export const MAX_FONT_SCALE = 1.3;
