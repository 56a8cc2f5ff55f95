/*
 * Checks the log's trimming: with room for three, five arrivals leave numbers 3 to 5, since the
 * numbering runs on when older entries are dropped.
 */
import { RequestLog } from './requestLog';

const arrival = (path: string) => ({
  time: '',
  server: 'main' as const,
  method: 'GET',
  path,
  headers: {},
  rawHeaders: [],
  body: undefined,
  rawBody: undefined,
});

it('keeps only the newest requests, oldest first, numbered in order of arrival', () => {
  const log = new RequestLog(3);
  for (const n of [1, 2, 3, 4, 5]) log.add(arrival(`/r${n}`));
  expect(log.list({}).map((e) => [e.seq, e.path])).toEqual([
    [3, '/r3'],
    [4, '/r4'],
    [5, '/r5'],
  ]);
});
