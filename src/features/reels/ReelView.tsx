import { LinearGradient } from 'expo-linear-gradient';
import { useStore } from 'jotai';
import { memo, useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Easing, StyleSheet, View, type GestureResponderEvent } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ShareService } from '../../core/services/share';
import {
  AppColors,
  textStyle,
  withOpacity,
  AppTextSize,
  AppRadii,
} from '../../core/theme/appTheme';
import { Haptics } from '../../core/utils/haptics';
import { youtubeId } from '../../core/utils/youtubeId';
import {
  AppIcon,
  AppText,
  ScreenHeader,
  Tappable,
  useNativeDriver,
  useToggleProgress,
} from '../../core/widgets';
import type { Comment } from '../../data/models/comment';
import type { ReelModel } from '../../data/models/reel';
import { reelCommentsProvider, repositoryProvider } from '../../data/repositories/providers';
import { useEngagement } from '../shared/useEngagement';
import { CommentsSheetModal } from '../shared/CommentsSheetModal';
import { FlyingHeart } from './FlyingHeart';
import { heartDurationMs } from './flyingHeart';
import { _inTest } from './inTest';
import { _ActionRail, _CleanWatchButton, _MuteButton, reelTextShadow } from './ReelActionRail';
import { ReelOptionsSheet } from './ReelOptionsSheet';
import { reelShareText } from './reelShare';
import { DirectVideo } from './ReelVideo';
import { YoutubeVideo } from './ReelYoutube';
import { useMountedRef } from '../../core/widgets/useMountedRef';

export const ReelViewTexts = {
  title: 'الريلز',
  mutedHint: 'الصوت مكتوم — اضغط لتفعيله',
} as const;

/** Two taps closer than this make a double tap; a lone tap waits this long. */
export const doubleTapMs = 300;

export type ReelViewProps = {
  readonly reel: ReelModel;
  readonly isActive: boolean;
  readonly cleanMode: boolean;
  readonly muted: boolean;
  readonly onToggleClean: () => void;
  readonly onToggleMute: () => void;
  /** Shows a short message in the pager's snack bar (a share copied to the clipboard). */
  readonly onMessage: (message: string) => void;
};

type Player = { kind: 'youtube'; id: string } | { kind: 'direct' } | { kind: 'none' };

function playerFor(reel: ReelModel): Player {
  if (_inTest()) return { kind: 'none' };
  const id = youtubeId(reel.videoUrl);
  return id !== undefined ? { kind: 'youtube', id } : { kind: 'direct' };
}

type Point = { readonly x: number; readonly y: number };

/**
 * One page of the reels pager: the reel's player and everything drawn over it. The screen owns
 * sound and clean watching for all pages; the like and counts are the reel's engagement, kept
 * when the pager drops the page; the page owns its save and pause.
 */
