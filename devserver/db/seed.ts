/*
 * Writes the demo shops with all that hangs on them: settings, visitors, customers, categories,
 * products, slides and past orders, plus an SVG for the pictures those rows point to. seed goes
 * through the shops one at a time and keeps running counters across them, so category, product,
 * order and factor ids don't restart with the next shop. productRow turns a catalogue entry into a
 * table row at the shop's own price, and seedOrder uses the resulting product list to write an
 * order and, where the history has one, its factor. Inserts go through the statements prepared at
 * the start.
 */
import type Database from 'better-sqlite3';

import { categoryPicture, logoPicture, productPicture, slidePicture } from '../images/pictures';
import { CATALOGUE, type SeedProduct } from './seed-data/catalogue';
import { HISTORY, type SeedOrder } from './seed-data/history';
import { SHOPS, type SeedShop } from './seed-data/shops';
import { SLIDES } from './seed-data/slides';

const REGISTERED_AT = '2026-08-01T09:00:00';

/**
 * What seedOrder needs of a stored product; price is the one after the shop's shift, so totals
 * agree with the products table.
 */
interface SeededProduct {
  id: number;
  nam: string;
  price: number;
}

/** Fills an empty schema with the demo data. */
export function seed(db: Database.Database): void {
  // Preparing compiles the SQL against the schema, so the tables must exist before this call.
  const insert = statements(db);
  // Each counter is raised before use: the first category, product and order get 1, the first
  // factor 1001.
  const ids = { category: 0, product: 0, order: 0, factor: 1000 };

  const picture = (path: string, svg: string) =>
    insert.picture.run({ path, content_type: 'image/svg+xml', body: svg });

  // A shop's id is its place in SHOPS counted from 1, so reordering that list changes the ids.
  SHOPS.forEach((shop, index) => {
    const shopId = index + 1;
    const logoPath = `/logos/${shop.code.toLowerCase()}.svg`;
    insert.shop.run({
      id: shopId,
      code: shop.code,
      title: shop.title,
      logo_path: logoPath,
      removed: shop.removed ? 1 : 0,
    });
    picture(logoPath, logoPicture('کلو', shop.colour));
    insert.settings.run({ shop_id: shopId, ...shop.settings });
    for (const name of shop.visitors) insert.visitor.run({ shop_id: shopId, name });

    const customerIds = shop.customers.map((customer) => {
      // Customer ids come from the database here, unlike the counted ids, and Number() is needed
      // because the driver types a row id as number or bigint. The resulting list keeps the order
      // of shop.customers, which the order seeding below relies on.
      const { lastInsertRowid } = insert.customer.run({
        shop_id: shopId,
        tel: customer.tel,
        nam: customer.nam,
        adr: customer.adr,
        approved: customer.approved ? 1 : 0,
        registered_at: REGISTERED_AT,
      });
      const id = Number(lastInsertRowid);
      if (customer.score !== undefined)
        insert.score.run({ customer_id: id, score: customer.score });
      return id;
    });

    const products: SeededProduct[] = [];
    // categoryNumber counts skipped categories as well, so a category has the same group base in
    // each shop that carries it: index 2 gives 30, and a product of group 1 gets groupid 31.
    for (const [categoryNumber, category] of CATALOGUE.entries()) {
      if (!shop.categories.includes(category.key)) continue;
      const categoryId = ++ids.category;
      const picPath = `/categories/${categoryId}.svg`;
      insert.category.run({
        id: categoryId,
        shop_id: shopId,
        nam: category.nam,
        pic_path: picPath,
        position: categoryId,
      });
      picture(
        picPath,
        categoryPicture(
          category.products.map((p) => p.kind),
          category.colour,
        ),
      );

      // The id is taken before the insert because the picture path is built from it.
      for (const product of category.products) {
        const id = ++ids.product;
        const row = productRow(product, shop, {
          id,
          shopId,
          categoryId,
          groupBase: (categoryNumber + 1) * 10,
        });
        insert.product.run(row);
        if (row.pic_path)
          picture(row.pic_path, productPicture(product.nam, product.kind, category.colour));
        products.push({ id, nam: product.nam, price: row.price });
      }
    }

    // Each shop gets the full set of slides, drawn in its own colour. File names count from 1
    // while the stored position counts from 0.
    SLIDES.forEach((slide, position) => {
      const path = `/slides/${shop.code.toLowerCase()}-${position + 1}.svg`;
      insert.slide.run({ shop_id: shopId, sliderImage: path, position });
      picture(path, slidePicture(slide.headline, slide.subline, shop.colour, slide.kinds));
    });

    // All orders of a shop go to its first approved customer. Without one, findIndex gives -1,
    // both lookups below are undefined and the shop gets no orders.
    const approved = shop.customers.findIndex((c) => c.approved);
    for (const order of HISTORY[shop.code] ?? []) {
      const customer = shop.customers[approved];
      const customerId = customerIds[approved];
      if (customer === undefined || customerId === undefined) break;
      // Both ids rise with each order, even one without a factor, so a factor id is its order id
      // plus 1000 and gaps can occur.
      seedOrder(insert, order, products, {
        orderId: ++ids.order,
        factorId: ++ids.factor,
        shopId,
        customerId,
        nam: customer.nam,
        tel: customer.tel,
      });
    }
  });
}

