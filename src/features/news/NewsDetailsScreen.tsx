import { LinearGradient } from 'expo-linear-gradient';
import { useStore } from 'jotai';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ShareService } from '../../core/services/share';
import {
  AppColors,
  AppRadii,
  circle,
  textStyle,
  touchSlop,
  withOpacity,
} from '../../core/theme/appTheme';
import { Haptics } from '../../core/utils/haptics';
import {
  AppIcon,
  AppImage,
  AppText,
  ScreenHeader,
  ScreenScaffold,
  Tappable,
  useSnackBar,
  type AppIconName,
} from '../../core/widgets';
import type { PostedComment } from '../../data/models/comment';
import type { NewsModel } from '../../data/models/news';
import {
  invalidate,
  newsCommentsProvider,
  newsProvider,
  repositoryProvider,
} from '../../data/repositories/providers';
import { CommentsSheetModal } from '../shared/CommentsSheetModal';
import { _ArticleBody } from './ArticleBody';
import {
  canDecreaseFontSize,
  canIncreaseFontSize,
  decreaseFontSize,
  flipLike,
  FontSizeSteps,
  increaseFontSize,
  reconcileLike,
  shareLabel,
  shareText,
  type LikeState,
} from './articleState';

export const NewsDetailsTexts = {
  readingTime: 'دقيقتا قراءة',
  fontSize: 'حجم الخط',
  save: 'حفظ الخبر',
  unsave: 'إزالة الخبر من المحفوظات',
  saved: 'تم حفظ الخبر في المحفوظات',
  unsaved: 'تمت إزالة الخبر من المحفوظات',
  hashtags: ['#zuzodaz', '#كرمدان', '#الدوري_السوداني'],
} as const;

export type NewsDetailsScreenProps = { news: NewsModel };

/**
 * One article. Counts are the record's plus what happened on this visit; the like flips at
 * once and takes the backend's answer when it differs. Answers arriving after the screen
 * has closed are dropped.
 */
