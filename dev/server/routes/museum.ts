/*
 * Serves the museum's categories and the items of one category, both read-only and without a
 * login. Image values go through mediaUrl on the way out, and items leave without their sort
 * column.
 */
import { Hono } from 'hono';

import type { ServerContext } from '../context';
import { unprocessable } from '../lib/errors';
import { mediaUrl } from '../lib/media';

type CategoryRow = {
  id: number;
  name: string;
  image: string | null;
  sort_order: number;
  items_count: number;
};
type ItemRow = {
  id: number;
  category_id: number;
  title: string;
  year: string | null;
  description: string | null;
  image: string | null;
};

export function museumRoutes(ctx: ServerContext) {
  return new Hono()
    .get('/museum/categories', (c) => {
      // The count is a subquery, so a category without items is still listed, with an items_count
      // of 0.
      const rows = ctx.db
        .prepare(
          `SELECT mc.*, (SELECT COUNT(*) FROM museum_items mi WHERE mi.category_id = mc.id) AS items_count
           FROM museum_categories mc ORDER BY mc.sort_order`,
        )
        .all() as CategoryRow[];
      return c.json({
        data: rows.map((row) => ({
          id: row.id,
          name: row.name,
          image: mediaUrl(c, row.image),
          sort_order: row.sort_order,
          items_count: row.items_count,
        })),
      });
    })
    .get('/museum/items', (c) => {
      const raw = c.req.query('category_id');
      // Takes 1 to 15 digits, so an empty value, a sign or a decimal point is refused. Fifteen
      // digits also stay within the integers that Number holds exactly. A well-formed id that
      // matches nothing gives an empty list, not an error.
      if (raw == null || !/^[0-9]{1,15}$/.test(raw))
        throw unprocessable('الحقل category_id مطلوب ويجب أن يكون رقماً');
      const rows = ctx.db
        .prepare('SELECT * FROM museum_items WHERE category_id = ? ORDER BY sort')
        .all(Number(raw)) as ItemRow[];
      return c.json({
        data: rows.map((row) => ({
          id: row.id,
          category_id: row.category_id,
          title: row.title,
          year: row.year,
          description: row.description,
          image: mediaUrl(c, row.image),
        })),
      });
    });
}
