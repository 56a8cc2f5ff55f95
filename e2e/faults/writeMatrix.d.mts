/**
 * Types the exports of writeMatrix.mjs, with the fault names as literals in column order.
 */
export declare const REQUESTS: Record<number, string>;
export declare const FAULTS: readonly [
  'error status',
  'no answer',
  'not JSON',
  'not a list',
  'missing fields',
];
export declare function matrixMarkdown(report: unknown): string;