export function NewsDetailsScreen({ news }: NewsDetailsScreenProps) {
  const store = useStore();
  const insets = useSafeAreaInsets();
  const snack = useSnackBar({ bottom: insets.bottom + 16 });
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const [saved, setSaved] = useState(false);
  const [like, setLike] = useState<LikeState>(() => ({ liked: news.isLiked, likeDelta: 0 }));
  const [commentDelta, setCommentDelta] = useState(0);
  const [shareDelta, setShareDelta] = useState(0);
  const [fontSize, setFontSize] = useState<number>(FontSizeSteps.initial);
  const [commentsOpen, setCommentsOpen] = useState(false);

  const repository = () => store.get(repositoryProvider);
  // A like, a share or a comment makes the repository's list stale; the list on screen follows,
  // so an article opened from it again shows this visit's counts and like.
  const refreshList = () => invalidate(store, newsProvider);

  const toggleSaved = () => {
    Haptics.light();
    const next = !saved;
    setSaved(next);
    snack.show(next ? NewsDetailsTexts.saved : NewsDetailsTexts.unsaved);
  };

  const toggleLike = () => {
    setLike(flipLike);
    repository()
      .toggleNewsLike(news.id)
      .then(
        (answer) => {
          if (shown.current) setLike((current) => reconcileLike(current, answer));
        },
        () => undefined,
      )
      .finally(refreshList);
  };

  const share = () => {
    setShareDelta((count) => count + 1);
    repository()
      .registerNewsShare(news.id)
      .catch(() => undefined)
      .finally(refreshList);
    void ShareService.share(shareText(news.title, news.id), snack.show);
  };

  const changeFontSize = (step: (size: number) => number) => {
    Haptics.light();
    setFontSize(step);
  };

  const submitComment = useCallback(
    (
      newsId: number,
      body: string,
      options: { readonly parentId?: number },
    ): Promise<PostedComment | undefined> =>
      store.get(repositoryProvider).addNewsComment(newsId, body, options),
    [store],
  );
  const likeComment = useCallback(
    (commentId: number) => {
      store
        .get(repositoryProvider)
        .toggleNewsCommentLike(commentId)
        .catch(() => undefined);
    },
    [store],
  );
  const commentPosted = useCallback(() => {
    if (shown.current) setCommentDelta((count) => count + 1);
    invalidate(store, newsProvider);
  }, [store]);
  const closeComments = useCallback(() => setCommentsOpen(false), []);

  return (
    <ScreenScaffold>
      <ScrollView alwaysBounceVertical showsVerticalScrollIndicator={false} testID="news-details">
        <View style={styles.header}>
          <AppImage source={news.image} height={300} />
          <LinearGradient
            colors={[
              withOpacity(AppColors.navyBackground, 0.65),
              withOpacity(AppColors.navyBackground, 0),
              AppColors.navyBackground,
            ]}
            locations={[0, 0.45, 1]}
            style={StyleSheet.absoluteFill}
            pointerEvents="none"
          />
          <View style={[styles.headerBar, { paddingTop: insets.top }]}>
            <ScreenHeader
              title=""
              showBack
              actionIcon={saved ? 'bookmark' : 'bookmark-outline'}
              actionLabel={saved ? NewsDetailsTexts.unsave : NewsDetailsTexts.save}
              onAction={toggleSaved}
            />
          </View>
        </View>
        <View style={[styles.content, { paddingBottom: 40 + insets.bottom }]}>
          <AppText style={styles.title} accessibilityRole="header" testID="news-details-title">
            {news.title}
          </AppText>
          <View style={styles.meta}>
            <AppIcon name="clock-outline" size={16} color={AppColors.textMuted} />
            <AppText style={styles.metaText}>{news.publishedAtHuman}</AppText>
            <View style={styles.metaSpacer} />
            <AppIcon name="book-open-variant" size={16} color={AppColors.textMuted} />
            <AppText style={styles.metaText}>{NewsDetailsTexts.readingTime}</AppText>
          </View>
          <View style={styles.fontRow}>
            <AppText style={styles.fontLabel}>{NewsDetailsTexts.fontSize}</AppText>
            <_FontSizeControl
              onDecrease={
                canDecreaseFontSize(fontSize) ? () => changeFontSize(decreaseFontSize) : undefined
              }
              onIncrease={
                canIncreaseFontSize(fontSize) ? () => changeFontSize(increaseFontSize) : undefined
              }
            />
          </View>
          <_ArticleBody news={news} fontSize={fontSize} />
          <_NewsActionRow
            liked={like.liked}
            likes={news.likesCount + like.likeDelta}
            comments={news.commentsCount + commentDelta}
            shares={news.sharesCount + shareDelta}
            onLike={toggleLike}
            onComments={() => setCommentsOpen(true)}
            onShare={share}
          />
          <View style={styles.hashtags}>
            {NewsDetailsTexts.hashtags.map((tag) => (
              <View key={tag} style={styles.hashtag}>
                <AppText style={styles.hashtagText}>{tag}</AppText>
              </View>
            ))}
          </View>
        </View>
      </ScrollView>
      {snack.element}
      <CommentsSheetModal
        visible={commentsOpen}
        onClose={closeComments}
        targetId={news.id}
        commentsProvider={newsCommentsProvider}
        onSubmit={submitComment}
        onLike={likeComment}
        onPosted={commentPosted}
      />
    </ScreenScaffold>
  );
}

type FontSizeControlProps = { onDecrease?: () => void; onIncrease?: () => void };

/** Smaller and larger text; a button without an action is dimmed and inert. */
export function _FontSizeControl({ onDecrease, onIncrease }: FontSizeControlProps) {
  return (
    <View style={styles.fontControl}>
      <_FontButton
        icon="format-font-size-decrease"
        onPress={onDecrease}
        label="تصغير الخط"
        testID="font-decrease"
      />
      <_FontButton
        icon="format-font-size-increase"
        onPress={onIncrease}
        label="تكبير الخط"
        testID="font-increase"
      />
    </View>
  );
}

function _FontButton({
  icon,
  onPress,
  label,
  testID,
}: {
  icon: AppIconName;
  onPress?: () => void;
  label: string;
  testID: string;
}) {
  const enabled = onPress !== undefined;
  return (
    <Tappable
      feedback="none"
      onPress={onPress}
      disabled={!enabled}
      style={[styles.fontButton, !enabled && styles.fontButtonDim]}
      hitSlop={touchSlop(46)}
      accessibilityLabel={label}
      accessibilityState={{ disabled: !enabled }}
      testID={testID}
    >
      <AppIcon name={icon} size={20} color={enabled ? AppColors.white : AppColors.textDim} />
    </Tappable>
  );
}

