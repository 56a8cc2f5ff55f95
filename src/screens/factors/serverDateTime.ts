// The server writes factor dates as "YYYY-MM-DDTHH:mm:ss", optionally with a fraction of a
// second and a zone ("Z" or "+03:30"). Hermes and the browsers disagree on most other forms, so
// the app reads this one form itself and calls everything else unreadable.
const FORM = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2}):(\d{2})(?:\.(\d+))?(Z|[+-]\d{2}:?\d{2})?$/;

function zoneOffsetMinutes(zone: string): number {
  if (zone === 'Z') return 0;
  const digits = zone.slice(1).replace(':', '');
  const minutes = Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2));
  return zone[0] === '-' ? -minutes : minutes;
}

/**
 * The moment a factor date names: local time without a zone, the given zone with one.
 * Undefined for any other text or for a calendar day or time that does not exist.
 */
export function readServerDateTime(text: string): Date | undefined {
  const match = FORM.exec(text);
  if (match === null) return undefined;
  const [year, month, day, hour, minute, second] = match.slice(1, 7).map(Number);
  const millis = Number((match[7] ?? '').slice(0, 3).padEnd(3, '0'));
  const zone = match[8];
  if (hour > 23 || minute > 59 || second > 59) return undefined;
  const day0 = new Date(0);
  day0.setUTCFullYear(year, month - 1, day);
  if (day0.getUTCMonth() !== month - 1 || day0.getUTCDate() !== day) return undefined;
  const moment = new Date(0);
  if (zone === undefined) {
    moment.setFullYear(year, month - 1, day);
    moment.setHours(hour, minute, second, millis);
  } else {
    moment.setUTCFullYear(year, month - 1, day);
    moment.setUTCHours(hour, minute - zoneOffsetMinutes(zone), second, millis);
  }
  return moment;
}
