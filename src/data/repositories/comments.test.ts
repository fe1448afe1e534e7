/*
 * Covers reading comments from JSON, and the list, post and like operations for news and reels.
 * fakeHost stands in for the repository: it gives one prepared answer and records requests, posts
 * and the feeds marked stale, which the tests inspect afterwards. The same suite runs for both
 * targets, so the two sets of functions must behave alike apart from their paths and the feed they
 * invalidate.
 */
import { Comment, CommentState } from '../models/comment';
import { JsonTypeError, type JsonObject } from '../models/json';
import {
  addNewsComment,
  addReelComment,
  getNewsComments,
  getReelComments,
  toggleNewsCommentLike,
  toggleReelCommentLike,
  type CommentsHost,
} from './comments';
import type { EngagementFeeds } from './engagement';
import type { TimedList } from './timedList';

// jest lifts this mock above the imports, so the comments module gets the fixed id, and URLs and
// bodies can be compared exactly.
jest.mock('../../core/utils/deviceIdentity', () => ({
  DeviceIdentity: { id: async () => 'abc123' },
}));

const apiBaseUrl = 'https://club.test/api/v1';

/**
 * The overrides are spread last and replace whole fields; passing `replies`, for example, replaces
 * the empty list.
 */
function fakeCommentJson(overrides: JsonObject = {}): JsonObject {
  return {
    id: 11,
    user: { name: 'سامي' },
    body: '<b>رائع</b>',
    created_at_human: 'منذ دقيقة',
    likes_count: 4,
    is_liked: true,
    replies: [],
    ...overrides,
  };
}

type Post = {
  path: string;
  body?: Readonly<Record<string, string>>;
  headers?: Readonly<Record<string, string>>;
};

/**
 * Leaves out the body or headers that were not passed, so a recorded post lists just what was
 * sent.
 */
const postOf = (
  path: string,
  body?: Readonly<Record<string, string>>,
  headers?: Readonly<Record<string, string>>,
): Post => ({
  path,
  ...(body === undefined ? {} : { body }),
  ...(headers === undefined ? {} : { headers }),
});

/** A host answering every request with `answer`; posts are answered with `status`. */
function fakeHost(answer: JsonObject | undefined, status = 200) {
  const requests: string[] = [];
  const posts: Post[] = [];
  const invalidated: string[] = [];
  const host: CommentsHost = {
    apiBaseUrl,
    // The status plays no part here; it shapes the answers to posts only.
    async _getJson(uri: string) {
      requests.push(uri);
      return answer;
    },
    async _post(path, body, headers) {
      posts.push(postOf(path, body, headers));
      // A status outside 200 to 299 loses its body here, so a caller of this method cannot see a
      // refusal's message.
      return status >= 200 && status <= 299 ? answer : undefined;
    },
    async _postAnswer(path, body, headers) {
      posts.push(postOf(path, body, headers));
      // Hands over the status and body even of a refusal, which is what lets a 429 be told from
      // other failures. An undefined answer means that no response came at all.
      return answer === undefined ? undefined : { status, json: answer, header: () => undefined };
    },
  };
  const staleFeed = (name: string) =>
    ({ invalidate: () => invalidated.push(name) }) as unknown as TimedList<never[]>;
  const feeds: EngagementFeeds = { news: staleFeed('news'), reels: staleFeed('reels') };
  return { host, feeds, requests, posts, invalidated };
}

