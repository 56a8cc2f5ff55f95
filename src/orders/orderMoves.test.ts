/*
 * Checks the rules that move a stored order from one state to the next, and the yes/no questions
 * asked of it. Table rows build records from the anOrder fixture, hand them to functions of
 * orderMoves and compare the state, flag or record that comes back. Those functions get the time
 * and the stock as arguments and return a record instead of storing one, so no clock, storage or
 * network takes part. Several rules split on whether authority is null, so the rows vary that
 * field along with the state.
 */
import { anOrder } from '@test-support/fixtures';
import type { OrderOutcome } from '@/server/orders';
import type { OrderRecord } from '@/storage/orderStore';
import {
  beforeQueuedSend,
  canCancel,
  cancelled,
  afterSubmission,
  afterVerification,
  GIVE_UP_AGE_MS,
  GIVE_UP_ANSWERS,
  isDoublePayment,
  markedReceived,
  replacesWaiting,
  sendsByItself,
  waitsForPayButton,
} from './orderMoves';

/**
 * `as const` keeps `verified` a literal true or false, which the answer type of the table below
 * needs to tell the two shapes apart.
 */
const paid = { verified: true, cardHash: 'HASH' } as const;
/**
 * Code -51 is not among FINAL_REFUSALS, so this answer adds to the count instead of ending the
 * payment, as -54 does in a later row.
 */
const notPaid = { verified: false, code: -51 } as const;

// Each row gives a title, the fields changed on the fixture, the gateway's answer, the age of the
// payment in milliseconds and the fields expected afterwards.
describe('a stored payment after its verification', () => {
  // Giving up takes both limits, each compared with >=. The twelfth answer at day - 1 leaves the
  // payment pending, the same answer at exactly one day ends it, and a first answer after thirty
  // days only raises the count to 1.
  const day = GIVE_UP_AGE_MS;
  it.each<
    [
      string,
      Partial<OrderRecord>,
      typeof paid | { verified: false; code: number },
      number,
      Partial<OrderRecord>,
    ]
  >([
    ['paid: paid, with the card hash', {}, paid, 10, { state: 'paid', cardHash: 'HASH' }],
    [
      'not paid, long after the request by the clock alone: still pending, counted',
      {},
      notPaid,
      day * 30,
      { state: 'pending', notPaidAnswers: 1 },
    ],
    [
      'not paid for the last allowed time, but within a day: still pending',
      { notPaidAnswers: GIVE_UP_ANSWERS - 1 },
      notPaid,
      day - 1,
      { state: 'pending', notPaidAnswers: GIVE_UP_ANSWERS },
    ],
    [
      'not paid after enough answers and a day: given up',
      { notPaidAnswers: GIVE_UP_ANSWERS - 1 },
      notPaid,
      day,
      { state: 'unpaid' },
    ],
    [
      'an authority the gateway does not know: given up at once',
      {},
      { verified: false, code: -54 },
      10,
      { state: 'unpaid' },
    ],
    [
      'already paid: unchanged by a later answer',
      { state: 'paid', cardHash: 'H1' },
      notPaid,
      day * 2,
      { state: 'paid', cardHash: 'H1' },
    ],
    [
      'already sent: not paid again',
      { state: 'sent', cardHash: 'H1' },
      paid,
      10,
      { state: 'sent', cardHash: 'H1' },
    ],
  ])('%s', (_case, before, answer, after, expected) => {
    // The time of the answer is counted from the record's own createdAt, so the rows hold whatever
    // creation time the fixture has.
    const record = anOrder(before);
    // toMatchObject compares just the fields a row names; the given-up row, for example, says
    // nothing about the count.
    expect(afterVerification(record, answer, record.createdAt + after)).toMatchObject(expected);
  });

  // The fourth argument is ORed with the stored flag, so a return once noted survives later
  // answers. The false case relies on a fixture that starts without the flag.
  it('remembers that the customer came back from the page unpaid', () => {
    expect(afterVerification(anOrder(), notPaid, 10, true).returnedUnpaid).toBe(true);
    expect(afterVerification(anOrder(), notPaid, 10, false).returnedUnpaid).toBe(false);
  });
});

