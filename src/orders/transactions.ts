import { postTransaction, type TransactionRecord } from '@/server/orders';
import { devLog } from '@/log/devLog';
import { readProfileText } from '@/storage/keys';
import { listOrderRecords, saveOrderRecord, type OrderRecord } from '@/storage/orderStore';

/** The transaction record of an order, fields in order; its shop is the order's shop. */
export function transactionRecord(record: OrderRecord, profile: string | null): TransactionRecord {
  return {
    id: 0,
    t_auth: 's',
    t_session: 'string',
    t_id: 'string',
    t_code: 'string',
    f_fid: record.cardHash ?? '',
    t_res: 'string',
    t_amount: String(record.total),
    t_user: profile,
    ucid: record.ucid === '' ? null : record.ucid,
    t_idcast: '0',
  };
}

/**
 * Posts the transaction record of every order the shop has, until the main server takes it:
 * a failure leaves it due for the next try. Runs under the orders' lock.
 */
export async function flushTransactions(): Promise<void> {
  for (const due of listOrderRecords().filter((r) => r.transaction === 'due')) {
    // Read again: another tab may have posted it meanwhile.
    const record = listOrderRecords().find((r) => r.id === due.id);
    if (record?.transaction !== 'due') continue;
    try {
      // Orders stored before the customer's profile was kept with them take today's.
      const profile = record.profile ?? (await readProfileText()) ?? null;
      await postTransaction(transactionRecord(record, profile), record.ucid);
      saveOrderRecord({ ...record, transaction: 'sent' });
    } catch (error) {
      devLog('Error in payment afterward:', error);
    }
  }
}