describe('Comment.fromJson', () => {
  test('reads a comment as sent, with replies of replies', () => {
    // Comment 12 has no user and gets the default guest name, the text element is dropped, and 13
    // shows that replies are read at any depth by the same rules.
    const comment = Comment.fromJson(
      fakeCommentJson({
        replies: [
          fakeCommentJson({ id: 12, user: null, replies: [fakeCommentJson({ id: 13 })] }),
          'not a comment',
        ],
      }),
    );
    expect(comment).toMatchObject({
      id: 11,
      name: 'سامي',
      body: '<b>رائع</b>',
      createdAtHuman: 'منذ دقيقة',
      likesCount: 4,
      isLiked: true,
    });
    expect(comment.replies.map((reply) => reply.id)).toEqual([12]);
    expect(comment.replies[0].name).toBe('مشجع zuzodaz');
    expect(comment.replies[0].replies.map((reply) => reply.id)).toEqual([13]);
  });

  test('defaults of a bare comment', () => {
    expect(Comment.fromJson({})).toEqual({
      id: 0,
      name: 'مشجع zuzodaz',
      body: '',
      createdAtHuman: '',
      likesCount: 0,
      isLiked: false,
      replies: [],
    });
  });

  // Wrong types are not replaced by defaults, and a bad id inside a reply fails the whole comment,
  // not just that reply.
  test.each<[string, JsonObject]>([
    ['"id" a text', { id: '11' }],
    ['"likes_count" a fraction', { likes_count: 1.5 }],
    ['"user" a text', { user: 'سامي' }],
    ['a reply with a bad id', { replies: [{ id: 'x' }] }],
  ])('%s fails the read', (_label, overrides) => {
    expect(() => Comment.fromJson(fakeCommentJson(overrides))).toThrow(JsonTypeError);
  });

  // These two fields are lenient where the ones above are strict: 1 reads as not liked and an
  // object in place of the list as no replies, without an error.
  test('only the literal true counts as liked, and replies that are not a list are none', () => {
    const comment = Comment.fromJson(fakeCommentJson({ is_liked: 1, replies: { id: 3 } }));
    expect(comment.isLiked).toBe(false);
    expect(comment.replies).toEqual([]);
  });

  test('CommentState copies the tree into editable lists', () => {
    const comment = Comment.fromJson(fakeCommentJson({ replies: [fakeCommentJson({ id: 12 })] }));
    const state = CommentState.fromComment(comment);
    // Pushing to the state must leave the comment it was made from alone, hence one reply there
    // against two here.
    state.replies.push(CommentState.fromComment(Comment.fromJson({ id: 14 })));
    expect(state.replies.map((reply) => reply.id)).toEqual([12, 14]);
    expect(comment.replies).toHaveLength(1);
  });
});

