/*
 * Runs the cart store and the order store through their public functions, first asserting on what
 * they return and then, for the browser variant, on the raw texts left in storage. The shared
 * suites take their backend from one table, so an expectation is written once for both names. The
 * stores keep state in their modules (selected shop, listeners, cached counts, waiting repairs),
 * so tests empty the storage and then load the modules afresh, in that order. Modules that must
 * see the same state have to be required inside the same isolated block. The last two suites seed
 * damaged, old or newer browser data before loading and check what is kept, set aside and
 * reported.
 */
import { __resetDatabases } from '@test-support/expoSqliteShim';
import { anOrder } from '@test-support/fixtures';
import { CART_DATABASE_VERSION } from './cartMigrations';

type CartModule = typeof import('./cartStore');

// A small in-memory localStorage for the browser variant.
const memory = new Map<string, string>();
/**
 * Gives null for an absent key, as the real localStorage does. Only `setItem` is a jest mock,
 * because a test needs to make one single write throw.
 */
const localStorageStub = {
  getItem: (key: string) => memory.get(key) ?? null,
  setItem: jest.fn((key: string, value: string) => void memory.set(key, value)),
  removeItem: (key: string) => void memory.delete(key),
};
// The stub goes on the global object, so store code loaded later inside the isolated blocks finds
// it there under the usual name.
Object.defineProperty(globalThis, 'localStorage', { value: localStorageStub, configurable: true });

interface Backend {
  name: string;
  load: () => CartModule;
  /** Makes the next write (a line without a count) fail. */
  breakNextWrite: () => void;
}

const backends: Backend[] = [
  {
    name: 'SQLite',
    load: () => {
      let cart!: CartModule;
      // A fresh module registry per load. `cartStore` and `cartShop` are required in the same
      // block because the selected shop is a module variable: set from another registry, it would
      // not reach this cart.
      jest.isolateModules(() => {
        cart = require('./cartStore');
        require('./cartShop').setCartShop('kelu2');
        require('./cartShop').setCartShop('kelu2');
      });
      return cart;
    },
    // The table refuses a line without a count, so the write below fails inside its transaction.
    breakNextWrite: () => undefined,
  },
  {
    name: 'browser',
    load: () => {
      let cart!: CartModule;
      jest.isolateModules(() => {
        // `doMock` is not hoisted, so it has to stand before the `require` of the store;
        // `requireActual` then puts the real browser module in place of the native one.
        jest.doMock('./cartDatabase', () => jest.requireActual('./cartDatabase.web'));
        cart = require('./cartStore');
        require('./cartShop').setCartShop('kelu2');
        require('./cartShop').setCartShop('kelu2');
      });
      return cart;
    },
    // Fails one `setItem` call and then falls back to the normal stub, so the reads and writes
    // that follow work again.
    breakNextWrite: () => {
      localStorageStub.setItem.mockImplementationOnce(() => {
        throw new Error('quota');
      });
    },
  },
];

