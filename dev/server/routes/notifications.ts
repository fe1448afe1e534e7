/*
 * Serves the notification list, newest first, turning the stored read flag into a boolean and
 * adding a relative time text beside the raw timestamp.
 */
import { Hono } from 'hono';

import type { ServerContext } from '../context';
import { arabicTimeAgo } from '../lib/humanTime';

type NotificationRow = {
  id: number;
  title: string;
  body: string | null;
  type: string | null;
  link: string | null;
  is_read: number;
  created_at: string;
};

export function notificationRoutes(ctx: ServerContext) {
  return new Hono().get('/notifications', (c) => {
    // Ordering by id as well keeps notifications with equal timestamps in a fixed order, the
    // higher id first.
    const rows = ctx.db
      .prepare('SELECT * FROM notifications ORDER BY created_at DESC, id DESC')
      .all() as NotificationRow[];
    return c.json({
      data: rows.map((row) => ({
        id: row.id,
        title: row.title,
        body: row.body,
        type: row.type,
        link: row.link,
        is_read: row.is_read === 1,
        created_at: row.created_at,
        created_at_human: arabicTimeAgo(new Date(row.created_at), ctx.clock()),
      })),
    });
  });
}
