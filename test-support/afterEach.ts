import { queryClient } from '@/server/queryClient';
import { setCartShop } from '@/storage/cartShop';

// Each test starts with no cached answers and no shop's cart chosen; kept settings are reset by
// the tests that need it.
afterEach(() => {
  queryClient.clear();
  setCartShop(undefined);
});