describe.each(backends)('the cart on $name', ({ load, breakNextWrite }) => {
  let cart: CartModule;

  // Storage is emptied before the load, so the new module instances cannot meet lines left by the
  // test before.
  beforeEach(() => {
    __resetDatabases();
    memory.clear();
    cart = load();
  });

  // Reads the cart through the "sync" receiver instead of `listCartLines`, which also covers that
  // path, and drops `_id` to keep expectations short.
  const lines = () => {
    let records: { productId: number; orderCounts: number }[] = [];
    cart.ActionShop('sync', 0, 0, (list) => {
      records = list.map(({ productId, orderCounts }) => ({ productId, orderCounts }));
    });
    return records;
  };

  // The receivers are passed as list, list again, count, but called as list, count, list again.
  // The calls are logged to pin that order, which the parameter order does not suggest.
  it('"sync" on an empty cart gives an empty list and a count of 0, in receiver order', () => {
    const calls: string[] = [];
    const ok = cart.ActionShop(
      'sync',
      0,
      0,
      (list) => calls.push(`list ${list.length}`),
      (list) => calls.push(`list again ${list.length}`),
      (count) => calls.push(`count ${count}`),
    );
    expect(ok).toBe(true);
    expect(calls).toEqual(['list 0', 'count 0', 'list again 0']);
  });

  // Product 12 is set to 5 and then to 3, and must end at 3, not 8. It was created before 7 yet is
  // expected after it, so the expected order is by product id and not by creation.
  it('"create_update" creates a line, then replaces its count rather than adding to it', () => {
    cart.ActionShop('create_update', 12, 5);
    cart.ActionShop('create_update', 12, 3);
    cart.ActionShop('create_update', 7, 24);
    expect(lines()).toEqual([
      { productId: 7, orderCounts: 24 },
      { productId: 12, orderCounts: 3 },
    ]);
    // The count is the number of lines, here 2, not the 27 pieces they add up to.
    let count = -1;
    cart.ActionShop('sync', 0, 0, undefined, undefined, (n) => (count = n));
    expect(count).toBe(2);
  });

  // Columns are the title, the key passed, the delete-all flag and the product ids left from a
  // cart of 7 and 12. The last row uses 99, which has no line, to show that the flag wins over the
  // key.
  it.each([
    ['a key without a line changes nothing', 99, false, [7, 12]],
    ['a key with a line removes only that line', 12, false, [7]],
    ['the delete-all flag empties the cart whatever the key', 99, true, []],
  ])('"delete": %s', (_case, key, all, remaining) => {
    cart.ActionShop('create_update', 12, 1);
    cart.ActionShop('create_update', 7, 2);
    expect(cart.ActionShop('delete', key, 0, undefined, undefined, undefined, all)).toBe(true);
    expect(lines().map((line) => line.productId)).toEqual(remaining);
  });

  // An unknown action passes through all the branches and still returns true: the result reports
  // that nothing failed, not that something was done.
  it('another action text does nothing', () => {
    cart.ActionShop('create_update', 12, 1);
    expect(cart.ActionShop('refresh', 12, 9)).toBe(true);
    expect(lines()).toEqual([{ productId: 12, orderCounts: 1 }]);
  });

  it('keeps _id and productId equal', () => {
    cart.ActionShop('create_update', 31, 4);
    let record: unknown;
    cart.ActionShop('sync', 0, 0, (list) => (record = list[0]));
    expect(record).toEqual({ _id: 31, productId: 31, orderCounts: 4 });
  });

  // Receivers run inside the `try` of `ActionShop`, so an exception from the caller's own callback
  // also comes back as false instead of being thrown.
  it('a receiver that throws is caught and reported as a failure', () => {
    const ok = cart.ActionShop('sync', 0, 0, () => {
      throw new Error('receiver');
    });
    expect(ok).toBe(false);
  });

  // The count is null and not undefined because a default parameter replaces undefined: undefined
  // would become 0, while null reaches the write. The earlier count of 1 must survive.
  it('a failed write reports false and leaves the cart as it was', () => {
    cart.ActionShop('create_update', 12, 1);
    breakNextWrite();
    const ok = cart.ActionShop('create_update', 12, null as unknown as number);
    expect(ok).toBe(false);
    expect(lines()).toEqual([{ productId: 12, orderCounts: 1 }]);
  });

  // The steps give 2 + 1 + 1 - 1 = 3. Product 40 has no line, and a change must not create one, so
  // it is missing from the result.
  it('changes one line by a step for the cart screen', () => {
    cart.ActionShop('create_update', 12, 2);
    cart.changeCartCount(12, 1);
    cart.changeCartCount(12, 1);
    cart.changeCartCount(12, -1);
    cart.changeCartCount(40, 1);
    expect(cart.listCartLines()).toEqual([{ _id: 12, productId: 12, orderCounts: 3 }]);
  });
});

type OrderModule = typeof import('./orderStore');

/** The cart and order stores over empty databases of the backend named, loaded afresh. */
function freshStores(name: string) {
  __resetDatabases();
  memory.clear();
  let stores!: { cart: CartModule; orders: OrderModule; selectShop: (ucid: string) => void };
  // All three modules come from one registry. An order's write has to reach the same selected shop
  // and the same cart listeners that the test uses through `cart` and `selectShop`.
  jest.isolateModules(() => {
    if (name === 'browser')
      jest.doMock('./cartDatabase', () => jest.requireActual('./cartDatabase.web'));
    stores = {
      cart: require('./cartStore'),
      orders: require('./orderStore'),
      selectShop: require('./cartShop').setCartShop,
    };
  });
  return stores;
}