export const _ReelView = memo(function ReelView({
  reel,
  isActive,
  cleanMode,
  muted,
  onToggleClean,
  onToggleMute,
  onMessage,
}: ReelViewProps) {
  const store = useStore();
  const insets = useSafeAreaInsets();
  const shown = useMountedRef();

  const [player] = useState(() => playerFor(reel));
  const engagement = useEngagement('reel', reel);
  const { toggleLike: flipLike, share: countShare, commentPosted } = engagement;
  const [saved, setSaved] = useState(false);
  const [paused, setPaused] = useState(false);
  const [titleExpanded, setTitleExpanded] = useState(false);
  const [heartPosition, setHeartPosition] = useState<Point | undefined>(undefined);
  const [commentsOpen, setCommentsOpen] = useState(false);
  const [optionsOpen, setOptionsOpen] = useState(false);
  const [heart] = useState(() => new Animated.Value(0));

  // A page that becomes active plays from where it is; one that is left forgets its pause.
  const [wasActive, setWasActive] = useState(isActive);
  if (wasActive !== isActive) {
    setWasActive(isActive);
    if (isActive) setPaused(false);
  }

  useEffect(() => () => heart.stopAnimation(), [heart]);

  const repository = useCallback(() => store.get(repositoryProvider), [store]);

  const toggleLike = useCallback(() => {
    Haptics.light();
    flipLike();
  }, [flipLike]);

  const share = useCallback(() => {
    Haptics.selection();
    countShare();
    void ShareService.share(reelShareText(reel.title, reel.id), onMessage);
  }, [countShare, reel.id, reel.title, onMessage]);

  const toggleSaved = useCallback(() => {
    Haptics.light();
    setSaved((value) => !value);
  }, []);

  const openComments = useCallback(() => {
    Haptics.selection();
    setCommentsOpen(true);
  }, []);

  const toggleMute = useCallback(() => {
    Haptics.light();
    onToggleMute();
  }, [onToggleMute]);

  const togglePlayPause = () => {
    if (player.kind === 'none') return;
    Haptics.light();
    setPaused((value) => !value);
  };

  const doubleTap = (point: Point) => {
    if (!engagement.liked) toggleLike();
    setHeartPosition(point);
    heart.stopAnimation();
    heart.setValue(0);
    Animated.timing(heart, {
      toValue: 1,
      duration: heartDurationMs,
      easing: Easing.linear,
      useNativeDriver,
    }).start(({ finished }) => {
      if (finished && shown.current) {
        setHeartPosition(undefined);
        heart.setValue(0);
      }
    });
  };

  const showOptions = () => {
    Haptics.medium();
    setOptionsOpen(true);
  };

  const submitComment = useCallback(
    (reelId: number, body: string, options: { readonly parentId?: number }) =>
      repository().addReelComment(reelId, body, options) as Promise<Comment | undefined>,
    [repository],
  );
  const likeComment = useCallback(
    (commentId: number) => {
      repository()
        .toggleReelCommentLike(commentId)
        .catch(() => undefined);
    },
    [repository],
  );
  const closeComments = useCallback(() => setCommentsOpen(false), []);
  const closeOptions = useCallback(() => setOptionsOpen(false), []);

  const overlays = (
    <>
      {!cleanMode ? (
        <LinearGradient
          pointerEvents="none"
          colors={[
            withOpacity(AppColors.black, 0.35),
            AppColors.transparent,
            withOpacity(AppColors.black, 0.55),
          ]}
          locations={[0, 0.35, 1]}
          style={StyleSheet.absoluteFill}
        />
      ) : null}
      <_GestureArea onTap={togglePlayPause} onDoubleTap={doubleTap} onLongPress={showOptions} />
      <_PlayIcon paused={paused} />
      {!cleanMode && isActive && muted ? (
        <View style={styles.pillRow} pointerEvents="box-none">
          <Tappable
            feedback="none"
            onPress={toggleMute}
            style={styles.pill}
            accessibilityLabel="تفعيل الصوت"
            testID="reel-muted-pill"
          >
            <AppIcon name="volume-off" size={18} color={AppColors.white} />
            <AppText style={styles.pillText}>{ReelViewTexts.mutedHint}</AppText>
          </Tappable>
        </View>
      ) : null}
      {heartPosition ? (
        <FlyingHeart progress={heart} x={heartPosition.x} y={heartPosition.y} reelId={reel.id} />
      ) : null}
      {cleanMode ? (
        <View style={[styles.cornerButtons, { top: insets.top + 12 }]}>
          <_MuteButton muted={muted} onToggleMute={onToggleMute} />
          <View style={styles.gap} />
          <_CleanWatchButton onPress={onToggleClean} />
        </View>
      ) : (
        <View
          style={[styles.chrome, { paddingTop: insets.top, paddingBottom: insets.bottom }]}
          pointerEvents="box-none"
        >
          <ScreenHeader title={ReelViewTexts.title} showBack />
          <View style={styles.fill} pointerEvents="none" />
          <View style={styles.bottomRow} pointerEvents="box-none">
            <View style={styles.caption} pointerEvents="box-none">
              <Tappable
                feedback="none"
                rippleColor={AppColors.transparent}
                onPress={() => setTitleExpanded((value) => !value)}
                hitSlop={14}
                accessibilityLabel={reel.title}
                testID="reel-title"
              >
                <AppText
                  style={styles.title}
                  numberOfLines={titleExpanded ? 12 : 4}
                  ellipsizeMode="tail"
                >
                  {reel.title}
                </AppText>
              </Tappable>
              {reel.hashtags.length > 0 ? (
                <AppText style={styles.hashtags}>{reel.hashtags}</AppText>
              ) : null}
            </View>
            <_ActionRail
              liked={engagement.liked}
              saved={saved}
              likes={engagement.likesCount}
              comments={engagement.commentsCount}
              shares={engagement.sharesCount}
              onLike={toggleLike}
              onComments={openComments}
              onShare={share}
              onSave={toggleSaved}
            />
          </View>
        </View>
      )}
    </>
  );

  let layers: ReactNode;
  if (player.kind === 'direct') {
    layers = (
      <DirectVideo
        uri={reel.videoUrl}
        thumbnail={reel.thumbnail}
        active={isActive}
        paused={paused}
        muted={muted}
      >
        {overlays}
      </DirectVideo>
    );
  } else if (player.kind === 'youtube') {
    layers = (
      <>
        <YoutubeVideo videoId={player.id} active={isActive} paused={paused} muted={muted} />
        {overlays}
      </>
    );
  } else {
    layers = overlays;
  }

  return (
    <View style={styles.page} testID={`reel-page-${reel.id}`}>
      {layers}
      <CommentsSheetModal
        visible={commentsOpen}
        onClose={closeComments}
        kind="reel"
        targetId={reel.id}
        commentsProvider={reelCommentsProvider}
        onSubmit={submitComment}
        onLike={likeComment}
        onPosted={commentPosted}
      />
      <ReelOptionsSheet
        visible={optionsOpen}
        muted={muted}
        cleanMode={cleanMode}
        saved={saved}
        onClose={closeOptions}
        onToggleMute={toggleMute}
        onToggleClean={onToggleClean}
        onToggleSaved={toggleSaved}
        onShare={share}
      />
    </View>
  );
});

