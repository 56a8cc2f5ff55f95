/*
 * Tables of cases for the pure rules that move an order between states and decide what my orders
 * lists. Rows start from one base record, with the fields that matter to the case changed, and
 * compare the outcome with the expected state. No storage, server or real clock takes part: the
 * time is passed in as a number, so the 30 minute limit can be tested to the millisecond.
 */
import type { OrderRecord } from '@/storage/orderStore';
import { afterSubmission, afterVerification, GIVE_UP_UNPAID_MS, isListed } from './orderMoves';

/**
 * The base is a pending payment with an authority. Cases of an order that was not paid online must
 * set `authority` to null, because a refusal is judged by that field and not by the state.
 */
const record = (extra: Partial<OrderRecord> = {}): OrderRecord => ({
  id: 1,
  ucid: 'kelu2',
  idcast: '3',
  createdAt: 1_000_000,
  address: '',
  lines: [{ productId: 5, orderCounts: 3, nam: 'شیر', price: 1000 }],
  total: 3000,
  authority: 'A1',
  cardHash: null,
  state: 'pending',
  cartKept: false,
  ...extra,
});

const paid = { verified: true, cardHash: 'HASH' } as const;
const notPaid = { verified: false, code: -51 } as const;

describe('a stored payment after its verification', () => {
  it.each([
    ['paid: paid, with the card hash', record(), paid, 10, { state: 'paid', cardHash: 'HASH' }],
    [
      'not paid, soon after the request: still pending',
      record(),
      notPaid,
      GIVE_UP_UNPAID_MS - 1,
      { state: 'pending' },
    ],
    [
      'not paid, 30 minutes after the request: given up',
      record(),
      notPaid,
      GIVE_UP_UNPAID_MS,
      { state: 'unpaid' },
    ],
    [
      'already paid: unchanged by a later answer',
      record({ state: 'paid', cardHash: 'H1' }),
      notPaid,
      GIVE_UP_UNPAID_MS * 2,
      { state: 'paid', cardHash: 'H1' },
    ],
    [
      'already sent: not paid again',
      record({ state: 'sent', cardHash: 'H1' }),
      paid,
      10,
      { state: 'sent', cardHash: 'H1' },
    ],
  ])('%s', (_case, before, answer, after, expected) => {
    // `after` counts from `createdAt`, here 1,000,000. With 1,799,999 ms gone the record is still
    // pending; at exactly 1,800,000 ms it is given up, since the limit itself counts.
    expect(afterVerification(before, answer, before.createdAt + after)).toMatchObject(expected);
  });
});

describe('an order after the shop answered', () => {
  it.each([
    ['a paid order accepted', record({ state: 'paid' }), 'accepted', 'sent'],
    [
      'a paid order refused stays paid, to go again without paying',
      record({ state: 'paid' }),
      'refused',
      'paid',
    ],
    ['a paid order unanswered', record({ state: 'paid' }), 'unanswered', 'unknown'],
    ['an unpaid order accepted', record({ authority: null, state: 'unknown' }), 'accepted', 'sent'],
    [
      'an unpaid order refused',
      record({ authority: null, state: 'unknown' }),
      'refused',
      'refused',
    ],
    [
      'an order resent after an unknown outcome, unanswered again',
      record({ state: 'unknown' }),
      'unanswered',
      'unknown',
    ],
  ] as const)('%s', (_case, before, answer, state) => {
    expect(afterSubmission(before, answer).state).toBe(state);
  });
});

it.each([
  ['pending', false],
  ['unpaid', false],
  ['paid', true],
  ['sent', true],
  ['refused', true],
  ['unknown', true],
] as const)('my orders lists a %s record: %p', (state, listed) => {
  expect(isListed(record({ state }))).toBe(listed);
});