describe.each(backends)('one cart per shop on $name', ({ name }) => {
  let cart: CartModule;
  let orders: OrderModule;
  let selectShop: (ucid: string) => void;
  beforeEach(() => {
    // The parentheses are needed: a statement that starts with a brace would be parsed as a block.
    // No shop is selected here, so a test that writes at once writes lines no shop has claimed.
    ({ cart, orders, selectShop } = freshStores(name));
  });
  const counts = () => cart.listCartLines().map((l) => [l.productId, l.orderCounts]);

  // Both shops hold product 1, so a key made of the product id alone would let one overwrite the
  // other. The code in capitals checks that selecting a shop lowers its case, and the delete-all
  // run for the second shop must leave the first one's name and price in place.
  it('keeps each shop its own lines, untouched while another shop is selected', () => {
    selectShop('kelu1');
    cart.ActionShop('create_update', 1, 2, undefined, undefined, undefined, false, {
      nam: 'شیر',
      price: 385_000,
    });
    selectShop('KELU2');
    cart.ActionShop('create_update', 1, 5);
    cart.ActionShop('create_update', 56, 3);
    expect(counts()).toEqual([
      [1, 5],
      [56, 3],
    ]);
    cart.ActionShop('delete', 0, 0, undefined, undefined, undefined, true);
    selectShop('kelu1');
    expect(cart.listCartLines()).toEqual([
      { _id: 1, productId: 1, orderCounts: 2, nam: 'شیر', price: 385_000 },
    ]);
    expect(cart.countCartLines()).toBe(1);
  });

  it("an order takes its lines out of its own shop's cart only", () => {
    selectShop('kelu1');
    cart.ActionShop('create_update', 56, 4);
    selectShop('kelu2');
    cart.ActionShop('create_update', 56, 3);
    // The fixture's id is dropped because the store gives a new order its own. For the cart of
    // this shop to end empty, the order has to cover all 3 pieces of product 56.
    const { id: _id, ...fields } = anOrder({ ucid: 'kelu2' });
    orders.recordSentOrder({ ...orders.addOrderRecord(fields), state: 'sent' });
    expect(counts()).toEqual([]);
    selectShop('kelu1');
    expect(counts()).toEqual([[56, 4]]);
  });

  // The line is written while the selected shop is the empty text. The first shop to read takes it
  // over, so the second finds nothing: claiming moves lines and does not copy them.
  it('lines kept before carts had shops belong to the first shop that reads them', () => {
    cart.ActionShop('create_update', 7, 24);
    selectShop('kelu2');
    expect(counts()).toEqual([[7, 24]]);
    selectShop('kelu1');
    expect(counts()).toEqual([]);
  });

  // The expected values follow the writes: 56 added gives 1, 7 added gives 2, one more piece of 7
  // still 2 because lines are counted, 7 deleted gives 1, and the sent order gives 0. Adding the
  // order record by itself reports nothing, and neither does the write after `stop`.
  it("the common count follows every change of the selected shop's cart, an order among them", () => {
    selectShop('kelu2');
    const seen: number[] = [];
    const stop = cart.followCartCount((count) => seen.push(count));
    cart.ActionShop('create_update', 56, 3);
    cart.ActionShop('create_update', 7, 1);
    cart.changeCartCount(7, 1);
    cart.ActionShop('delete', 7);
    const { id: _id, ...fields } = anOrder({ ucid: 'kelu2' });
    orders.recordSentOrder({ ...orders.addOrderRecord(fields), state: 'sent' });
    stop();
    cart.ActionShop('create_update', 9, 1);
    expect(seen).toEqual([1, 2, 2, 1, 0]);
  });

  // The other shop stays selected while this one is deleted, so the deletion must go by the code
  // it is given. That code is in capitals to show that it is lowered before the lookup.
  it("deleting a shop code's cart leaves the other shops' carts", () => {
    selectShop('kelu1');
    cart.ActionShop('create_update', 1, 2);
    selectShop('kelu2');
    cart.ActionShop('create_update', 56, 3);
    expect(cart.hasShopCart('KELU1')).toBe(true);
    cart.deleteShopCart('KELU1');
    expect(cart.hasShopCart('kelu1')).toBe(false);
    expect(counts()).toEqual([[56, 3]]);
  });
});

