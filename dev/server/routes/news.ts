/*
 * Serves the news list and single articles as JSON, and connects likes, shares and comments to
 * them. Handlers read rows joined to their category, and newsJson shapes a row into the response,
 * mixing stored columns with counts looked up per request. Likes, shares and comments go through
 * shared helpers bound to the kind 'news', which find their article through the two lookup
 * closures defined in newsRoutes.
 */
import type { Context } from 'hono';
import { Hono } from 'hono';

import type { ServerContext } from '../context';
import { notFound } from '../lib/errors';
import { arabicTimeAgo } from '../lib/humanTime';
import { optionalDeviceId, pathId } from '../lib/input';
import { likeCount, likedByDevice } from '../lib/likes';
import { mediaUrl } from '../lib/media';
import { engagementRoutes } from './engagement';
import { commentRoutes, commentsCount } from './comments';

type NewsRow = {
  id: number;
  title: string;
  image: string | null;
  category_id: number | null;
  category_name: string | null;
  published_at: string;
  excerpt: string | null;
  content: string | null;
  body_html: string | null;
  is_featured: number;
  base_likes: number;
  shares_count: number;
};

/**
 * The left join keeps articles that have no category; an inner join would drop them from the list.
 */
const selectNews = `SELECT n.*, c.name AS category_name FROM news n LEFT JOIN news_categories c ON c.id = n.category_id`;

/**
 * Content is a parameter because the list and the article endpoint send different texts for the
 * same row. Likes are a stored base plus counted ones, so a base of 100 with 3 counted likes gives
 * 103.
 */
function newsJson(
  ctx: ServerContext,
  c: Context,
  row: NewsRow,
  device: string | undefined,
  content: string | null,
) {
  return {
    id: row.id,
    title: row.title,
    slug: `news-${row.id}`,
    image: row.image == null ? null : mediaUrl(c, row.image),
    category: row.category_id == null ? null : { id: row.category_id, name: row.category_name },
    published_at: row.published_at,
    published_at_human: arabicTimeAgo(new Date(row.published_at), ctx.clock()),
    excerpt: row.excerpt,
    content,
    is_featured: row.is_featured === 1,
    likes_count: row.base_likes + likeCount(ctx.db, 'news', row.id),
    comments_count: commentsCount(ctx, 'news', row.id),
    shares_count: row.shares_count,
    is_liked: likedByDevice(ctx.db, 'news', row.id, device),
  };
}

export function newsRoutes(ctx: ServerContext) {
  // Returns undefined instead of throwing, so the comment helper can use it as an existence test.
  const find = (id: number | undefined) =>
    id == null
      ? undefined
      : (ctx.db.prepare(`${selectNews} WHERE n.id = ?`).get(id) as NewsRow | undefined);
  const requireNews = (c: Context) => {
    const row = find(pathId(c.req.param('id')));
    if (!row) throw notFound('الخبر غير موجود');
    return row;
  };
  const comments = commentRoutes(
    ctx,
    'news',
    (id) => find(id) !== undefined,
    (c) => pathId(c.req.param('id')) ?? 0,
  );

  const engagement = engagementRoutes(ctx, 'news', requireNews);

  return new Hono()
    .get('/news', (c) => {
      const device = optionalDeviceId(c);
      // The id breaks ties, so articles published at the same moment keep a fixed order.
      const rows = ctx.db
        .prepare(`${selectNews} ORDER BY n.published_at DESC, n.id DESC`)
        .all() as NewsRow[];
      return c.json({ data: rows.map((row) => newsJson(ctx, c, row, device, row.content)) });
    })
    .post('/news/comments/:commentId/like', (c) =>
      comments.like(c, pathId(c.req.param('commentId'))),
    )
    .get('/news/:id', (c) => {
      const row = requireNews(c);
      // Only a null body_html falls back to the list content.
      const article = newsJson(ctx, c, row, optionalDeviceId(c), row.body_html ?? row.content);
      return c.json({ data: { article } });
    })
    .post('/news/:id/like', (c) => engagement.like(c))
    .post('/news/:id/share', (c) => engagement.share(c))
    .get('/news/:id/comments', (c) => comments.list(c))
    .post('/news/:id/comments', (c) => comments.add(c));
}
