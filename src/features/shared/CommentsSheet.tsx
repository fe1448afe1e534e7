/*
 * Shows the comments of one article or reel and lets the reader like, reply and post. The first
 * loaded list is copied into CommentState objects held in state, and from then on the rows are
 * drawn from that copy instead of the provider's value. A like changes its object in place, so a
 * revision counter tells the list to draw again, and the memoised rows decide by their own props
 * which of them really do. Posting runs through the composer hook, which calls back here once the
 * backend has stored a comment, and the sheet then inserts it or reads the whole list again.
 */
import { memo, useCallback, useEffect, useRef, useState, type ComponentRef } from 'react';
import { ActivityIndicator, Keyboard, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AsyncValue } from '../../core/providers/asyncValue';
import { useAsyncValue } from '../../core/providers/useAsyncValue';
import { useInvalidate } from '../../core/providers/useInvalidate';
import {
  AppColors,
  AppGradients,
  AppRadii,
  circle,
  minTouchTarget,
  textStyle,
  touchSlop,
  withOpacity,
  AppTextSize,
} from '../../core/theme/appTheme';
import {
  AppIcon,
  AppText,
  AppTextInput,
  AsyncView,
  Tappable,
  useSnackBar,
} from '../../core/widgets';
import { AppList } from '../../core/widgets/AppList';
import { Haptics } from '../../core/utils/haptics';
import { Comment, CommentState, type PostedComment } from '../../data/models/comment';
import type { CommentPostAnswer, CommentPostOptions } from '../../data/repositories/appRepository';
import type { DataProvider } from '../../data/repositories/providers';
import type { EngagementKind } from '../../data/repositories/engagementState';
import { actionWithCount, CountedNouns } from '../../core/utils/spokenNumbers';
import { initialOf, insertPostedComment, toggleCommentLikeLocally } from './commentsState';
import { commentMaxLength, useCommentComposer } from './useCommentComposer';
import { GradientFill } from '../../core/widgets/GradientFill';

/** The like's name, with the count it shows read in full. */
function likeName(liked: boolean, count: number): string {
  // The count is left out at zero, so likeName(true, 0) gives the bare "إلغاء الإعجاب", just as
  // the row draws no number there.
  const action = liked ? 'إلغاء الإعجاب' : 'إعجاب';
  return count > 0 ? actionWithCount(action, count, CountedNouns.likes) : action;
}

/**
 * replyingTo ends in a space because the name is joined straight onto it. tooLong spells the limit
 * out as 1000 while the counter prints commentMaxLength, so a new limit has to be changed in both
 * places.
 */
export const CommentsSheetTexts = {
  title: 'التعليقات',
  empty: 'لا تعليقات بعد — كن أول من يعلق',
  replyingTo: 'الرد على ',
  commentHint: 'اكتب تعليقك...',
  replyHint: 'اكتب ردك...',
  reply: 'رد',
  postFailed: 'تعذر إرسال التعليق — أعد المحاولة',
  tooLong: 'التعليق أطول من 1000 حرف',
} as const;

/** A family of comment lists keyed by the article or reel id. */
export type CommentsProvider = (targetId: number) => DataProvider<readonly Comment[]>;

/**
 * The handlers end up in the dependencies of callbacks handed to the rows. An onLike that changes
 * identity on each render of the owner would make every row draw again with it.
 */
export type CommentsSheetProps = {
  /** Whose comments these are: an article's or a reel's. */
  kind: EngagementKind;
  /**
   * Together with kind this picks the draft: an article and a reel opened from the same store each
   * keep their own text.
   */
  targetId: number;
  /**
   * Called in every render of the sheet, and its result is a dependency of the callback that
   * handles stored comments, so the same id should give the same provider each time.
   */
  commentsProvider: CommentsProvider;
  /** Posts a comment; undefined when the backend stored none. */
  onSubmit: (
    targetId: number,
    body: string,
    options: CommentPostOptions,
  ) => Promise<CommentPostAnswer | undefined>;
  /** Posts a like toggle; its answer is not read. */
  onLike: (commentId: number) => void;
  /** Told of each comment the backend stored, also when it answered after the sheet closed. */
  onPosted: () => void;
};

/**
 * Shows and posts the comments of one article or reel. The sheet edits its own copy of the
 * list, so likes and new comments show at once; a comment appears only once the backend
 * has returned it. The input is the composer's, whose draft outlives the sheet.
 */
