/*
 * Draws one news article and holds the state that belongs to this visit: the bookmark flag, the
 * text size and whether the comments sheet is open. The like state and the three counts come from
 * the engagement hook instead. The screen passes values down as props and the parts report taps
 * through callbacks, so the parts keep no state of their own. A size limit travels the same way:
 * the screen leaves out the handler, and the button with no handler turns itself off. The snack
 * bar takes messages from both the bookmark and the share.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useStore } from 'jotai';
import { memo, useCallback, useState } from 'react';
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
  AppTextSize,
} from '../../core/theme/appTheme';
import { Haptics } from '../../core/utils/haptics';
import {
  AppIcon,
  AppImage,
  AppText,
  OfflineBanner,
  ScreenHeader,
  ScreenScaffold,
  Tappable,
  useSnackBar,
  type AppIconName,
} from '../../core/widgets';
import type { NewsModel } from '../../data/models/news';
import { invalidate, newsContentProvider } from '../../data/repositories/providers';
import { ItemCommentsSheet } from '../shared/CommentsSheetModal';
import { _ArticleBody } from './ArticleBody';
import {
  canDecreaseFontSize,
  canIncreaseFontSize,
  decreaseFontSize,
  FontSizeSteps,
  increaseFontSize,
  shareLabel,
  shareText,
} from './articleState';
import { EngagementLabels } from '../shared/engagementLabels';
import { useEngagement } from '../shared/useEngagement';

/**
 * The first pair, save and unsave, names what a tap on the bookmark will do; saved and unsaved are
 * the messages shown after it was done. Keep the pairs apart, since the label must describe the
 * coming action and the message the finished one.
 */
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
 * One article. Its like and counts are the article's engagement, shared with every list that
 * shows it, so they are the same after leaving and coming back.
 */
export function NewsDetailsScreen({ news }: NewsDetailsScreenProps) {
  // Invalidating a provider happens in a callback, where hooks cannot run, so the store is taken
  // here and captured.
  const store = useStore();
  const insets = useSafeAreaInsets();
  // Sits 16 points above the bottom safe area, so a message does not lie under the home indicator.
  const snack = useSnackBar({ bottom: insets.bottom + 16 });
  const showSnack = snack.show;

  const [saved, setSaved] = useState(false);
  // The explicit number lets the state hold sizes other than the initial one, however narrow the
  // constant's own type is.
  const [fontSize, setFontSize] = useState<number>(FontSizeSteps.initial);
  const [commentsOpen, setCommentsOpen] = useState(false);
  // The kind and id used here are the same ones given to the comments sheet below, so both speak
  // of the same article. The sheet reports a new comment back through commentPosted.
  const engagement = useEngagement('news', news);
  // Taken out of the object so that the share callback depends on the function alone and not on
  // the identity of the whole engagement value.
  const { share: countShare, commentPosted } = engagement;

  // The parts of the page are memoised and every handler below is stable, so a like, a share
  // or the sheet opening redraws only the part that shows it.
  const newsId = news.id;
  // Id and title are compared by value in the dependency list of share, so a new record object
  // with the same two values leaves that callback unchanged.
  const newsTitle = news.title;

  // The next value is worked out once and used for both the state and the message, so the two
  // agree: from false, next is true and the saved message appears. This reads the captured flag,
  // so saved has to stay in the dependency list; without it a second tap would compute true again.
  const toggleSaved = useCallback(() => {
    Haptics.light();
    const next = !saved;
    setSaved(next);
    showSnack(next ? NewsDetailsTexts.saved : NewsDetailsTexts.unsaved);
  }, [saved, showSnack]);

  // Counting comes first and does not wait for the share sheet, so the number rises at the tap.
  // The promise is deliberately not awaited; showSnack goes along so the service can tell the user
  // about the outcome, such as text copied to the clipboard.
  const share = useCallback(() => {
    countShare();
    void ShareService.share(shareText(newsTitle, newsId), showSnack);
  }, [countShare, newsId, newsTitle, showSnack]);

  // The step function itself is the state updater, so React hands it the latest size. That is why
  // the dependency list can be empty, and why two quick taps take two steps, from 15 to 13.5 to
  // 13, rather than the same step twice.
  const decrease = useCallback(() => {
    Haptics.light();
    setFontSize(decreaseFontSize);
  }, []);
  const increase = useCallback(() => {
    Haptics.light();
    setFontSize(increaseFontSize);
  }, []);

  const openComments = useCallback(() => setCommentsOpen(true), []);
  // Marks this article's body provider as stale in the store of the current tree. It concerns the
  // body only; the title, picture and date come from the record in the props.
  const retryBody = useCallback(
    () => invalidate(store, newsContentProvider(news.id)),
    [store, news],
  );
  const closeComments = useCallback(() => setCommentsOpen(false), []);

  // The snack bar and the comments sheet are siblings of the scroll view, so they stay in place
  // while the article scrolls. At the smallest or largest size the matching font handler is passed
  // as undefined, which is the only signal the button gets that it is at its limit.
  return (
    <ScreenScaffold>
      <ScrollView alwaysBounceVertical showsVerticalScrollIndicator={false} testID="news-details">
        <_ArticleHeader
          image={news.image}
          topInset={insets.top}
          saved={saved}
          onToggleSaved={toggleSaved}
        />
        <OfflineBanner onRetry={retryBody} />
        <View style={[styles.content, { paddingBottom: 40 + insets.bottom }]}>
          <_ArticleTitle title={news.title} publishedAt={news.publishedAtHuman} />
          <_FontRow
            onDecrease={canDecreaseFontSize(fontSize) ? decrease : undefined}
            onIncrease={canIncreaseFontSize(fontSize) ? increase : undefined}
          />
          <_ArticleBody news={news} fontSize={fontSize} />
          <_NewsActionRow
            liked={engagement.liked}
            likes={engagement.likesCount}
            comments={engagement.commentsCount}
            shares={engagement.sharesCount}
            onLike={engagement.toggleLike}
            onComments={openComments}
            onShare={share}
          />
          <_Hashtags />
        </View>
      </ScrollView>
      {snack.element}
      <ItemCommentsSheet
        visible={commentsOpen}
        onClose={closeComments}
        kind="news"
        targetId={news.id}
        onPosted={commentPosted}
      />
    </ScreenScaffold>
  );
}

