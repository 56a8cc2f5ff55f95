// The list screens' fixed texts.
export const NOT_FOUND = 'محصولی یافت نشد';
/**
 * sections.ts puts these three titles above the grids of the full section lists.
 */
export const NEW_TITLE = 'جدیدترین محصولات';
export const FRESH_TITLE = 'تازه ترین محصولات';
export const SIMILAR_TITLE = 'محصولات مشابه';
export const LIST_LOAD_FAILED = 'دریافت فهرست محصولات ممکن نشد';
