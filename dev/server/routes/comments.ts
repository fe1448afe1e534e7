/*
 * Lists, posts and likes comments for one kind of target, an article or a reel. commentRoutes
 * binds the kind to three handlers; listing and posting first confirm that the target exists,
 * while a like looks up the comment itself. A post is validated before the transaction opens;
 * inside it come the lookup of an earlier identical post, the posting limit and the inserts, in
 * that order. Listed and newly posted comments are both shaped by commentJson.
 */
import type { Context } from 'hono';

import type { ServerContext } from '../context';
import { ApiError, notFound, unprocessable } from '../lib/errors';
import { arabicTimeAgo } from '../lib/humanTime';
import { clientAddress, deviceId, optionalDeviceId, readFields, requiredText } from '../lib/input';
import { likeAnswer, likeCount, likedByDevice } from '../lib/likes';
import { tooManyCommentsMessage } from '../lib/postingLimit';

// Comments on articles and reels: newest top-level first, replies oldest first under their
// parent, per-device likes. Only one level of replies exists: a reply to a reply is filed
// under the top-level comment it belongs to.

export type CommentTarget = 'news' | 'reel';

type CommentRow = {
  id: number;
  parent_id: number | null;
  author_name: string | null;
  body: string;
  base_likes: number;
  created_at: string;
};

const maxBodyLength = 1000;
const maxNameLength = 60;
/** A list answers the newest comments only, and at most this many replies in all under them. */
export const maxListedComments = 200;

/**
 * The stored base_likes is a starting figure to which the recorded likes are added: a base of 5
 * with 2 recorded likes answers 7. An empty replies array still appears in the answer; only an
 * omitted one leaves the key out.
 */
function commentJson(
  ctx: ServerContext,
  row: CommentRow,
  device: string | undefined,
  replies?: unknown[],
) {
  return {
    id: row.id,
    body: row.body,
    user: row.author_name == null ? null : { name: row.author_name },
    created_at: row.created_at,
    created_at_human: arabicTimeAgo(new Date(row.created_at), ctx.clock()),
    likes_count: row.base_likes + likeCount(ctx.db, 'comment', row.id),
    is_liked: likedByDevice(ctx.db, 'comment', row.id, device),
    parent_id: row.parent_id,
    ...(replies ? { replies } : {}),
  };
}

/**
 * Counts replies as well as top-level comments and has no cap, so it can exceed what listComments
 * returns.
 */
export function commentsCount(ctx: ServerContext, target: CommentTarget, targetId: number): number {
  const row = ctx.db
    .prepare('SELECT COUNT(*) AS n FROM comments WHERE target = ? AND target_id = ?')
    .get(target, targetId) as { n: number };
  return row.n;
}

export function listComments(
  ctx: ServerContext,
  target: CommentTarget,
  targetId: number,
  device: string | undefined,
) {
  const columns = 'id, parent_id, author_name, body, base_likes, created_at';
  // The id settles the order of comments created in the same millisecond, which keeps the list
  // stable between calls.
  const newest = ctx.db
    .prepare(
      `SELECT ${columns} FROM comments WHERE target = ? AND target_id = ? AND parent_id IS NULL
       ORDER BY created_at DESC, id DESC LIMIT ?`,
    )
    .all(target, targetId, maxListedComments) as CommentRow[];
  // json_each lets the whole id list travel as one bound parameter, so the statement stays the
  // same for any number of parents, and an empty list simply finds no replies. The limit spans all
  // parents together: if one comment holds the 150 newest replies, 50 places remain for the
  // others.
  const replyRows = ctx.db
    .prepare(
      `SELECT ${columns} FROM comments
       WHERE parent_id IN (SELECT value FROM json_each(?))
       ORDER BY created_at DESC, id DESC LIMIT ?`,
    )
    .all(JSON.stringify(newest.map((row) => row.id)), maxListedComments) as CommentRow[];
  const replies = new Map<number, unknown[]>();
  // The query sorts newest first so that the limit drops the oldest replies; reversing then puts
  // the kept ones in reading order, oldest first, before they are grouped by parent.
  for (const row of replyRows.reverse()) {
    const list = replies.get(row.parent_id as number) ?? [];
    list.push(commentJson(ctx, row, device, []));
    replies.set(row.parent_id as number, list);
  }
  return newest.map((row) => commentJson(ctx, row, device, replies.get(row.id) ?? []));
}