type ArticleHeaderProps = {
  image: string;
  /**
   * Pads the button bar only, so the picture itself runs up behind the status bar.
   */
  topInset: number;
  /**
   * Chooses both the icon and the spoken label, which therefore change together.
   */
  saved: boolean;
  onToggleSaved: () => void;
};

/** The picture under a fade, with back and the bookmark over it. */
const _ArticleHeader = memo(function ArticleHeader({
  image,
  topInset,
  saved,
  onToggleSaved,
}: ArticleHeaderProps) {
  // The order of the children is the stacking order: picture, fade, then the bar on top. The fade
  // covers the whole header but takes no touches.
  return (
    <View style={styles.header}>
      <AppImage source={image} height={300} />
      <LinearGradient
        colors={headerFade}
        locations={headerFadeStops}
        style={StyleSheet.absoluteFill}
        pointerEvents="none"
      />
      <View style={[styles.headerBar, { paddingTop: topInset }]}>
        <ScreenHeader
          title=""
          showBack
          actionIcon={saved ? 'bookmark' : 'bookmark-outline'}
          actionLabel={saved ? NewsDetailsTexts.unsave : NewsDetailsTexts.save}
          onAction={onToggleSaved}
        />
      </View>
    </View>
  );
});

/**
 * Dark at 65% along the top, behind the buttons, then clear, then solid navy at the lower edge.
 * Each colour belongs to the stop with the same index in headerFadeStops, so the two arrays must
 * keep equal lengths.
 */
const headerFade = [
  withOpacity(AppColors.navyBackground, 0.65),
  withOpacity(AppColors.navyBackground, 0),
  AppColors.navyBackground,
] as const;
/**
 * Fractions of the header's height. At 300 points the fade is fully clear at 0.45 × 300 = 135
 * points from the top and solid at 300.
 */
const headerFadeStops = [0, 0.45, 1] as const;

/**
 * Takes two strings rather than the record, so the memo compares by value and a new record with
 * the same title and date causes no redraw.
 */
const _ArticleTitle = memo(function ArticleTitle({
  title,
  publishedAt,
}: {
  title: string;
  /**
   * Already worded for people; it is printed as it is, with no date formatting here.
   */
  publishedAt: string;
}) {
  // A fragment adds no view, so title and meta line are laid out directly by the content
  // container. In the meta line the empty spacer separates the two icon and text pairs: a gap of
  // 6, the spacer's 12 and another gap of 6 put 24 points between them.
  return (
    <>
      <AppText style={styles.title} accessibilityRole="header" testID="news-details-title">
        {title}
      </AppText>
      <View style={styles.meta}>
        <AppIcon name="clock-outline" size={16} color={AppColors.textMuted} />
        <AppText style={styles.metaText}>{publishedAt}</AppText>
        <View style={styles.metaSpacer} />
        <AppIcon name="book-open-variant" size={16} color={AppColors.textMuted} />
        <AppText style={styles.metaText}>{NewsDetailsTexts.readingTime}</AppText>
      </View>
    </>
  );
});

/**
 * Because both handlers are stable, its props change only when one of them appears or disappears.
 * Going from 15 to 13.5 leaves the row alone; going on to 13 removes onDecrease and redraws it.
 */
