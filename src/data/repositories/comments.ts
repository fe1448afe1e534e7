/*
 * Reads, posts and likes comments through three private functions that take the target as an
 * argument; the exported wrappers only fix it to "news" or "reels". Each operation awaits the
 * device id first, then lets the host send the request, so the backend gets the same kind of
 * identity on reads and writes. Posting is the one path that touches the feeds, and it does so
 * only after the answer has proved that the comment was stored.
 */
import { DeviceIdentity } from '../../core/utils/deviceIdentity';
import { Comment } from '../models/comment';
import { isJsonObject, objectsOf } from '../models/json';
import type { AppRepository, CommentPostAnswer, CommentPostOptions } from './appRepository';
import { likedOf, type EngagementFeeds, type EngagementTarget } from './engagement';
import type { TopicHost } from './topicHost';

// Comments on articles and reels. Both targets speak the same protocol under their own
// path ("news" or "reels"); a posted comment makes that target's feed stale.

type Target = EngagementTarget;

/** What these operations use of the host. */
export type CommentsHost = Pick<TopicHost, 'apiBaseUrl' | '_getJson' | '_post' | '_postAnswer'>;

/** The topic over the two feeds whose comment counts it changes. */
export function commentsTopic(host: TopicHost, feeds: EngagementFeeds) {
  return {
    operations: {
      getNewsComments: (newsId: number) => getNewsComments(host, newsId),
      getReelComments: (reelId: number) => getReelComments(host, reelId),
      addNewsComment: (newsId: number, body: string, options?: CommentPostOptions) =>
        addNewsComment(host, feeds, newsId, body, options),
      addReelComment: (reelId: number, body: string, options?: CommentPostOptions) =>
        addReelComment(host, feeds, reelId, body, options),
      toggleNewsCommentLike: (commentId: number) => toggleNewsCommentLike(host, commentId),
      toggleReelCommentLike: (commentId: number) => toggleReelCommentLike(host, commentId),
    } satisfies Partial<AppRepository>,
  };
}

async function getComments(
  repository: CommentsHost,
  target: Target,
  targetId: number,
): Promise<readonly Comment[]> {
  const deviceId = await DeviceIdentity.id();
  const answer = await repository._getJson(
    `${repository.apiBaseUrl}/${target}/${targetId}/comments?device_id=${encodeURIComponent(deviceId)}`,
  );
  // With no answer, `undefined` goes into `objectsOf` in place of a list. `Comment.fromJson` is
  // not guarded here, unlike in `addComment`, so one record that throws rejects the whole read.
  // The freeze covers the array itself.
  return Object.freeze(objectsOf(answer?.data).map((json) => Comment.fromJson(json)));
}

/**
 * The `{}` default matters because the wrappers pass `options` on even when their caller gave
 * none; destructuring `undefined` would throw.
 */
async function addComment(
  repository: CommentsHost,
  feeds: EngagementFeeds,
  target: Target,
  targetId: number,
  body: string,
  { parentId, idempotencyKey }: CommentPostOptions = {},
): Promise<CommentPostAnswer | undefined> {
  const deviceId = await DeviceIdentity.id();
  // The backend reads the fields in this order.
  const fields: Record<string, string> = {
    body,
    device_id: deviceId,
    guest_name: Comment.guestName,
  };
  // Added last, so it follows the three fixed fields. The test is against `undefined`, so a parent
  // id of 0 would still be sent, as the text "0".
  if (parentId !== undefined) fields.parent_id = String(parentId);
  const reply = await repository._postAnswer(
    `/${target}/${targetId}/comments`,
    fields,
    idempotencyKey !== undefined ? { 'Idempotency-Key': idempotencyKey } : undefined,
  );
  // Too many posts in a short while: the backend's own words say how long to wait.
  const message = isJsonObject(reply?.json) ? reply.json.message : undefined;
  // The message is returned untrimmed; trimming only decides whether there is anything to show. A
  // 429 with a blank or missing message falls through and ends as `undefined`, like other
  // refusals.
  if (reply?.status === 429 && typeof message === 'string' && message.trim() !== '') {
    return { refusedWith: message };
  }
  const taken = reply !== undefined && reply.status >= 200 && reply.status <= 299;
  const answer = taken && isJsonObject(reply.json) ? reply.json : undefined;
  const data = answer?.data;
  // Reached by a dropped request, a status outside 200 to 299, and a success without a "data"
  // object. The feed keeps its state in all of these.
  if (!isJsonObject(data)) return undefined;
  // The comment exists now, so the list's counts are stale even if its record is unreadable.
  feeds[target].invalidate();
  // A throw must not escape or become `undefined`, since the caller would take a stored comment
  // for a failed one and might post it again.
  try {
    return Comment.fromJson(data);
  } catch {
    return Comment.unreadable;
  }
}

async function toggleCommentLike(
  repository: CommentsHost,
  target: Target,
  commentId: number,
): Promise<boolean | undefined> {
  const deviceId = await DeviceIdentity.id();
  const answer = await repository._post(`/${target}/comments/${commentId}/like`, {
    device_id: deviceId,
  });
  // `undefined` unless the answer carries a boolean, so callers must tell it apart from `false`.
  // No feed is made stale, as the count belongs to the comment.
  return likedOf(answer);
}

export const getNewsComments = (repository: CommentsHost, newsId: number) =>
  getComments(repository, 'news', newsId);

export const getReelComments = (repository: CommentsHost, reelId: number) =>
  getComments(repository, 'reels', reelId);

export const addNewsComment = (
  repository: CommentsHost,
  feeds: EngagementFeeds,
  newsId: number,
  body: string,
  options?: CommentPostOptions,
) => addComment(repository, feeds, 'news', newsId, body, options);

export const addReelComment = (
  repository: CommentsHost,
  feeds: EngagementFeeds,
  reelId: number,
  body: string,
  options?: CommentPostOptions,
) => addComment(repository, feeds, 'reels', reelId, body, options);

export const toggleNewsCommentLike = (repository: CommentsHost, commentId: number) =>
  toggleCommentLike(repository, 'news', commentId);

export const toggleReelCommentLike = (repository: CommentsHost, commentId: number) =>
  toggleCommentLike(repository, 'reels', commentId);