type GestureAreaProps = {
  readonly onTap: () => void;
  readonly onDoubleTap: (point: Point) => void;
  readonly onLongPress: () => void;
};

/** The whole page: a tap pauses or plays, a double tap likes, a long press opens the options. */
const _GestureArea = function GestureArea({ onTap, onDoubleTap, onLongPress }: GestureAreaProps) {
  const pending = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const latest = useRef({ onTap });
  latest.current = { onTap };
  useEffect(() => () => clearTimeout(pending.current), []);

  const press = (event: GestureResponderEvent) => {
    if (pending.current !== undefined) {
      clearTimeout(pending.current);
      pending.current = undefined;
      // The browser preview reports a click without a point in the area; the area covers
      // the whole page there, so the page point serves.
      const point = event.nativeEvent as Partial<
        Record<'locationX' | 'locationY' | 'pageX' | 'pageY', number>
      >;
      onDoubleTap({
        x: point.locationX ?? point.pageX ?? 0,
        y: point.locationY ?? point.pageY ?? 0,
      });
      return;
    }
    pending.current = setTimeout(() => {
      pending.current = undefined;
      latest.current.onTap();
    }, doubleTapMs);
  };

  return (
    <Tappable
      feedback="none"
      rippleColor={AppColors.transparent}
      onPress={press}
      onLongPress={onLongPress}
      style={StyleSheet.absoluteFill}
      accessibilityLabel="تشغيل أو إيقاف المقطع"
      accessibilityHint="اضغط مرتين للإعجاب، واضغط مطولاً للخيارات"
      testID="reel-gestures"
    />
  );
};

/** The large play mark while the reel is paused. */
const _PlayIcon = function PlayIcon({ paused }: { paused: boolean }) {
  const opacity = useToggleProgress(paused, { duration: 150 });
  return (
    <Animated.View
      pointerEvents="none"
      style={[styles.playIcon, { opacity }]}
      testID={paused ? 'reel-paused' : undefined}
    >
      <AppIcon name="play" size={84} color={withOpacity(AppColors.white, 0.7)} />
    </Animated.View>
  );
};

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.black, overflow: 'hidden' },
  fill: { flex: 1 },
  playIcon: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  pillRow: { position: 'absolute', top: 100, left: 0, right: 0, alignItems: 'center' },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    minHeight: 48,
    paddingHorizontal: 16,
    borderRadius: AppRadii.pill,
    backgroundColor: withOpacity(AppColors.black, 0.45),
    overflow: 'hidden',
  },
  pillText: textStyle({ size: AppTextSize.bodySmall, weight: 500 }),
  cornerButtons: { position: 'absolute', end: 12, flexDirection: 'row' },
  gap: { width: 8 },
  chrome: { ...StyleSheet.absoluteFill },
  bottomRow: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    paddingStart: 16,
    paddingEnd: 8,
    paddingBottom: 16,
  },
  caption: { flex: 1, marginEnd: 8 },
  title: { ...textStyle({ size: AppTextSize.bodySmall, lineHeight: 1.5 }), ...reelTextShadow },
  hashtags: {
    ...textStyle({ size: AppTextSize.caption, weight: 600 }),
    ...reelTextShadow,
    marginTop: 4,
  },
});
