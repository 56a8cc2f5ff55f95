import { act } from '@testing-library/react-native';
import { notifyManager } from '@tanstack/react-query';

import { queryClient } from '@/server/queryClient';
import { setCartShop } from '@/storage/cartShop';

// Each test starts with no cached answers and no shop's cart chosen; kept settings are reset by
// the tests that need it.
afterEach(() => {
  queryClient.clear();
  setCartShop(undefined);
});

// The cache tells screens of new answers in a batch of its own, on a timer by default: a test
// clock would hold it back. In tests the batch follows in a promise job, as a React update the
// test awaits like any other.
notifyManager.setScheduler((flush) => void Promise.resolve().then(flush));
notifyManager.setNotifyFunction((notify) => act(notify));
