/*
 * Covers reading comments whose replies nest, from an ordinary chain to one far past the depth
 * bound, and values too deep to turn into text.
 */
import { Comment } from './comment';
import { JsonTypeError, type JsonObject } from './json';

// Replies nested `depth` levels below one top-level comment, as the backend's JSON would be.
function nestedReplies(depth: number): JsonObject {
  // Depth 2 gives `{"id":1,"replies":[{"id":1,"replies":[{"id":1}]}]}`.
  const text = '{"id":1,"replies":['.repeat(depth) + '{"id":1}' + ']}'.repeat(depth);
  return JSON.parse(text) as JsonObject;
}

function depthOf(comment: Comment): number {
  let depth = 0;
  // Following the first reply is enough, since each level built above holds one.
  for (let current = comment; current.replies.length > 0; current = current.replies[0]) depth++;
  return depth;
}

describe('Comment.fromJson', () => {
  test('reads replies of replies', () => {
    const comment = Comment.fromJson(nestedReplies(3));
    expect(depthOf(comment)).toBe(3);
  });

  // Comments at depths 0 to 15 read their replies and the one at 16 gets an empty list, so 16
  // steps remain.
  test('a reply chain thousands deep is cut at the bound instead of overflowing the stack', () => {
    const comment = Comment.fromJson(nestedReplies(5000));
    expect(depthOf(comment)).toBe(Comment.maxReplyDepth);
  });

  test('a wrongly typed reply within the bound still fails the read', () => {
    expect(() =>
      Comment.fromJson({ id: 1, replies: [{ id: 2, replies: [{ id: 'three' }] }] }),
    ).toThrow(JsonTypeError);
  });

  test('a text field holding a value too deep to write out reads as its default', () => {
    // `JSON.stringify` throws on this nesting, and `textOf` answers with each field's own
    // fallback.
    const deep = JSON.parse('['.repeat(50_000) + ']'.repeat(50_000)) as unknown;
    expect(Comment.fromJson({ id: 1, body: deep, user: { name: deep } })).toMatchObject({
      body: '',
      name: Comment.guestName,
    });
  });
});
