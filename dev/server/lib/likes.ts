/*
 * Stores likes as rows keyed by kind, target and device, so the state of a like is simply whether
 * its row exists. toggleLike flips the row, likeCount and likedByDevice read it back, and
 * likeAnswer joins flip and count for a route. Stored rows are only part of a shown count: the
 * target's base_likes is added on top.
 */
import type { Db } from '../db/database';

export type LikeKind = 'news' | 'reel' | 'comment';

/** Flips this device's like inside one transaction and gives the new state. */
export function toggleLike(
  db: Db,
  kind: LikeKind,
  targetId: number,
  deviceId: string,
  now: Date,
): boolean {
  return db.transaction(() => {
    // The delete doubles as the lookup: a changed row means the like was on and is now off.
    const removed = db
      .prepare('DELETE FROM likes WHERE kind = ? AND target_id = ? AND device_id = ?')
      .run(kind, targetId, deviceId);
    if (removed.changes > 0) return false;
    db.prepare(
      'INSERT INTO likes (kind, target_id, device_id, created_at) VALUES (?, ?, ?, ?)',
    ).run(kind, targetId, deviceId, now.toISOString());
    return true;
  })();
}

export function likeCount(db: Db, kind: LikeKind, targetId: number): number {
  const row = db
    .prepare('SELECT COUNT(*) AS n FROM likes WHERE kind = ? AND target_id = ?')
    .get(kind, targetId) as { n: number };
  return row.n;
}

export function likedByDevice(
  db: Db,
  kind: LikeKind,
  targetId: number,
  deviceId: string | undefined,
): boolean {
  // An undefined or empty device id counts as not liked.
  if (!deviceId) return false;
  return (
    db
      .prepare('SELECT 1 FROM likes WHERE kind = ? AND target_id = ? AND device_id = ?')
      .get(kind, targetId, deviceId) !== undefined
  );
}

/** Flips this device's like and gives the answer of a like route: the state and the count. */
export function likeAnswer(
  db: Db,
  kind: LikeKind,
  target: { readonly id: number; readonly base_likes: number },
  deviceId: string,
  now: Date,
): { liked: boolean; likes_count: number } {
  const liked = toggleLike(db, kind, target.id, deviceId, now);
  // Counted after the flip: base_likes 10 with two stored rows gives 12.
  return { liked, likes_count: target.base_likes + likeCount(db, kind, target.id) };
}