const _FontRow = memo(function FontRow({ onDecrease, onIncrease }: FontSizeControlProps) {
  return (
    <View style={styles.fontRow}>
      <AppText style={styles.fontLabel}>{NewsDetailsTexts.fontSize}</AppText>
      <_FontSizeControl onDecrease={onDecrease} onIncrease={onIncrease} />
    </View>
  );
});

/**
 * Without props the memo has nothing to compare, so a redraw of the screen does not reach it. Each
 * tag is its own key, so the list must not hold the same tag twice.
 */
const _Hashtags = memo(function Hashtags() {
  return (
    <View style={styles.hashtags}>
      {NewsDetailsTexts.hashtags.map((tag) => (
        <View key={tag} style={styles.hashtag}>
          <AppText style={styles.hashtagText}>{tag}</AppText>
        </View>
      ))}
    </View>
  );
});

/**
 * A missing handler means that the size cannot go further in that direction.
 */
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
  // One flag, taken from the handler's presence, drives the disabled state, the dimmed look, the
  // icon colour and what a screen reader hears, so they cannot disagree.
  const enabled = onPress !== undefined;
  // The tap feedback is off because the screen's decrease and increase handlers already trigger a
  // haptic; leaving it on would give two for one tap. The 46 given to touchSlop is the button's
  // diameter in styles.fontButton, so change both together.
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
export const _NewsActionRow = memo(function NewsActionRow({
  liked,
  likes,
  comments,
  shares,
  onLike,
  onComments,
  onShare,
}: NewsActionRowProps) {
  // Likes and comments print their number even at zero, while shares pass through shareLabel,
  // which shows a word when there are none and the number from 1 on. Colour and a filled heart
  // mark only the like, since it is the only action here with an on state.
  return (
    <View style={styles.actions}>
      <_NewsActionItem
        icon={liked ? 'heart' : 'heart-outline'}
        color={liked ? AppColors.likeRed : AppColors.textMuted}
        label={String(likes)}
        feedback="light"
        onPress={onLike}
        accessibilityLabel={EngagementLabels.like(liked, likes)}
        testID="news-like"
      />
      <_NewsActionItem
        icon="comment-outline"
        color={AppColors.textMuted}
        label={String(comments)}
        feedback="selection"
        onPress={onComments}
        accessibilityLabel={EngagementLabels.comments(comments)}
        testID="news-comments"
      />
      <_NewsActionItem
        icon="reply"
        mirrored
        color={AppColors.textMuted}
        label={shareLabel(shares)}
        feedback="selection"
        onPress={onShare}
        accessibilityLabel={EngagementLabels.share(shares)}
        testID="news-share"
      />
    </View>
  );
});

type NewsActionItemProps = {
  icon: AppIconName;
  /**
   * Flips the icon left to right; only the share action uses it, to turn the reply arrow round.
   */
  mirrored?: boolean;
  /**
   * Applied to both the icon and its text, so a liked heart and its count turn red together.
   */
  color: string;
  label: string;
  feedback: 'light' | 'selection';
  onPress: () => void;
  /**
   * Spoken in place of the visible label, which is often a bare number and says nothing about the
   * action.
   */
  accessibilityLabel: string;
  testID: string;
};

const _NewsActionItem = memo(function NewsActionItem({
  icon,
  mirrored = false,
  color,
  label,
  feedback,
  onPress,
  accessibilityLabel,
  testID,
}: NewsActionItemProps) {
  // The text gets a test id derived from the item's own, so news-like yields news-like-label and
  // tests can read the count by itself.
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
});

/**
 * The header's 300 repeats the height given to its picture, and the stops of the fade are
 * fractions of it. fontButtonDim overrides just the border and background, so it must come after
 * fontButton in the style array. The three action items each take flex 1, which keeps them equally
 * wide whatever the length of their counts.
 */
const styles = StyleSheet.create({
  header: { height: 300, backgroundColor: AppColors.navySurface },
  headerBar: { position: 'absolute', top: 0, left: 0, right: 0 },
  content: { paddingHorizontal: 20, paddingTop: 20 },
  title: textStyle({ size: AppTextSize.headline, weight: 800, lineHeight: 1.5 }),
  meta: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 12 },
  metaText: textStyle({ size: AppTextSize.bodySmall, color: AppColors.textMuted }),
  metaSpacer: { width: 12 },
  fontRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 20,
    marginBottom: 20,
  },
  fontLabel: textStyle({ size: AppTextSize.body, weight: 700, color: AppColors.textMuted }),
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
  actionLabel: textStyle({ size: AppTextSize.bodySmall, weight: 500 }),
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
    ...textStyle({ size: AppTextSize.caption, weight: 500, color: AppColors.textMuted }),
    writingDirection: 'auto',
  },
});
