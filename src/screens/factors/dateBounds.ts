export type DateBound = 'start' | 'end';

const two = (n: number) => String(n).padStart(2, '0');

/**
 * The text kept for a day picked as a bound: that local day without a zone, at its first
 * moment for the start and its last for the end, so a range ending on a day holds all of it.
 */
export function pickedDayText(day: Date, bound: DateBound): string {
  const date = `${day.getFullYear()}-${two(day.getMonth() + 1)}-${two(day.getDate())}`;
  return bound === 'start' ? `${date}T00:00:00` : `${date}T23:59:59.999`;
}

/** The day a kept bound names, for showing it as selected; undefined when empty or unreadable. */
export function boundDay(text: string): Date | undefined {
  if (text === '') return undefined;
  const moment = new Date(text);
  if (Number.isNaN(moment.getTime())) return undefined;
  return new Date(moment.getFullYear(), moment.getMonth(), moment.getDate());
}