// `target` is both the path segment and the feed name recorded by fakeHost. `as const` keeps each
// row a tuple, so the functions keep their own types.
describe.each([
  ['news', getNewsComments, addNewsComment, toggleNewsCommentLike],
  ['reels', getReelComments, addReelComment, toggleReelCommentLike],
] as const)('%s comments', (target, getComments, addComment, toggleLike) => {
  test('the list asks with the device id and keeps object elements in order', async () => {
    const { host, requests } = fakeHost({
      data: [fakeCommentJson({ id: 1 }), 5, fakeCommentJson({ id: 2 })],
    });
    expect((await getComments(host, 30)).map((comment) => comment.id)).toEqual([1, 2]);
    expect(requests).toEqual([`${apiBaseUrl}/${target}/30/comments?device_id=abc123`]);
  });

  test.each<[string, JsonObject | undefined]>([
    ['no answer', undefined],
    ['"data" an object', { data: { id: 1 } }],
  ])('an unusable list answer (%s) gives an empty list', async (_label, answer) => {
    expect(await getComments(fakeHost(answer).host, 30)).toEqual([]);
  });

  test('a top-level post sends body, device id and guest name in that order', async () => {
    const { host, feeds, posts, invalidated } = fakeHost({ data: fakeCommentJson({ id: 50 }) });
    expect(await addComment(host, feeds, 30, 'تعليق جميل')).toMatchObject({ id: 50 });
    expect(posts).toEqual([
      {
        path: `/${target}/30/comments`,
        body: { body: 'تعليق جميل', device_id: 'abc123', guest_name: 'مشجع zuzodaz' },
      },
    ]);
    // Checked separately because toEqual ignores the order of keys.
    expect(Object.keys(posts[0].body ?? {})).toEqual(['body', 'device_id', 'guest_name']);
    // Just the feed of this target becomes stale; the other one is left as it was.
    expect(invalidated).toEqual([target]);
  });

  test('a reply adds the parent id last, in decimal', async () => {
    const { host, feeds, posts } = fakeHost({ data: fakeCommentJson({ id: 51 }) });
    // The parent id goes in as a number and is expected as the text '11', since the body holds
    // strings only.
    await addComment(host, feeds, 30, 'رد', { parentId: 11 });
    expect(Object.entries(posts[0].body ?? {})).toEqual([
      ['body', 'رد'],
      ['device_id', 'abc123'],
      ['guest_name', 'مشجع zuzodaz'],
      ['parent_id', '11'],
    ]);
  });

  test("the draft's key goes along as the Idempotency-Key header, and only then", async () => {
    const { host, feeds, posts } = fakeHost({ data: fakeCommentJson({ id: 52 }) });
    await addComment(host, feeds, 30, 'نص', { idempotencyKey: 'k-1' });
    // The second post has no key, which shows that the first one's is not remembered.
    await addComment(host, feeds, 30, 'نص');
    expect(posts.map((post) => post.headers)).toEqual([{ 'Idempotency-Key': 'k-1' }, undefined]);
  });

  // Without a stored comment in the answer nothing is known to have changed, so the feed is not
  // invalidated.
  test.each<[string, JsonObject | undefined]>([
    ['no answer', undefined],
    ['"data" a list', { data: [fakeCommentJson()] }],
    ['no "data"', { message: 'ok' }],
  ])(
    'a post without a comment (%s) gives none and keeps the list fresh',
    async (_label, answer) => {
      const { host, feeds, invalidated } = fakeHost(answer);
      expect(await addComment(host, feeds, 30, 'نص')).toBeUndefined();
      expect(invalidated).toEqual([]);
    },
  );

  // The backend's text is passed on for one case only, a 429 with a message. The 422 also has a
  // message, but gives undefined like the rest, and none of these cases invalidates the feed.
  test.each<[string, number, JsonObject, string | undefined]>([
    ['too many posts, with a message', 429, { message: 'انتظر دقيقة' }, 'انتظر دقيقة'],
    ['too many posts, without a message', 429, {}, undefined],
    ['another refusal with a message', 422, { message: 'اكتب نص التعليق أولاً' }, undefined],
    ['a success without a comment', 201, { message: 'تم' }, undefined],
  ])('%s', async (_label, status, answer, refusal) => {
    const { host, feeds, invalidated } = fakeHost(answer, status);
    const posted = await addComment(host, feeds, 30, 'نص');
    expect(posted).toEqual(refusal === undefined ? undefined : { refusedWith: refusal });
    expect(invalidated).toEqual([]);
  });

  // The id 'x' makes Comment.fromJson fail, but the `data` object shows that the post was
  // accepted. The result is therefore the shared Comment.unreadable, not the undefined of a failed
  // post, and the feed is invalidated as after a readable one.
  test('a returned comment that cannot be read still counts as stored, and the list is stale', async () => {
    const { host, feeds, invalidated } = fakeHost({ data: fakeCommentJson({ id: 'x' }) });
    expect(await addComment(host, feeds, 30, 'نص')).toBe(Comment.unreadable);
    expect(invalidated).toEqual([target]);
  });

  // A missing `liked` gives undefined and not false, so a caller can tell an unknown result from a
  // removed like.
  test.each<[JsonObject | undefined, boolean | undefined]>([
    [{ data: { liked: true } }, true],
    [{ data: { liked: false } }, false],
    [{ data: {} }, undefined],
    [undefined, undefined],
  ])('a comment like answered %j gives %s', async (answer, expected) => {
    const { host, posts, invalidated } = fakeHost(answer);
    expect(await toggleLike(host, 77)).toBe(expected);
    // The path names the comment alone, without the news item or reel it belongs to.
    expect(posts).toEqual([{ path: `/${target}/comments/77/like`, body: { device_id: 'abc123' } }]);
    expect(invalidated).toEqual([]);
  });
});