async function addComment(ctx: ServerContext, c: Context, target: CommentTarget, targetId: number) {
  const fields = await readFields(c);
  const body = requiredText(fields, 'body', 'اكتب نص التعليق أولاً', maxBodyLength);
  const device = deviceId(fields);
  // A blank name becomes null, which commentJson answers as user: null. A long one is cut to 60
  // characters, not refused.
  const guestName = (fields.guest_name ?? '').trim().slice(0, maxNameLength) || null;
  let parentId: number | null = null;
  const rawParent = (fields.parent_id ?? '').trim();
  if (rawParent) {
    // Fifteen digits at most keeps the number below 2^53, so Number() converts it exactly.
    if (!/^[0-9]{1,15}$/.test(rawParent)) throw unprocessable('الحقل parent_id يجب أن يكون رقماً');
    // The parent must sit under the same article or reel, otherwise a reply could be filed where
    // its thread is not shown.
    const parent = ctx.db
      .prepare('SELECT id, parent_id FROM comments WHERE id = ? AND target = ? AND target_id = ?')
      .get(Number(rawParent), target, targetId) as
      { id: number; parent_id: number | null } | undefined;
    if (!parent) throw unprocessable('التعليق الذي ترد عليه غير موجود');
    // Keeps replies one level deep: if comment 7 is a reply to 3, answering 7 stores parent 3, and
    // answering 3 stores 3 as well.
    parentId = parent.parent_id ?? parent.id;
  }
  const key = idempotencyKey(c);
  const now = ctx.clock().toISOString();
  // Looked up and stored in one synchronous transaction, so two copies of one post racing
  // each other still make one comment.
  const row = ctx.db.transaction((): CommentRow => {
    // Keys are looked up per device, so two devices may use the same key. Without a key there is
    // nothing to match and each post makes a new comment.
    const earlier =
      key === undefined
        ? undefined
        : (ctx.db
            .prepare(
              `SELECT c.id, c.parent_id, c.author_name, c.body, c.base_likes, c.created_at, c.target, c.target_id
               FROM comment_keys k JOIN comments c ON c.id = k.comment_id
               WHERE k.device_id = ? AND k.idempotency_key = ?`,
            )
            .get(device, key) as (CommentRow & { target: string; target_id: number }) | undefined);
    // A repeat returns before the posting limit is looked at, so a retry after a lost answer
    // neither uses up the allowance nor gets 429. The guest name is not compared: a retry with
    // another name gets the comment as first stored.
    if (earlier) {
      const same =
        earlier.target === target &&
        earlier.target_id === targetId &&
        earlier.parent_id === parentId &&
        earlier.body === body;
      if (!same) throw unprocessable('مفتاح الطلب Idempotency-Key مستعمل لتعليق آخر');
      return earlier;
    }
    const address = clientAddress(c);
    const wait = ctx.comments.retryAfterSeconds(device, address);
    if (wait > 0) {
      c.header('Retry-After', String(wait));
      throw new ApiError(429, tooManyCommentsMessage);
    }
    // Checked and counted with no await in between, so two posts cannot both take the last free
    // place.
    ctx.comments.record(device, address);
    const result = ctx.db
      .prepare(
        'INSERT INTO comments (target, target_id, parent_id, author_name, body, device_id, created_at) VALUES (?, ?, ?, ?, ?, ?, ?)',
      )
      .run(target, targetId, parentId, guestName, body, device, now);
    // Stored in the same transaction as the comment, so a key cannot exist without its comment if
    // either insert fails.
    if (key !== undefined) {
      ctx.db
        .prepare(
          'INSERT INTO comment_keys (device_id, idempotency_key, comment_id) VALUES (?, ?, ?)',
        )
        .run(device, key, result.lastInsertRowid);
    }
    // Read back because the insert does not set base_likes; its value comes from the table.
    return ctx.db
      .prepare(
        'SELECT id, parent_id, author_name, body, base_likes, created_at FROM comments WHERE id = ?',
      )
      .get(result.lastInsertRowid) as CommentRow;
  })();
  return c.json({ message: 'تم نشر تعليقك', data: commentJson(ctx, row, device, []) }, 201);
}

/**
 * The range starts just after the space, so a space inside a key is refused, while spaces around
 * it are trimmed before the test.
 */
const keyPattern = /^[\x21-\x7e]{1,128}$/;

/** The post's Idempotency-Key header: printable ASCII, at most 128 characters. */
function idempotencyKey(c: Context): string | undefined {
  const raw = c.req.header('idempotency-key');
  if (raw === undefined || raw.trim() === '') return undefined;
  if (!keyPattern.test(raw.trim())) throw unprocessable('الترويسة Idempotency-Key غير صالحة');
  return raw.trim();
}

/** The list, post and like routes of one kind of comment target, mounted under its prefix. */
export function commentRoutes(
  ctx: ServerContext,
  target: CommentTarget,
  exists: (id: number) => boolean,
  idOf: (c: Context) => number,
) {
  // Throws 404 for an unknown target, and add calls it before the request body is read.
  const requireTarget = (c: Context) => {
    const id = idOf(c);
    if (!exists(id)) throw notFound(target === 'news' ? 'الخبر غير موجود' : 'المقطع غير موجود');
    return id;
  };
  return {
    list: (c: Context) =>
      c.json({ data: listComments(ctx, target, requireTarget(c), optionalDeviceId(c)) }),
    add: (c: Context) => addComment(ctx, c, target, requireTarget(c)),
    like: async (c: Context, commentId: number | undefined) => {
      // The kind is part of the lookup, so the news routes cannot like a reel's comment. A missing
      // id gets the same 404 as an unknown one.
      const comment =
        commentId == null
          ? undefined
          : ctx.db
              .prepare('SELECT id, base_likes FROM comments WHERE id = ? AND target = ?')
              .get(commentId, target);
      if (!comment) throw notFound('التعليق غير موجود');
      const device = deviceId(await readFields(c));
      const row = comment as { id: number; base_likes: number };
      return c.json({ data: likeAnswer(ctx.db, 'comment', row, device, ctx.clock()) });
    },
  };
}
