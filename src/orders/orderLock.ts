/** One runner at a time for the stored orders: in this page, and across every tab of the site. */
const LOCK_NAME = 'KeluShopV2DB/OrderRecord';

let chain: Promise<unknown> = Promise.resolve();

/**
 * Runs `task` once no other verification or sending runs, in this runtime or (in the browser,
 * through the Web Locks API where the page has it) in any other tab. The task must read the
 * records it works on inside, not before.
 */
export function withOrderLock<T>(task: () => Promise<T>): Promise<T> {
  const locks = typeof navigator !== 'undefined' ? navigator.locks : undefined;
  const run = locks === undefined ? task : () => locks.request(LOCK_NAME, task);
  const result = chain.then(run, run);
  chain = result.catch(() => undefined);
  return result;
}
