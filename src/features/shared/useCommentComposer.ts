import { useAtom } from 'jotai';
import { useCallback, useRef, useState } from 'react';

import { Haptics } from '../../core/utils/haptics';
import { trimSpace } from '../../core/utils/textSpace';
import { useMountedRef } from '../../core/widgets/useMountedRef';
import type { CommentState, PostedComment } from '../../data/models/comment';
import {
  isCommentRefusal,
  type CommentPostAnswer,
  type CommentPostOptions,
} from '../../data/repositories/appRepository';
import { engagementKey, type EngagementKind } from '../../data/repositories/engagementState';
import { commentDraftProvider, type CommentDraft } from '../../data/repositories/providers';
import { draftKeyFor } from './commentsState';

/** The backend stores no comment longer than this (after trimming, in UTF-16 units). */
export const commentMaxLength = 1000;
/** The counter shows from this length on, so the limit never comes as a surprise. */
export const commentCounterFrom = 900;

const emptyDraft: CommentDraft = { text: '', replyToId: undefined, lastTry: undefined };

export type CommentComposerOptions = {
  readonly kind: EngagementKind;
  readonly targetId: number;
  /** The sheet's list, where the comment being answered is found. */
  readonly comments: readonly CommentState[] | undefined;
  readonly onSubmit: (
    targetId: number,
    body: string,
    options: CommentPostOptions,
  ) => Promise<CommentPostAnswer | undefined>;
  /** Told of each comment the backend stored, also after the sheet has closed. */
  readonly onPosted: () => void;
  /** Puts a stored comment into the open sheet's list, under `parent` when it is a reply. */
  readonly onStored: (posted: PostedComment, parent: CommentState | undefined) => void;
  /**
   * A post that the backend did not store, while the sheet is open; `message` is the
   * backend's own when it turned the post away with one.
   */
  readonly onFailed: (message?: string) => void;
};

/**
 * The input of a comments sheet: the text, the comment being answered and one post in flight.
 * The draft lives per article or reel for the run, so closing the sheet loses nothing: after a
 * failed post, reopening shows the same text, and a resend carries the same Idempotency-Key, so
 * the backend stores the comment once however many answers were lost.
 */
export function useCommentComposer({
  kind,
  targetId,
  comments,
  onSubmit,
  onPosted,
  onStored,
  onFailed,
}: CommentComposerOptions) {
  const [draft, setDraft] = useAtom(commentDraftProvider(engagementKey(kind, targetId)));
  const [sending, setSending] = useState(false);
  const sendingRef = useRef(false);
  const openRef = useMountedRef();

  const text = draft?.text ?? '';
  const replyToId = draft?.replyToId;
  const replyTo =
    replyToId === undefined ? undefined : comments?.find((comment) => comment.id === replyToId);
  const length = trimSpace(text).length;

  const setText = useCallback(
    (next: string) => setDraft((current) => ({ ...(current ?? emptyDraft), text: next })),
    [setDraft],
  );
  const startReply = useCallback(
    (state: CommentState) =>
      setDraft((current) => ({ ...(current ?? emptyDraft), replyToId: state.id })),
    [setDraft],
  );
  const cancelReply = useCallback(
    () => setDraft((current) => ({ ...(current ?? emptyDraft), replyToId: undefined })),
    [setDraft],
  );

  const send = async () => {
    const body = trimSpace(text);
    if (body.length === 0 || body.length > commentMaxLength || sendingRef.current) return;
    Haptics.medium();
    sendingRef.current = true;
    setSending(true);
    const parent = replyTo;
    const lastTry = draftKeyFor(draft?.lastTry, body, parent?.id);
    setDraft((current) => ({ ...(current ?? emptyDraft), lastTry }));
    const idempotencyKey = lastTry.key;
    let posted: CommentPostAnswer | undefined;
    try {
      posted = await onSubmit(
        targetId,
        body,
        parent ? { parentId: parent.id, idempotencyKey } : { idempotencyKey },
      );
    } catch {
      posted = undefined;
    }
    sendingRef.current = false;
    if (posted === undefined || isCommentRefusal(posted)) {
      if (openRef.current) {
        setSending(false);
        onFailed(posted?.refusedWith);
      }
      return;
    }
    // Stored: the draft is done, whether or not its sheet is still open.
    setDraft(undefined);
    onPosted();
    if (!openRef.current) return;
    setSending(false);
    onStored(posted, parent);
  };

  return {
    text,
    setText,
    replyTo,
    startReply,
    cancelReply,
    sending,
    send,
    length,
    tooLong: length > commentMaxLength,
    showCounter: length >= commentCounterFrom,
  };
}
