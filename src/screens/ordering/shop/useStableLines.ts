import { useState } from 'react';

import type { Product } from '@/server/types';
import type { ProductCoverSchema } from '@/storage/cartStore';
import { keepUnchanged, toCartLines, type CartLine } from './cartLines';

const NOTHING: Product[] = [];

interface Drawn {
  answer: readonly Product[] | undefined;
  records: readonly ProductCoverSchema[];
  lines: CartLine[];
}

/**
 * The cart's lines from the stored records and the last answer; a line that did not change
 * stays the same object from one drawing to the next, so only changed cards draw again.
 */
export function useStableLines(
  answer: readonly Product[] | undefined,
  records: readonly ProductCoverSchema[],
): CartLine[] {
  const [drawn, setDrawn] = useState<Drawn>(() => ({
    answer,
    records,
    lines: toCartLines(answer ?? NOTHING, records),
  }));
  if (drawn.answer === answer && drawn.records === records) return drawn.lines;
  // Worked out again from the previous lines while drawing, as React allows for state kept
  // from the drawing before.
  const lines = keepUnchanged(drawn.lines, toCartLines(answer ?? NOTHING, records));
  setDrawn({ answer, records, lines });
  return lines;
}