describe('an order after an attempt to send it', () => {
  // The paid records take their authority from the fixture, and it must not be null:
  // afterSubmission looks at authority, not cardHash, to choose between failed and refused, or
  // between notSent and queued.
  const paidOrder = anOrder({ state: 'paid', cardHash: 'H' });
  const unpaidOrder = anOrder({ authority: null, state: 'notSent' });
  const unknownOrder = anOrder({ state: 'unknown', cardHash: 'H' });
  const queuedOrder = anOrder({ authority: null, state: 'queued' });
  // The starting record matters as much as the outcome. After notSent a paid order becomes
  // notSent, an unpaid one queued, and an unknown one stays unknown, because its earlier attempt
  // may have reached the shop.
  it.each<[string, OrderRecord, OrderOutcome, string]>([
    ['a paid order accepted', paidOrder, 'accepted', 'sent'],
    ['a paid order refused for good', paidOrder, 'lasting', 'refused'],
    ['a paid order refused for now: a tap sends it again', paidOrder, 'temporary', 'failed'],
    ['a paid order that never left', paidOrder, 'notSent', 'notSent'],
    ['a paid order unanswered', paidOrder, 'unanswered', 'unknown'],
    ['an unpaid order accepted', unpaidOrder, 'accepted', 'sent'],
    ['an unpaid order refused for now: its cart stays', unpaidOrder, 'temporary', 'refused'],
    ['an unpaid order that never left: it waits in the queue', unpaidOrder, 'notSent', 'queued'],
    ['a queued order still without a connection', queuedOrder, 'notSent', 'queued'],
    ['a queued order unanswered: never resent by itself', queuedOrder, 'unanswered', 'unknown'],
    ['a queued order accepted', queuedOrder, 'accepted', 'sent'],
    [
      'an unknown order resent, never left: still may have arrived',
      unknownOrder,
      'notSent',
      'unknown',
    ],
    ['an unknown order resent, 5xx: still may have arrived', unknownOrder, 'temporary', 'unknown'],
    ['an unknown order resent and accepted', unknownOrder, 'accepted', 'sent'],
  ])('%s: %s', (_case, before, outcome, state) => {
    // The time 5 plays no part in the state; it ends up in orderedAt, which the next test checks.
    expect(afterSubmission(before, outcome, 5).state).toBe(state);
  });

  it('an accepted order has its transaction record due and its time', () => {
    expect(afterSubmission(paidOrder, 'accepted', 5)).toMatchObject({
      transaction: 'due',
      orderedAt: 5,
    });
  });

  it("an unknown order marked received is the shop's, with its record due; nothing else is", () => {
    expect(markedReceived(unknownOrder, 7)).toMatchObject({
      state: 'received',
      transaction: 'due',
      orderedAt: 7,
    });
    // toBe asks for the very same object: a record in another state is handed back as it is, not
    // copied.
    expect(markedReceived(paidOrder, 7)).toBe(paidOrder);
  });
});

// notSent appears twice because its answer depends on payment: with an authority it goes by itself
// and takes the pay button, without one it does neither. A failed order needs the tap, and an
// unknown one gets neither, since sending it again could order twice.
it.each<[OrderRecord['state'], boolean, boolean, boolean]>([
  // state, paid, goes by itself, waits for the pay button
  ['paid', true, true, true],
  ['notSent', true, true, true],
  ['notSent', false, false, false],
  ['failed', true, false, true],
  ['unknown', true, false, false],
  ['refused', true, false, false],
  ['double', true, false, false],
  ['queued', false, true, false],
  ['held', false, false, false],
  ['cancelled', false, false, false],
])(
  'a %s order (paid %p) goes by itself: %p; takes the pay button: %p',
  (state, isPaid, byItself, payButton) => {
    // Both predicates read authority and state; cardHash is set along with authority to keep the
    // record consistent.
    const record = anOrder({
      state,
      authority: isPaid ? 'A1' : null,
      cardHash: isPaid ? 'H' : null,
    });
    expect(sendsByItself(record)).toBe(byItself);
    expect(waitsForPayButton(record)).toBe(payButton);
  },
);