type NewsActionRowProps = {
  liked: boolean;
  likes: number;
  comments: number;
  shares: number;
  onLike: () => void;
  onComments: () => void;
  onShare: () => void;
};

/** Like, comments and share with their shown counts. */
export function _NewsActionRow({
  liked,
  likes,
  comments,
  shares,
  onLike,
  onComments,
  onShare,
}: NewsActionRowProps) {
  return (
    <View style={styles.actions}>
      <_NewsActionItem
        icon={liked ? 'heart' : 'heart-outline'}
        color={liked ? AppColors.likeRed : AppColors.textMuted}
        label={String(likes)}
        feedback="light"
        onPress={onLike}
        accessibilityLabel={liked ? 'إلغاء الإعجاب' : 'إعجاب'}
        testID="news-like"
      />
      <_NewsActionItem
        icon="comment-outline"
        color={AppColors.textMuted}
        label={String(comments)}
        feedback="selection"
        onPress={onComments}
        accessibilityLabel="التعليقات"
        testID="news-comments"
      />
      <_NewsActionItem
        icon="reply"
        mirrored
        color={AppColors.textMuted}
        label={shareLabel(shares)}
        feedback="selection"
        onPress={onShare}
        accessibilityLabel="مشاركة"
        testID="news-share"
      />
    </View>
  );
}

type NewsActionItemProps = {
  icon: AppIconName;
  mirrored?: boolean;
  color: string;
  label: string;
  feedback: 'light' | 'selection';
  onPress: () => void;
  accessibilityLabel: string;
  testID: string;
};

function _NewsActionItem({
  icon,
  mirrored = false,
  color,
  label,
  feedback,
  onPress,
  accessibilityLabel,
  testID,
}: NewsActionItemProps) {
  return (
    <Tappable
      feedback={feedback}
      onPress={onPress}
      style={styles.actionItem}
      accessibilityLabel={accessibilityLabel}
      testID={testID}
    >
      <AppIcon name={icon} size={20} color={color} style={mirrored ? styles.mirrored : undefined} />
      <AppText style={[styles.actionLabel, { color }]} testID={`${testID}-label`}>
        {label}
      </AppText>
    </Tappable>
  );
}

const styles = StyleSheet.create({
  header: { height: 300, backgroundColor: AppColors.navySurface },
  headerBar: { position: 'absolute', top: 0, left: 0, right: 0 },
  content: { paddingHorizontal: 20, paddingTop: 20 },
  title: textStyle({ size: 22, weight: 800, lineHeight: 1.5 }),
  meta: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 12 },
  metaText: textStyle({ size: 13, color: AppColors.textMuted }),
  metaSpacer: { width: 12 },
  fontRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 20,
    marginBottom: 20,
  },
  fontLabel: textStyle({ size: 14, weight: 700, color: AppColors.textMuted }),
  fontControl: { flexDirection: 'row', gap: 8 },
  fontButton: {
    ...circle(46),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.navySurface,
    borderWidth: 1,
    borderColor: withOpacity(AppColors.white, 0.18),
    overflow: 'hidden',
  },
  fontButtonDim: {
    borderColor: withOpacity(AppColors.white, 0.06),
    backgroundColor: AppColors.navyDeep,
  },
  actions: {
    flexDirection: 'row',
    marginTop: 8,
    paddingVertical: 6,
    borderTopWidth: 1,
    borderBottomWidth: 1,
    borderColor: AppColors.hairline,
  },
  actionItem: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    paddingVertical: 10,
    marginHorizontal: 4,
    borderRadius: AppRadii.medium,
    overflow: 'hidden',
  },
  mirrored: { transform: [{ scaleX: -1 }] },
  actionLabel: textStyle({ size: 13, weight: 500 }),
  hashtags: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 20 },
  hashtag: {
    paddingHorizontal: 14,
    paddingVertical: 7,
    borderRadius: AppRadii.pill,
    backgroundColor: withOpacity(AppColors.brightBlue, 0.12),
    borderWidth: 1,
    borderColor: withOpacity(AppColors.brightBlue, 0.3),
  },
  // Each tag reads in its own script's direction, so "#zuzodaz" keeps its mark in front.
  hashtagText: {
    ...textStyle({ size: 12, weight: 500, color: AppColors.textMuted }),
    writingDirection: 'auto',
  },
});
