/*
 * Follows scores and ratings between the staff page and the app's API: a score posted by staff
 * must come back through Score/Get, and ratings posted as a customer must show up on the page.
 * Each test gets its own server and database, so a changed score or a deleted row does not reach
 * the next test.
 */
import { json, startForTest, type TestServer } from '../test-support/startForTest';

let server: TestServer;
beforeEach(async () => {
  server = await startForTest();
});
afterEach(() => server.stop());

const staffPage = async () => (await fetch(`${server.url.main}/staff`)).text();

/**
 * Redirects are not followed, so the tests can see the 303 and its location instead of the page
 * behind it.
 */
const setScore = (customerId: number | string, score: string) =>
  fetch(`${server.url.main}/staff/customers/${customerId}/score`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ score }).toString(),
    redirect: 'manual',
  });

const appScore = async (ucid: string, idcast: string) =>
  json(await fetch(`${server.url.main}/AndroidApi/Store/Score/Get`, { headers: { ucid, idcast } }));

describe('the score a shop keeps', () => {
  it('is set on the staff page and reaches the app', async () => {
    const answer = await setScore(1, '2');
    expect(answer.status).toBe(303);
    expect(answer.headers.get('location')).toBe('/staff#ratings');
    expect(await appScore('kelu1', '1')).toEqual({ score: 2 });
    expect(await staffPage()).toMatch(/<tr data-score="1">[\s\S]*?value="2"/);
  });

  it('can be set for a customer that had none', async () => {
    // With the row gone, saving has to create a score, not just update one.
    server.db.prepare('DELETE FROM scores WHERE customer_id = 3').run();
    expect((await setScore(3, '5')).status).toBe(303);
    expect(await appScore('kelu2', '3')).toEqual({ score: 5 });
  });

  it.each([
    ['above 5', 1, '6', 400],
    ['negative', 1, '-1', 400],
    ['not a number', 1, 'پنج', 400],
    ['for an unknown customer', 9999, '3', 404],
  ])('refuses a score %s and keeps the old one', async (_case, customerId, score, status) => {
    expect((await setScore(customerId, score)).status).toBe(status);
    // Customer 1 starts with score 4, and a post for the unknown customer must not touch it
    // either.
    expect(await appScore('kelu1', '1')).toEqual({ score: 4 });
  });
});

describe('ratings customers gave', () => {
  it('are listed newest first with the customer and shop', async () => {
    for (const rating of [2, 5]) {
      await fetch(`${server.url.main}/AndroidApi/Store/Rating/Set`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', ucid: 'kelu1', idcast: '1' },
        body: JSON.stringify({ rating }),
      });
    }
    const page = await staffPage();
    const section = page.slice(page.indexOf('امتیازهای ثبت شده'));
    // Whitespace runs become one space because `.` in the patterns below does not match a line
    // break.
    const rows = [...section.matchAll(/<tr data-rating="\d+">([\s\S]*?)<\/tr>/g)].map((m) =>
      (m[1] ?? '').replace(/\s+/g, ' '),
    );
    expect(rows).toHaveLength(2);
    // 5 was posted last, so it comes first.
    expect(rows[0]).toMatch(/KELU1.*علی رضایی.*5/);
    expect(rows[1]).toMatch(/KELU1.*علی رضایی.*2/);
  });
});