describe.each(backends)('orders on $name', ({ name }) => {
  let cart: CartModule;
  let orders: OrderModule;

  beforeEach(() => {
    let selectShop: (ucid: string) => void;
    ({ cart, orders, selectShop } = freshStores(name));
    selectShop('kelu2');
  });

  // Builds an order without an id whose total agrees with its one line, for example 3 pieces at
  // 1000 give 3000. The authority differs by product, so two drafts can be told apart.
  const draft = (productId: number, orderCounts: number) => {
    const { id: _id, ...fields } = anOrder({
      address: 'تهران',
      lines: [{ productId, orderCounts, nam: 'شیر', price: 1000 }],
      total: orderCounts * 1000,
      authority: `A${productId}`,
    });
    return fields;
  };

  // Saving a change to the first order must not move it behind the second: the record is replaced
  // where it stands.
  it('keeps orders oldest first and stores their changes', () => {
    const first = orders.addOrderRecord(draft(1, 2));
    const second = orders.addOrderRecord(draft(2, 1));
    expect(second.id).toBeGreaterThan(first.id);
    orders.saveOrderRecord({ ...first, state: 'paid', cardHash: 'H' });
    expect(orders.listOrderRecords()).toEqual([{ ...first, state: 'paid', cardHash: 'H' }, second]);
  });

  // Ordering 3 of the 5 pieces leaves 2, and the product that was not ordered keeps its line. The
  // record's new state and the smaller cart are both checked, as they belong to one write.
  it('records a sent order and takes exactly its lines out of the cart', () => {
    cart.ActionShop('create_update', 1, 5);
    cart.ActionShop('create_update', 2, 1);
    const order = orders.addOrderRecord(draft(1, 3));
    expect(orders.recordSentOrder({ ...order, state: 'sent' })).toBe(true);
    expect(cart.listCartLines()).toEqual([
      { _id: 1, productId: 1, orderCounts: 2 },
      { _id: 2, productId: 2, orderCounts: 1 },
    ]);
    expect(orders.listOrderRecords()).toEqual([{ ...order, state: 'sent' }]);
  });

  // Two sent orders differ in their shop. Clearing the mark for one shop turns it to false there
  // and must leave the other order's mark true.
  it('a kept cart is forgotten for its shop only', () => {
    const here = orders.addOrderRecord({ ...draft(1, 1), state: 'sent', cartKept: true });
    const there = orders.addOrderRecord({
      ...draft(2, 1),
      ucid: 'kelu1',
      state: 'sent',
      cartKept: true,
    });
    orders.forgetKeptCarts('kelu2');
    expect(orders.listOrderRecords()).toEqual([{ ...here, cartKept: false }, there]);
  });
});

describe('the browser store mends a damaged cart', () => {
  const CART = 'KeluShopV2DB/ProductCoverSchema';
  // `cartRepair` comes from the same registry as the store, because its listener is a module
  // variable. The listener is set before the first read; repairs made earlier would be handed over
  // on registering.
  const open = () => {
    let cart!: CartModule;
    let repairs!: typeof import('./cartRepair');
    jest.isolateModules(() => {
      jest.doMock('./cartDatabase', () => jest.requireActual('./cartDatabase.web'));
      cart = require('./cartStore');
      require('./cartShop').setCartShop('kelu2');
      repairs = require('./cartRepair');
    });
    const told = jest.fn();
    repairs.onCartRepair(told);
    return { lines: cart.listCartLines(), told, again: () => cart.listCartLines() };
  };

  beforeEach(() => memory.clear());

  // Columns are the title, the stored text, the lines read and the backup text. Text that cannot
  // be read as a list is kept whole under the `.damaged` key. In the last row the list itself is
  // readable: the count of 0 and the text id fail the record check, one line stays, and no backup
  // is expected.
  it.each([
    ['text that is not JSON', '{"_id": 1,', [], '{"_id": 1,'],
    [
      'JSON that is not a list',
      '{"_id":1,"productId":1,"orderCounts":2}',
      [],
      '{"_id":1,"productId":1,"orderCounts":2}',
    ],
    [
      'a list with records that are not cart lines',
      JSON.stringify([
        { _id: 1, productId: 1, orderCounts: 2 },
        { _id: 2, productId: 2, orderCounts: 0 },
        { _id: 'x', productId: 'x', orderCounts: 1 },
      ]),
      [{ _id: 1, productId: 1, orderCounts: 2 }],
      undefined,
    ],
  ])('%s: keeps what is usable, tells the customer once', (_case, stored, lines, backup) => {
    memory.set(CART, stored);
    const store = open();
    expect(store.lines).toEqual(lines);
    expect(memory.get(`${CART}.damaged`)).toBe(backup);
    // A second read finds the mended cart, so the customer must not be told again.
    store.again();
    expect(store.told).toHaveBeenCalledTimes(1);
  });

  // The line has no shop and there is no version key, as in a store from before both. Bringing it
  // up to date writes the version and an empty order list, but must not count as a repair.
  it('a sound cart is left alone and nothing is said', () => {
    const stored = JSON.stringify([{ _id: 3, productId: 3, orderCounts: 1 }]);
    memory.set(CART, stored);
    const store = open();
    expect(store.lines).toEqual([{ _id: 3, productId: 3, orderCounts: 1 }]);
    expect(store.told).not.toHaveBeenCalled();
    expect(memory.get('KeluShopV2DB/user_version')).toBe(String(CART_DATABASE_VERSION));
    expect(memory.get('KeluShopV2DB/OrderRecord')).toBe('[]');
  });
});

