/*
 * Serves the reels feed and single reels, records views, and connects likes, shares and comments.
 * Handlers load a reel row and pass it to reelJson, which adds the stored base figures to counts
 * taken from the database at request time. Views are written here as rows of reel_views, while
 * likes, shares and comments go through shared helpers bound to the kind 'reel'.
 */
import type { Context } from 'hono';
import { Hono } from 'hono';

import type { ServerContext } from '../context';
import { notFound } from '../lib/errors';
import { arabicTimeAgo } from '../lib/humanTime';
import { deviceId, optionalDeviceId, pathId, readFields } from '../lib/input';
import { likeCount, likedByDevice } from '../lib/likes';
import { mediaUrl, nullableMediaUrl } from '../lib/media';
import { engagementRoutes } from './engagement';
import { commentRoutes, commentsCount } from './comments';

type ReelRow = {
  id: number;
  title: string;
  hashtags: string | null;
  thumbnail: string | null;
  video_url: string;
  published_at: string;
  base_likes: number;
  base_views: number;
  shares_count: number;
};

/**
 * The order must match the telemetry columns of the INSERT in the view route, because the values
 * are spread into it by position.
 */
const telemetryFields = [
  'platform',
  'device_model',
  'os_version',
  'app_version',
  'fingerprint',
] as const;

/**
 * Counts rows, not distinct devices, so two rows from one device add two. A base of 1000 with 3
 * rows gives 1003.
 */
function viewCount(ctx: ServerContext, row: ReelRow): number {
  const counted = ctx.db
    .prepare('SELECT COUNT(*) AS n FROM reel_views WHERE reel_id = ?')
    .get(row.id) as { n: number };
  return row.base_views + counted.n;
}

function reelJson(ctx: ServerContext, c: Context, row: ReelRow, device: string | undefined) {
  return {
    id: row.id,
    title: row.title,
    hashtags: row.hashtags,
    thumbnail: nullableMediaUrl(c, row.thumbnail),
    video_url: mediaUrl(c, row.video_url),
    published_at: row.published_at,
    published_at_human: arabicTimeAgo(new Date(row.published_at), ctx.clock()),
    likes_count: row.base_likes + likeCount(ctx.db, 'reel', row.id),
    comments_count: commentsCount(ctx, 'reel', row.id),
    shares_count: row.shares_count,
    views_count: viewCount(ctx, row),
    is_liked: likedByDevice(ctx.db, 'reel', row.id, device),
  };
}

export function reelRoutes(ctx: ServerContext) {
  // Gives undefined for a missing id or row; requireReel turns that into an error, while the
  // comment helper just tests for it.
  const find = (id: number | undefined) =>
    id == null
      ? undefined
      : (ctx.db.prepare('SELECT * FROM reels WHERE id = ?').get(id) as ReelRow | undefined);
  const requireReel = (c: Context) => {
    const row = find(pathId(c.req.param('id')));
    if (!row) throw notFound('المقطع غير موجود');
    return row;
  };
  const comments = commentRoutes(
    ctx,
    'reel',
    (id) => find(id) !== undefined,
    (c) => pathId(c.req.param('id')) ?? 0,
  );

  const engagement = engagementRoutes(ctx, 'reel', requireReel);

  return new Hono()
    .get('/reels', (c) => {
      const device = optionalDeviceId(c);
      const rows = ctx.db
        .prepare('SELECT * FROM reels ORDER BY published_at DESC, id DESC')
        .all() as ReelRow[];
      return c.json({ data: rows.map((row) => reelJson(ctx, c, row, device)) });
    })
    .post('/reels/comments/:commentId/like', (c) =>
      comments.like(c, pathId(c.req.param('commentId'))),
    )
    .get('/reels/:id', (c) =>
      c.json({ data: reelJson(ctx, c, requireReel(c), optionalDeviceId(c)) }),
    )
    .post('/reels/:id/view', async (c) => {
      // Looked up before the body is read, so an unknown reel fails without a view being stored.
      const row = requireReel(c);
      const fields = await readFields(c);
      const device = deviceId(fields);
      // A missing or empty field is stored as null, and a longer one is cut to 200 characters.
      const telemetry = telemetryFields.map((name) => (fields[name] ?? '').slice(0, 200) || null);
      // Eight placeholders: reel id, device, the five telemetry values, then the time.
      ctx.db
        .prepare(
          `INSERT INTO reel_views (reel_id, device_id, platform, device_model, os_version, app_version, fingerprint, viewed_at)
           VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
        )
        .run(row.id, device, ...telemetry, ctx.clock().toISOString());
      // Counted after the insert, so the returned figure includes this view.
      return c.json({ data: { views_count: viewCount(ctx, row) } });
    })
    .post('/reels/:id/like', (c) => engagement.like(c))
    .post('/reels/:id/share', (c) => engagement.share(c))
    .get('/reels/:id/comments', (c) => comments.list(c))
    .post('/reels/:id/comments', (c) => comments.add(c));
}