export function CommentsSheet({
  kind,
  targetId,
  commentsProvider,
  onSubmit,
  onLike,
  onPosted,
}: CommentsSheetProps) {
  const provider = commentsProvider(targetId);
  const value = useAsyncValue(provider);
  const invalidate = useInvalidate();
  const { height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const keyboard = useKeyboardHeight();
  // With the keyboard open the sheet is already padded by the keyboard's height, so the bottom
  // inset is not added again. With an inset of 16 the offset is 84 + 16 = 100 while the keyboard
  // is closed and 84 while it is open. The input row's bottom padding follows the same rule.
  const snack = useSnackBar({ bottom: 84 + (keyboard > 0 ? 0 : insets.bottom) });

  // Undefined means that no data has been adopted yet, while an empty array is a loaded list
  // without comments. The two must stay apart: if emptiness triggered the adoption below, an empty
  // list would be set again in every render without end.
  const [comments, setComments] = useState<CommentState[] | undefined>(undefined);
  // Likes change a CommentState in place and leave the array itself the same, so this number is
  // what shows the list that something has changed.
  const [revision, setRevision] = useState(0);
  // Held so that starting a reply can move the focus to the text box.
  const input = useRef<ComponentRef<typeof AppTextInput>>(null);

  // The first data shown becomes the sheet's own list, set while rendering so every row works
  // on that one copy; later loads never replace it. While the list reloads, the list view
  // shows the earlier data, so that is the data the sheet adopts.
  const shownData = value.kind === 'error' ? undefined : AsyncValue.latest(value);
  // Setting state while rendering is allowed only because this condition turns false right after:
  // React repeats the render with the list filled in, before any child is drawn.
  if (comments === undefined && shownData !== undefined) {
    // Each Comment becomes a CommentState of the sheet's own, which is what likes are applied to.
    setComments(shownData.value.map(CommentState.fromComment));
  }
  // After a reload the sheet's list becomes the list read anew.
  const [reloadFrom, setReloadFrom] = useState<typeof value | undefined>(undefined);
  // reloadFrom is the value that was showing when the reload was asked for. Comparing by identity
  // keeps that old list from being taken for the new one, and the kind check waits through
  // loading. A failed reload leaves reloadFrom set, so a later successful retry is still adopted.
  if (reloadFrom !== undefined && value !== reloadFrom && value.kind === 'data') {
    setReloadFrom(undefined);
    setComments(value.value.map(CommentState.fromComment));
  }

  // Shared by comments and replies. It does not depend on the list, so its identity survives likes
  // and posts, which the memoised rows need in order to stay still.
  const toggleLike = useCallback(
    (state: CommentState) => {
      Haptics.light();
      // The screen changes before anything is sent, so the heart does not wait for the network.
      toggleCommentLikeLocally(state);
      // Without this step React would see no new state, because the toggle leaves the array and
      // its objects the same.
      setRevision((count) => count + 1);
      // Only a positive id is sent. A comment with id 0 still flips on screen, say from 4 likes to
      // 5, but the backend hears nothing of it.
      if (state.id > 0) onLike(state.id);
    },
    [onLike],
  );

  // Run by the composer when the backend has stored a comment. Comment.unreadable is one shared
  // marker object, which is why it is recognised by identity and not by its fields.
  const stored = useCallback(
    (posted: PostedComment, parent: CommentState | undefined) => {
      if (posted === Comment.unreadable) {
        // Stored, but not readable here: the list is read again to show it as the backend has it.
        setReloadFrom(value);
        // The value showing now has been remembered just before, and it is also why value is among
        // the dependencies: a stale one would differ from the current value, and the old list
        // could then pass for the reloaded one.
        invalidate(provider);
      } else {
        // The update works on the list as it is when the answer arrives, not as it was when the
        // post was sent. A comment without a parent goes on top; a reply goes after the replies
        // its parent already has.
        setComments((current) => insertPostedComment(current, posted, parent));
      }
      setRevision((count) => count + 1);
    },
    [invalidate, provider, value],
  );
  // The composer owns the draft text, the comment being replied to and the sending state. The
  // sheet only draws them and supplies the callbacks, so closing the sheet does not lose the
  // draft.
  const composer = useCommentComposer({
    kind,
    targetId,
    comments,
    onSubmit,
    onPosted,
    onStored: stored,
    // A refusal that comes with the backend's own words shows those words; any other failure falls
    // back to the general text.
    onFailed: (message) => snack.show(message ?? CommentsSheetTexts.postFailed),
  });
  // Taken out of the composer so that the callback below depends on this one function and not on
  // the whole composer object.
  const { startReply: replyTo_ } = composer;
  const startReply = useCallback(
    (state: CommentState) => {
      // The rows' Tappables have their own feedback set to none, so likes and replies each give
      // their single light tap from these callbacks.
      Haptics.light();
      replyTo_(state);
      // Focusing brings up the keyboard, so the reader can type the reply without touching the box
      // first.
      input.current?.focus();
    },
    [replyTo_],
  );
  const { replyTo, sending, send } = composer;

  // The sheet takes 70% of the window, and the keyboard's height becomes padding inside it: in a
  // window 800 high it is 560, and a keyboard of 300 leaves 260 for the content. AsyncView decides
  // between loading, error and data, but its data callback ignores the loaded value and draws the
  // sheet's own copy. The send button and the keyboard's send key call the same function, which is
  // where blank, over-long and repeated sends are stopped.
  return (
    <View
      style={[styles.sheet, { height: height * 0.7, paddingBottom: keyboard }]}
      testID="comments-sheet"
    >
      <View style={styles.handle} />
      <AppText style={styles.title} accessibilityRole="header">
        {CommentsSheetTexts.title}
      </AppText>
      <View style={styles.listArea}>
        <AsyncView
          value={value}
          onRetry={() => invalidate(provider)}
          data={() => (
            <CommentList
              comments={comments ?? []}
              revision={revision}
              onLike={toggleLike}
              onReply={startReply}
            />
          )}
        />
      </View>
      {replyTo ? (
        <View style={styles.replyBar} testID="comments-reply-bar">
          <AppText style={styles.replyText} numberOfLines={1}>
            {CommentsSheetTexts.replyingTo + replyTo.name}
          </AppText>
          <Tappable
            feedback="selection"
            onPress={composer.cancelReply}
            hitSlop={touchSlop(20)}
            style={styles.replyClose}
            accessibilityLabel="إلغاء الرد"
            testID="comments-reply-cancel"
          >
            <AppIcon name="close" size={16} color={AppColors.textMuted} />
          </Tappable>
        </View>
      ) : null}
      {composer.showCounter ? (
        <View style={styles.limitRow} testID="comments-limit">
          <AppText style={[styles.limitText, composer.tooLong && styles.limitOver]}>
            {composer.tooLong ? CommentsSheetTexts.tooLong : ''}
          </AppText>
          <AppText
            style={[styles.limitText, composer.tooLong && styles.limitOver]}
            testID="comments-counter"
          >
            {`${composer.length}/${commentMaxLength}`}
          </AppText>
        </View>
      ) : null}
      <View style={[styles.inputRow, { paddingBottom: 12 + (keyboard > 0 ? 0 : insets.bottom) }]}>
        <AppTextInput
          ref={input}
          value={composer.text}
          onChangeText={composer.setText}
          placeholder={replyTo ? CommentsSheetTexts.replyHint : CommentsSheetTexts.commentHint}
          returnKeyType="send"
          onSubmitEditing={send}
          submitBehavior="submit"
          style={styles.input}
          testID="comments-input"
          accessibilityLabel={
            replyTo ? CommentsSheetTexts.replyHint : CommentsSheetTexts.commentHint
          }
        />
        <Tappable
          feedback="none"
          onPress={send}
          hitSlop={touchSlop(44)}
          style={styles.send}
          accessibilityLabel="إرسال"
          accessibilityState={{ busy: sending, disabled: composer.tooLong }}
          testID="comments-send"
        >
          <GradientFill gradient={AppGradients.primary} />
          {sending ? (
            <ActivityIndicator size="small" color={AppColors.white} testID="comments-sending" />
          ) : (
            <AppIcon name="send" size={20} color={AppColors.white} style={styles.sendIcon} />
          )}
        </Tappable>
      </View>
      {snack.element}
    </View>
  );
}

/**
 * Follows the keyboard through its events: 0 until one reports it shown, its height after that,
 * and 0 again once it is hidden. The "did" events fire when the keyboard has finished moving, so
 * the sheet changes its padding once and not along with the animation.
 */
function useKeyboardHeight(): number {
  const [height, setHeight] = useState(0);
  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', (event) =>
      setHeight(event.endCoordinates.height),
    );
    const hidden = Keyboard.addListener('keyboardDidHide', () => setHeight(0));
    // Both subscriptions end with the sheet; otherwise each opening would leave two more listeners
    // behind.
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);
  return height;
}

