import { endQueryTimers } from './queryTimers';

// A test file ends with no TanStack Query timer left waiting (see queryTimers.ts).
afterAll(endQueryTimers);
