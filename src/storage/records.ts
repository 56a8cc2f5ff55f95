/** Splits a stored record at "|"; fields are then taken by position. */
export function splitRecord(text: string): string[] {
  return text.split('|');
}

/** Field `index` of a record, or undefined when it is missing or empty. */
export function recordField(text: string | undefined, index: number): string | undefined {
  if (text === undefined) return undefined;
  const value = splitRecord(text)[index];
  return value === undefined || value === '' ? undefined : value;
}

/** Whether a text can be one field of a record: a "|" in it would shift the fields after it. */
export function fitsRecordField(text: string): boolean {
  return !text.includes('|');
}

/** Whether a text can be one element of the list: a "," in it would split the element. */
export function fitsListElement(text: string): boolean {
  return !text.includes(',');
}

export function joinRecord(fields: readonly string[]): string {
  return fields.join('|');
}

/** Splits the stored shop code list at ","; the empty text is no list. */
export function splitList(text: string | undefined): string[] {
  return text === undefined || text === '' ? [] : text.split(',');
}

export function joinList(items: readonly string[]): string {
  return items.join(',');
}
