/*
 * Checks which date texts readServerDateTime turns into a moment and which it gives up on.
 * Accepted texts are compared by getTime(), in local time when they carry no zone and in UTC when
 * they do. Refused texts must give undefined, not an Invalid Date.
 */
import { readServerDateTime } from './serverDateTime';

/**
 * Takes the month from 1 to 12, as the text writes it, and subtracts 1 for Date; the rows below
 * that use Date.UTC pass 1 for February themselves.
 */
const local = (...parts: [number, number, number, number, number, number, number]) =>
  new Date(parts[0], parts[1] - 1, parts[2], parts[3], parts[4], parts[5], parts[6]).getTime();

describe('readServerDateTime', () => {
  it.each([
    ['local time without a zone', '2024-02-14T14:30:00', local(2024, 2, 14, 14, 30, 0, 0)],
    ['a fraction of milliseconds', '2026-12-08T23:59:59.999', local(2026, 12, 8, 23, 59, 59, 999)],
    ['a seven-digit fraction', '2024-02-14T14:30:05.1234567', local(2024, 2, 14, 14, 30, 5, 123)],
    ['a one-digit fraction', '2024-02-14T14:30:05.5', local(2024, 2, 14, 14, 30, 5, 500)],
    ['UTC', '2024-02-14T11:00:00Z', Date.UTC(2024, 1, 14, 11, 0, 0)],
    ['a zone ahead of UTC', '2024-02-14T14:30:00+03:30', Date.UTC(2024, 1, 14, 11, 0, 0)],
    ['a zone behind UTC, no colon', '2024-02-14T06:00:00-0500', Date.UTC(2024, 1, 14, 11, 0, 0)],
    ['a fraction and a zone', '2024-02-14T11:00:00.250Z', Date.UTC(2024, 1, 14, 11, 0, 0, 250)],
    ['the leap day', '2024-02-29T00:00:00', local(2024, 2, 29, 0, 0, 0, 0)],
  ])('reads %s', (_case, text, at) => {
    expect(readServerDateTime(text)?.getTime()).toBe(at);
  });

  // The impossible days match the pattern and fail later: 31 April rolls over to 1 May, so the
  // month read back differs from the one given.
  it.each([
    ['a day without a time', '2024-02-14'],
    ['a space for the T', '2024-02-14 14:30:00'],
    ['no seconds', '2024-02-14T14:30'],
    ['words', 'دیروز'],
    ['the empty text', ''],
    ['a month that does not exist', '2024-13-01T00:00:00'],
    ['a day past the end of its month', '2024-04-31T00:00:00'],
    ['the leap day of a common year', '2023-02-29T00:00:00'],
    ['an hour past 23', '2024-02-14T24:00:00'],
    ['the browser form of a date', 'Wed Feb 14 2024 14:30:00'],
    ['an extended year', '+275000-01-01T00:00:00'],
    ['something after the zone', '2024-02-14T14:30:00Zx'],
  ])('calls %s unreadable', (_case, text) => {
    expect(readServerDateTime(text)).toBeUndefined();
  });
});
