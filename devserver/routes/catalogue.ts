import type { FastifyInstance } from 'fastify';

import type { DevserverContext } from '../context';
import { listCategories, listProducts, listSlides } from '../db/products';
import { requireShop } from './shop';

/** The home page's strips show only the first products of a list. */
export const STRIP_LENGTH = 10;

/** What the home page loads: the new and fresh strips, the categories and the slides. */
export function register(app: FastifyInstance, { db }: DevserverContext): void {
  app.get('/AndroidApi/Store/Product/New/Get2', async (request) =>
    listProducts(db, requireShop(request, db).id, { kind: 'new' }, STRIP_LENGTH),
  );

  app.get('/AndroidApi/Store/Category/GetAll', async (request) =>
    listCategories(db, requireShop(request, db).id),
  );

  app.get('/AndroidApi/Store/Slider/GetAll', async (request) =>
    listSlides(db, requireShop(request, db).id),
  );

  app.get('/AndroidApi/Store/Product/Fresh/Get2', async (request) =>
    listProducts(db, requireShop(request, db).id, { kind: 'fresh' }, STRIP_LENGTH),
  );
}
