import { queryClient } from '@/server/queryClient';

// Each test starts with no cached answers; kept settings are reset by the tests that need it.
afterEach(() => queryClient.clear());
