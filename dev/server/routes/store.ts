/*
 * Serves the shop's products page by page and its categories with product counts. The product
 * route checks the paging parameters first, then reads the total and one slice of rows, and
 * returns both so a client can tell when to stop.
 */
import { Hono } from 'hono';

import type { ServerContext } from '../context';
import { unprocessable } from '../lib/errors';
import { mediaUrl } from '../lib/media';

type ProductRow = {
  id: number;
  name: string;
  price: number;
  currency: string;
  description: string | null;
  image: string | null;
  category_id: number | null;
  category_name: string | null;
  category_icon: string | null;
  is_new: number;
  available: number;
};

const defaultPerPage = 15;
const maxPerPage = 100;

/**
 * A missing or empty parameter gives the fallback. One to six digits are accepted, so 999999 is
 * the largest value, while "0", "-1" and "1.5" are refused.
 */
function pageNumber(raw: string | undefined, fallback: number, name: string): number {
  if (raw == null || raw === '') return fallback;
  if (!/^[0-9]{1,6}$/.test(raw) || Number(raw) < 1)
    throw unprocessable(`الحقل ${name} يجب أن يكون رقماً موجباً`);
  return Number(raw);
}

export function storeRoutes(ctx: ServerContext) {
  return new Hono()
    .get('/store/products', (c) => {
      // A size above the limit is lowered, not refused: 500 becomes 100, and meta reports 100.
      const perPage = Math.min(
        maxPerPage,
        pageNumber(c.req.query('per_page'), defaultPerPage, 'per_page'),
      );
      const page = pageNumber(c.req.query('page'), 1, 'page');
      const total = (ctx.db.prepare('SELECT COUNT(*) AS n FROM products').get() as { n: number }).n;
      // Page 3 at 15 per page skips 30 rows. A page past the end gives an empty list, not an
      // error.
      const rows = ctx.db
        .prepare(
          `SELECT p.*, sc.name AS category_name, sc.icon AS category_icon FROM products p
           LEFT JOIN store_categories sc ON sc.id = p.category_id ORDER BY p.sort LIMIT ? OFFSET ?`,
        )
        .all(perPage, (page - 1) * perPage) as ProductRow[];
      // 31 products at 15 per page make 3 pages; an empty shop still reports 1.
      const lastPage = Math.max(1, Math.ceil(total / perPage));
      return c.json({
        data: rows.map((row) => ({
          id: row.id,
          name: row.name,
          price: row.price,
          currency: row.currency,
          description: row.description,
          image: mediaUrl(c, row.image),
          category:
            row.category_id == null
              ? null
              : { id: row.category_id, name: row.category_name, icon: row.category_icon },
          is_new: row.is_new === 1,
          available: row.available === 1,
        })),
        meta: { current_page: page, per_page: perPage, last_page: lastPage, total },
      });
    })
    .get('/store/categories', (c) => {
      // Counting in a subquery keeps categories without products, with a count of 0.
      const rows = ctx.db
        .prepare(
          `SELECT sc.id, sc.name, sc.icon, (SELECT COUNT(*) FROM products p WHERE p.category_id = sc.id) AS products_count
           FROM store_categories sc ORDER BY sc.sort`,
        )
        .all();
      return c.json({ data: rows });
    });
}