type CommentListProps = {
  comments: readonly CommentState[];
  /**
   * Not drawn anywhere. It only has to differ after each change made inside the comments.
   */
  revision: number;
  onLike: (state: CommentState) => void;
  onReply: (state: CommentState) => void;
};

/**
 * Defined outside the list component, because a component created during rendering would be a new
 * type each time and every separator would be mounted afresh.
 */
const Gap = () => <View style={styles.gap} />;

function CommentList({ comments, revision, onLike, onReply }: CommentListProps) {
  // Kept stable while the handlers are, so the changing revision alone causes the redraw after a
  // like. The hook stands above the early return below because hooks have to run in the same order
  // in every render.
  const renderItem = useCallback(
    ({ item }: { item: CommentState }) => (
      <CommentTile comment={item} onLike={onLike} onReply={onReply} />
    ),
    [onLike, onReply],
  );
  if (comments.length === 0) {
    return (
      <View style={styles.empty}>
        <AppText style={styles.emptyText}>{CommentsSheetTexts.empty}</AppText>
      </View>
    );
  }
  // extraData makes the list draw its items again although data is still the same array. With taps
  // persisted as "handled", a heart or reply link pressed while the keyboard is open acts on the
  // first tap instead of only closing the keyboard.
  return (
    <AppList
      data={comments}
      extraData={revision}
      keyExtractor={commentKey}
      renderItem={renderItem}
      ItemSeparatorComponent={Gap}
      contentContainerStyle={styles.list}
      keyboardShouldPersistTaps="handled"
      testID="comments-list"
    />
  );
}