describe('the browser store reads its orders with care', () => {
  const ORDERS = 'KeluShopV2DB/OrderRecord';
  const VERSION = 'KeluShopV2DB/user_version';
  // Selects no shop, since these tests read orders and not cart lines.
  const open = () => {
    let orders!: typeof import('./orderStore');
    let repairs!: typeof import('./cartRepair');
    jest.isolateModules(() => {
      jest.doMock('./cartDatabase', () => jest.requireActual('./cartDatabase.web'));
      orders = require('./orderStore');
      repairs = require('./cartRepair');
    });
    const told = jest.fn();
    repairs.onCartRepair(told);
    return { orders, told };
  };

  beforeEach(() => memory.clear());

  // Of six entries two are kept: the sound one and the one whose state is not known. The null, the
  // order without an id (`JSON.stringify` leaves an undefined field out), the one whose lines are
  // a text and the second order with id 1 make the four kept aside.
  it('keeps damaged orders aside, reads an unknown state as unknown, and says so once', () => {
    const sound = anOrder({ id: 1, state: 'sent', transaction: 'sent' });
    memory.set(VERSION, String(CART_DATABASE_VERSION));
    memory.set(
      ORDERS,
      JSON.stringify([
        null,
        sound,
        { ...sound, id: undefined },
        { ...sound, id: 2, state: 'shipped' },
        { ...sound, id: 3, lines: 'milk' },
        { ...sound, id: 1 },
      ]),
    );
    const { orders, told } = open();
    expect(orders.listOrderRecords().map((r) => [r.id, r.state])).toEqual([
      [1, 'sent'],
      [2, 'unknown'],
    ]);
    expect(JSON.parse(memory.get(`${ORDERS}.damaged`) ?? '[]')).toHaveLength(4);
    orders.listOrderRecords();
    expect(told.mock.calls).toEqual([['orders']]);
  });

  // The unreadable text is stored as the single element of a list, so the backup key holds valid
  // JSON here too.
  it('keeps a list that is no list aside and starts an empty one', () => {
    memory.set(VERSION, String(CART_DATABASE_VERSION));
    memory.set(ORDERS, '{"id": 1');
    const { orders, told } = open();
    expect(orders.listOrderRecords()).toEqual([]);
    expect(memory.get(`${ORDERS}.damaged`)).toBe(JSON.stringify(['{"id": 1']));
    expect(told).toHaveBeenCalledWith('orders');
  });

  // Not a number, negative, and not whole. The order is in an old form, without a transaction and
  // with the state "unpaid"; it must come out as "pending", which shows that the orders are still
  // converted when the version cannot be used.
  it.each([['abc'], ['-1'], ['1.5']])('mends a version key of %p and keeps the orders', (bad) => {
    const { transaction: _t, ...old } = anOrder({ state: 'unpaid' });
    memory.set(VERSION, bad);
    memory.set(ORDERS, JSON.stringify([old]));
    const { orders } = open();
    expect(orders.listOrderRecords().map((r) => r.state)).toEqual(['pending']);
    expect(memory.get(VERSION)).toBe(String(CART_DATABASE_VERSION));
  });

  // The missing transaction is derived from the state: a sent order gets "sent", and one in the
  // unknown state gets "held".
  it('takes the orders of the previous version with their transaction record sent or held', () => {
    const { transaction: _t, ...old } = anOrder({ state: 'sent' });
    memory.set(VERSION, '2');
    memory.set(ORDERS, JSON.stringify([old, { ...old, id: 2, state: 'unknown' }]));
    const { orders } = open();
    expect(orders.listOrderRecords().map((r) => r.transaction)).toEqual(['sent', 'held']);
  });

  // The expected text is part of the message of `NewerDatabaseError`. The read has to fail rather
  // than give an empty list, the version key must stay as it was, and the customer is still told.
  it('leaves a store of a newer version untouched', () => {
    memory.set(VERSION, String(CART_DATABASE_VERSION + 1));
    memory.set(ORDERS, '[]');
    const { orders, told } = open();
    expect(() => orders.listOrderRecords()).toThrow('newer');
    expect(memory.get(VERSION)).toBe(String(CART_DATABASE_VERSION + 1));
    expect(told).toHaveBeenCalledWith('newer');
  });
});
