import type { Db } from './database';

/**
 * Each outlet's shelf carries its products' places in display order (products' `sort`, then id),
 * counted from 0 without gaps, so a page of the whole shelf is a seek to its first place rather
 * than a sort of the outlet and a walk over every page before it. Whatever adds products to a
 * shelf, or moves them on it, numbers the shelves again; a shelf row not numbered yet has none.
 */
export const SHELF_INDEX = `CREATE INDEX IF NOT EXISTS outlet_products_in_order
  ON outlet_products (outlet_id, position)`;

export function numberShelves(db: Db) {
  db.exec(`UPDATE outlet_products SET position = placed.n FROM (
      SELECT op.outlet_id, op.product_id,
        ROW_NUMBER() OVER (PARTITION BY op.outlet_id ORDER BY p.sort, p.id) - 1 AS n
      FROM outlet_products op JOIN products p ON p.id = op.product_id
    ) AS placed
    WHERE outlet_products.outlet_id = placed.outlet_id
      AND outlet_products.product_id = placed.product_id
      AND outlet_products.position IS NOT placed.n`);
}

/** Numbers the shelves when a row lacks its place: a database from before, or rows added by hand. */
export function numberShelvesIfNeeded(db: Db) {
  if (db.prepare('SELECT 1 FROM outlet_products WHERE position IS NULL LIMIT 1').get())
    numberShelves(db);
}