// Backend ids are unique; the position keeps keys apart should one repeat.
const commentKey = (comment: CommentState, index: number) => `${comment.id}:${index}`;

/**
 * The comment is a mutable object that stays the same before and after a like.
 */
export type CommentTileProps = {
  comment: CommentState;
  onLike: (state: CommentState) => void;
  onReply: (state: CommentState) => void;
};

/** One top-level comment and its replies (one level; deeper replies stay in the data). */
export function CommentTile({ comment, onLike, onReply }: CommentTileProps) {
  // The tile is deliberately cheap and not memoised: with the same comment object as its prop, a
  // memo would skip the redraw after a like. It reads the current count and flag and passes them
  // down, and the rows stop the redraw where nothing changed.
  return (
    <View style={styles.tile}>
      <CommentRow
        comment={comment}
        likesCount={comment.likesCount}
        isLiked={comment.isLiked}
        onLike={onLike}
        onReply={onReply}
      />
      {comment.replies.length > 0 ? (
        <View style={styles.replies}>
          <View style={styles.repliesIndent} />
          <View style={styles.repliesColumn}>
            {comment.replies.map((reply, index) => (
              <View key={`${reply.id}:${index}`} style={index > 0 ? styles.replyGap : undefined}>
                <CommentRow
                  comment={reply}
                  likesCount={reply.likesCount}
                  isLiked={reply.isLiked}
                  onLike={onLike}
                  isReply
                />
              </View>
            ))}
          </View>
        </View>
      ) : null}
    </View>
  );
}

/**
 * memo compares props shallowly, and comment is the same object after a like, so that prop alone
 * never shows the change. When a count goes from 2 to 3, likesCount differs for that row and the
 * others are skipped. Any further field that can change in place has to become a prop as well.
 */
export type CommentRowProps = {
  comment: CommentState;
  // The changing fields travel as props, so a like re-renders only its own row.
  likesCount: number;
  isLiked: boolean;
  onLike: (state: CommentState) => void;
  /**
   * Left out for replies, which therefore get no reply link.
   */
  onReply?: (state: CommentState) => void;
  isReply?: boolean;
};

/** One comment line: avatar, name and time, body, the reply link and the like control. */
export const CommentRow = memo(function CommentRow({
  comment,
  likesCount,
  isLiked,
  onLike,
  onReply,
  isReply = false,
}: CommentRowProps) {
  // Replies are drawn smaller, with an avatar of 28 instead of 38; the indent in the styles below
  // is matched to the larger one.
  const avatar = isReply ? 28 : 38;
  return (
    <View style={styles.row} testID={`comment-${comment.id}`}>
      <GradientFill gradient={AppGradients.primary} style={[styles.avatar, circle(avatar)]}>
        <AppText style={[styles.initial, { fontSize: isReply ? 12 : 15 }]}>
          {initialOf(comment.name)}
        </AppText>
      </GradientFill>
      <View style={styles.rowText}>
        <View style={styles.nameLine}>
          <AppText style={[styles.name, { fontSize: isReply ? 12 : 13 }]} numberOfLines={1}>
            {comment.name}
          </AppText>
          <AppText style={styles.time}>{comment.createdAtHuman}</AppText>
        </View>
        <AppText style={styles.body}>{comment.body}</AppText>
        {!isReply && onReply ? (
          <Tappable
            feedback="none"
            onPress={() => onReply(comment)}
            hitSlop={touchSlop(10, 14)}
            style={styles.replyLink}
            accessibilityLabel={CommentsSheetTexts.reply}
            testID={`comment-reply-${comment.id}`}
          >
            <AppText style={styles.replyLinkText}>{CommentsSheetTexts.reply}</AppText>
          </Tappable>
        ) : null}
      </View>
      <Tappable
        feedback="none"
        onPress={() => onLike(comment)}
        hitSlop={touchSlop(30, 26)}
        style={styles.like}
        accessibilityLabel={likeName(isLiked, likesCount)}
        accessibilityState={{ selected: isLiked }}
        testID={`comment-like-${comment.id}`}
      >
        <AppIcon
          name={isLiked ? 'heart' : 'heart-outline'}
          size={18}
          color={isLiked ? AppColors.likeRed : AppColors.textDim}
        />
        {likesCount > 0 ? (
          <AppText style={styles.likeCount} testID={`comment-likes-${comment.id}`}>
            {likesCount}
          </AppText>
        ) : null}
      </Tappable>
    </View>
  );
});

