import type { Context } from 'hono';

import type { ServerContext } from '../context';
import { deviceId, readFields } from '../lib/input';
import { likeAnswer } from '../lib/likes';

type EngagedRow = { id: number; base_likes: number };

// The table of each kind is fixed here, never taken from a request.
const tables = { news: 'news', reel: 'reels' } as const;

/** The like and share routes of articles and reels, which work the same way. */
export function engagementRoutes<Row extends EngagedRow>(
  ctx: ServerContext,
  kind: keyof typeof tables,
  requireRow: (c: Context) => Row,
) {
  const addShare = ctx.db.prepare(
    `UPDATE ${tables[kind]} SET shares_count = shares_count + 1 WHERE id = ? RETURNING shares_count`,
  );
  return {
    like: async (c: Context) => {
      const row = requireRow(c);
      const device = deviceId(await readFields(c));
      return c.json({ data: likeAnswer(ctx.db, kind, row, device, ctx.clock()) });
    },
    share: (c: Context) => {
      const row = requireRow(c);
      return c.json({ data: addShare.get(row.id) as { shares_count: number } });
    },
  };
}