function productRow(
  product: SeedProduct,
  shop: SeedShop,
  at: { id: number; shopId: number; categoryId: number; groupBase: number },
) {
  // The shift is a percentage and the result is rounded to whole thousands: 37,500 with a shift of
  // 10 gives 41,250 and then 41,000. A shift of 0 rounds too, so 37,500 becomes 38,000.
  const shift = (rials: number) =>
    Math.round((rials * (100 + shop.priceShift)) / 100 / 1000) * 1000;
  const picPath =
    product.noPicture === 'null'
      ? null
      : product.noPicture === 'empty'
        ? ''
        : `/products/${at.id}.svg`;
  // Flags become 1 or 0 because better-sqlite3 refuses to bind booleans.
  return {
    id: at.id,
    shop_id: at.shopId,
    category_id: at.categoryId,
    nam: product.nam,
    pic_path: picPath,
    numb: product.numb,
    price: shift(product.price),
    price1: product.price1 === undefined ? null : shift(product.price1),
    box: product.box,
    unit: product.unit,
    unit2: product.unit2,
    f_j: product.f_j ? 1 : 0,
    description: product.description,
    groupid: at.groupBase + product.group,
    is_new: product.isNew ? 1 : 0,
    is_fresh: product.isFresh ? 1 : 0,
    position: at.id,
  };
}

function seedOrder(
  insert: ReturnType<typeof statements>,
  order: SeedOrder,
  products: readonly SeededProduct[],
  at: {
    orderId: number;
    factorId: number;
    shopId: number;
    customerId: number;
    nam: string;
    tel: string;
  },
): void {
  insert.order.run({
    id: at.orderId,
    shop_id: at.shopId,
    customer_id: at.customerId,
    address: order.address,
    created_at: order.createdAt,
  });
  const lines = order.lines.map(({ product, numb }) => {
    // The history names a product by its index among those this shop carries, not by id, so
    // changing a shop's categories can move what an order refers to. An index beyond the list
    // stops the seeding.
    const item = products[product];
    if (item === undefined)
      throw new Error(`seed order names product ${product}, which the shop lacks`);
    insert.orderLine.run({
      order_id: at.orderId,
      cod: item.id,
      numb,
      address: order.address,
      idcast: String(at.customerId),
      iduser: '-1',
    });
    return { item, numb };
  });
  // An order without a factor keeps its lines and ends here.
  if (order.factor === undefined) return;

  // For example, 2 pieces at 38,000 and 1 at 41,000 give 117,000.
  const sumprice = lines.reduce((sum, { item, numb }) => sum + item.price * numb, 0);
  insert.factor.run({
    idtot: at.factorId,
    shop_id: at.shopId,
    customer_id: at.customerId,
    order_id: at.orderId,
    stut: order.factor.stut,
    nam: at.nam,
    tel: at.tel,
    dat: order.factor.dat,
    sumprice,
    adr: order.address,
  });
  for (const { item, numb } of lines) {
    insert.factorItem.run({
      idtot: at.factorId,
      product_id: item.id,
      nam: item.nam,
      numb,
      price: item.price,
      sumprice: item.price * numb,
    });
  }
}

function statements(db: Database.Database) {
  const prepare = (table: string, columns: readonly string[]) =>
    db.prepare(
      `INSERT INTO ${table} (${columns.join(', ')}) VALUES (${columns.map((c) => `@${c}`).join(', ')})`,
    );
  return {
    shop: prepare('shops', ['id', 'code', 'title', 'logo_path', 'removed']),
    settings: prepare('online_settings', [
      'shop_id',
      'gfs1',
      'gfs2',
      'gfs4',
      'gfs5',
      'gfs6',
      'gfs7',
      'gfs8',
      'gfs10',
      'title1',
      'title2',
      'tel',
      'watsup',
      'robika',
      'map',
    ]),
    visitor: prepare('visitors', ['shop_id', 'name']),
    customer: prepare('customers', ['shop_id', 'tel', 'nam', 'adr', 'approved', 'registered_at']),
    score: prepare('scores', ['customer_id', 'score']),
    category: prepare('categories', ['id', 'shop_id', 'nam', 'pic_path', 'position']),
    product: prepare('products', [
      'id',
      'shop_id',
      'category_id',
      'nam',
      'pic_path',
      'numb',
      'price',
      'price1',
      'box',
      'unit',
      'unit2',
      'f_j',
      'description',
      'groupid',
      'is_new',
      'is_fresh',
      'position',
    ]),
    slide: prepare('slides', ['shop_id', 'sliderImage', 'position']),
    order: prepare('orders', ['id', 'shop_id', 'customer_id', 'address', 'created_at']),
    orderLine: prepare('order_lines', ['order_id', 'cod', 'numb', 'address', 'idcast', 'iduser']),
    factor: prepare('factors', [
      'idtot',
      'shop_id',
      'customer_id',
      'order_id',
      'stut',
      'nam',
      'tel',
      'dat',
      'sumprice',
      'adr',
    ]),
    factorItem: prepare('factor_items', [
      'idtot',
      'product_id',
      'nam',
      'numb',
      'price',
      'sumprice',
    ]),
    picture: prepare('pictures', ['path', 'content_type', 'body']),
  };
}