/**
 * Several sizes here belong to numbers elsewhere. repliesIndent is 48, the 38 avatar plus the 10
 * margin of rowText, so replies start under their parent's text. The heart measures 18 + 2 × 6 =
 * 30 by 18 + 2 × 4 = 26 and the reply bar's close icon 16 + 2 × 2 = 20, which are the sizes given
 * to touchSlop. Changing an icon or its padding means changing those calls too.
 */
const styles = StyleSheet.create({
  sheet: { overflow: 'hidden' },
  handle: {
    alignSelf: 'center',
    width: 44,
    height: 4,
    borderRadius: AppRadii.bar,
    marginTop: 12,
    backgroundColor: withOpacity(AppColors.white, 0.24),
  },
  title: {
    ...textStyle({ size: AppTextSize.title, weight: 700 }),
    textAlign: 'center',
    marginTop: 12,
    marginBottom: 8,
  },
  listArea: { flex: 1 },
  list: { padding: 16 },
  gap: { height: 16 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  emptyText: {
    ...textStyle({ size: AppTextSize.body, color: AppColors.textMuted }),
    textAlign: 'center',
  },
  replyBar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 8,
    backgroundColor: AppColors.navySurface,
  },
  replyText: { ...textStyle({ size: AppTextSize.bodySmall, color: AppColors.textMuted }), flex: 1 },
  replyClose: { padding: 2, borderRadius: AppRadii.pill },
  limitRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    gap: 12,
    paddingHorizontal: 16,
    paddingTop: 8,
  },
  limitText: textStyle({ size: AppTextSize.caption, color: AppColors.textMuted }),
  limitOver: { color: AppColors.danger },
  inputRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    padding: 12,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: withOpacity(AppColors.white, 0.16),
  },
  input: {
    flex: 1,
    height: minTouchTarget,
    paddingHorizontal: 16,
    paddingVertical: 0,
    borderRadius: AppRadii.pill,
    backgroundColor: AppColors.navySurface,
    borderWidth: 1,
    borderColor: AppColors.hairline,
  },
  send: { ...circle(44), overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  // The paper plane points right; in a right-to-left row it should point the way text goes.
  sendIcon: { transform: [{ scaleX: -1 }] },
  tile: { alignItems: 'stretch' },
  // A leading spacer, not a start margin: rows follow the writing direction on every platform.
  replies: { flexDirection: 'row', marginTop: 12 },
  repliesIndent: { width: 48 },
  repliesColumn: { flex: 1 },
  replyGap: { marginTop: 12 },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  avatar: { alignItems: 'center', justifyContent: 'center' },
  initial: textStyle({ size: AppTextSize.bodyLarge, weight: 700 }),
  rowText: { flex: 1, marginHorizontal: 10, alignItems: 'flex-start' },
  nameLine: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  name: { ...textStyle({ size: AppTextSize.bodySmall, weight: 700 }), flexShrink: 1 },
  time: textStyle({ size: AppTextSize.label, color: AppColors.textDim }),
  body: { ...textStyle({ size: AppTextSize.body, lineHeight: 1.55 }), marginTop: 4 },
  replyLink: { marginTop: 6, borderRadius: AppRadii.link },
  replyLinkText: textStyle({ size: AppTextSize.caption, weight: 700, color: AppColors.textMuted }),
  like: {
    alignItems: 'center',
    paddingHorizontal: 6,
    paddingVertical: 4,
    borderRadius: AppRadii.small,
  },
  likeCount: {
    ...textStyle({ size: AppTextSize.label, color: AppColors.textMuted }),
    marginTop: 2,
  },
});