// Both payments share the fixture's lines and shop, so they match unless a row changes one. What
// then decides is whether the first was ordered after the second was requested at 200: orderedAt
// 300 or null makes a double, 150 does not.
describe('a second payment of one cart', () => {
  const first = anOrder({ id: 1, authority: 'A1', cardHash: 'H1', state: 'sent', createdAt: 100 });
  const second = anOrder({ id: 2, authority: 'A2', cardHash: 'H2', state: 'paid', createdAt: 200 });
  it.each<[string, boolean, OrderRecord]>([
    ['open while the first was not yet ordered', true, { ...first, orderedAt: 300 }],
    [
      'with the first one paid and not yet sent',
      true,
      { ...first, state: 'paid', orderedAt: null },
    ],
    [
      'made after the first was ordered: a new order of the same goods',
      false,
      { ...first, orderedAt: 150 },
    ],
    [
      'of other goods',
      false,
      {
        ...first,
        orderedAt: 300,
        lines: [{ productId: 57, orderCounts: 1, nam: 'ماست', price: 1 }],
      },
    ],
    ['of another shop', false, { ...first, orderedAt: 300, ucid: 'kelu1' }],
    [
      'after a first payment the shop refused',
      false,
      { ...first, state: 'refused', orderedAt: null },
    ],
  ])('%s: double %p', (_case, double, other) => {
    // The list holds the second payment too, as a full list of stored orders would. The function
    // has to skip it by id, or it could count as its own double.
    expect(isDoublePayment(second, [other, second])).toBe(double);
  });
});

describe('an order waiting in the queue', () => {
  const queued = anOrder({ authority: null, cardHash: null, state: 'queued' });
  // counts and ids run in parallel, so the position of a product in ids finds its count. The
  // lookups in the rows depend on this.
  const counts = queued.lines.map((line) => line.orderCounts);
  const ids = queued.lines.map((line) => line.productId);

  // Stock equal to the count is enough, since only a smaller stock holds the order: for a count of
  // 2, a stock of 2 leaves it queued and 1 holds it. Undefined stands for a product the shop no
  // longer has.
  it.each<[string, (id: number) => number | undefined, OrderRecord['state']]>([
    ['every stock covers its count', (id) => counts[ids.indexOf(id)], 'queued'],
    ['a stock fell below its count: held', (id) => (counts[ids.indexOf(id)] ?? 1) - 1, 'held'],
    ['a product is gone from the shop: held', () => undefined, 'held'],
  ])('before it leaves, %s', (_case, stockOf, state) => {
    expect(beforeQueuedSend(queued, stockOf).state).toBe(state);
  });

  it.each<[string, Partial<OrderRecord>, boolean]>([
    ['queued', {}, true],
    ['held', { state: 'held' }, true],
    ['on its way (unknown)', { state: 'unknown' }, false],
    ['sent', { state: 'sent' }, false],
    ['paid and waiting', { state: 'notSent', authority: 'A1' }, false],
  ])('a %s order can be called off: %p', (_case, change, can) => {
    const record = { ...queued, ...change };
    expect(canCancel(record)).toBe(can);
    // Where calling off is not allowed, cancelled returns the record unchanged, so the expected
    // state is the one it came in with.
    expect(cancelled(record).state).toBe(can ? 'cancelled' : record.state);
  });

  it.each<[string, Partial<OrderRecord>, boolean]>([
    ['queued, same shop', {}, true],
    ['held, same shop', { state: 'held' }, true],
    ['never sent before the queue, same shop', { state: 'notSent' }, true],
    ['queued, another shop', { ucid: 'other' }, false],
    ['paid', { authority: 'A1', state: 'notSent' }, false],
    ['cancelled', { state: 'cancelled' }, false],
  ])('a new cart order takes the place of one %s: %p', (_case, change, replaces) => {
    // The shop passed in is that of the unchanged queued order, so the row with another ucid fails
    // on the shop alone.
    expect(replacesWaiting({ ...queued, ...change }, queued.ucid)).toBe(replaces);
  });
});
