// The app's and the tests' own TypeScript modules the benchmark takes its paths, texts, stored
// keys and test records from, so that none of them is typed again here.
import { tsImport } from 'tsx/esm/api';

const load = (file) => tsImport(file, import.meta.url);

export const { endpoints } = await load('../../src/server/endpoints.ts');
export const { SPLASH_WAIT_MS } = await load('../../src/app/startupWait.ts');
export const { CART_DATABASE_NAME, CART_TABLE } = await load('../../src/storage/cartRecord.ts');
export const { queryCacheKey } = await load('../../src/storage/queryCacheStore.ts');
export const { NEW_TITLE } = await load('../../src/screens/catalogue/lists/texts.ts');
export const { manyProducts } = await load('../../test-support/fixtures.ts');
