/*
 * Serves the staff list in sort order, parsing each stored JSON record and passing it through
 * withMedia before sending.
 */
import { Hono } from 'hono';

import type { ServerContext } from '../context';
import { withMedia } from '../lib/records';

export function staffRoutes(ctx: ServerContext) {
  return new Hono().get('/staff', (c) => {
    const rows = ctx.db.prepare('SELECT record FROM staff ORDER BY sort').all() as {
      record: string;
    }[];
    return c.json({ data: rows.map((row) => withMedia(c, JSON.parse(row.record))) });
  });
}
