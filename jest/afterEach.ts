import { queryClient } from '../src/server/queryClient';

// Each test starts with no cached answers.
afterEach(() => queryClient.clear());
