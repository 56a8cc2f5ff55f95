import { cleanupAsync } from '@testing-library/react-native';

import { queryClient } from '@/server/queryClient';
import { setCartShop } from '@/storage/cartShop';

// Each test starts with no cached answers and no shop's cart chosen; kept settings are reset by
// the tests that need it. The screens go first, at once: a cache cleared under a mounted screen
// makes it draw again, and its timers and answers still on their way would land in a screen no
// test watches.
afterEach(async () => {
  await cleanupAsync();
  queryClient.clear();
  setCartShop(undefined);
});
