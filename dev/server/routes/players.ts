/*
 * Serves players from JSON documents stored in the record column, which are parsed and passed
 * through withMedia before they are sent.
 */
import { Hono } from 'hono';

import type { ServerContext } from '../context';
import { notFound } from '../lib/errors';
import { pathId } from '../lib/input';
import { withMedia } from '../lib/records';

export function playerRoutes(ctx: ServerContext) {
  return new Hono()
    .get('/players', (c) => {
      // The order comes from the sort column, not from the ids.
      const rows = ctx.db.prepare('SELECT record FROM players ORDER BY sort').all() as {
        record: string;
      }[];
      return c.json({ data: rows.map((row) => withMedia(c, JSON.parse(row.record))) });
    })
    .get('/players/:id', (c) => {
      const id = pathId(c.req.param('id'));
      // An id that could not be read skips the query and ends in the same not-found error as an
      // unknown one.
      const row =
        id == null
          ? undefined
          : (ctx.db.prepare('SELECT record FROM players WHERE id = ?').get(id) as
              { record: string } | undefined);
      if (!row) throw notFound('اللاعب غير موجود');
      return c.json({ data: withMedia(c, JSON.parse(row.record)) });
    });
}
