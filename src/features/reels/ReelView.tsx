/*
 * Draws one reel as a stack: a player at the bottom, the overlays above it and two sheets beside
 * them. The kind of player is settled first, from the reel's address, and decides how the overlays
 * are attached. Touches on the overlays go to the gesture hook, and the pause it reports flows
 * back to both the player and the overlays. Sound and clean watching come in as props and changes
 * to them go out through callbacks, while the rail and the options sheet share this page's save
 * and share callbacks.
 */
import { memo, useCallback, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { ShareService } from '../../core/services/share';
import { AppColors } from '../../core/theme/appTheme';
import { Haptics } from '../../core/utils/haptics';
import { youtubeId } from '../../core/utils/youtubeId';
import type { ReelModel } from '../../data/models/reel';
import { ItemCommentsSheet } from '../shared/CommentsSheetModal';
import { useEngagement } from '../shared/useEngagement';
import { _ActionRail } from './ReelActionRail';
import { ReelOptionsSheet } from './ReelOptionsSheet';
import { _ReelOverlays } from './ReelOverlays';
import { reelShareText } from './reelShare';
import { DirectVideo } from './ReelVideo';
import { YoutubeVideo } from './ReelYoutube';
import { useReelGestures } from './useReelGestures';

export { ReelViewTexts } from './ReelOverlays';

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

/**
 * The id exists on the YouTube variant alone, so code must check the kind before reading it.
 */
type Player = { kind: 'youtube'; id: string } | { kind: 'direct' };

/**
 * An address from which youtubeId gets no id falls through to the direct player, which then
 * receives the reel's address as it stands.
 */
function playerFor(reel: ReelModel): Player {
  const id = youtubeId(reel.videoUrl);
  return id !== undefined ? { kind: 'youtube', id } : { kind: 'direct' };
}

/**
 * One page of the reels pager: the reel's player and everything drawn over it. The screen owns
 * sound and clean watching for all pages; the like and counts are the reel's engagement, kept
 * when the pager drops the page; the gestures own the pause and the heart; the page owns its
 * save and its two sheets.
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
  // The choice is made once per mount. The pager keys its pages by reel id, so a different reel
  // mounts a new page and chooses again.
  const [player] = useState(() => playerFor(reel));
  const engagement = useEngagement('reel', reel);
  const { toggleLike: flipLike, share: countShare, commentPosted } = engagement;
  // This lives in the page's own state, so it starts at false whenever the pager builds the page
  // again.
  const [saved, setSaved] = useState(false);
  const [commentsOpen, setCommentsOpen] = useState(false);
  const [optionsOpen, setOptionsOpen] = useState(false);

  // The rail's button and the gesture hook share this callback. The hook also gets the current
  // like, because a double tap on a liked reel must replay the heart without taking the like back.
  const toggleLike = useCallback(() => {
    Haptics.light();
    flipLike();
  }, [flipLike]);
  const gestures = useReelGestures({
    isActive,
    liked: engagement.liked,
    onLike: toggleLike,
    onLongPress: () => setOptionsOpen(true),
  });

  // The count is raised before the share sheet opens and does not wait for its outcome. The
  // promise is deliberately not awaited; onMessage goes along so that a copy to the clipboard can
  // be reported in the pager's snack bar.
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

  const closeComments = useCallback(() => setCommentsOpen(false), []);
  const closeOptions = useCallback(() => setOptionsOpen(false), []);

  // Built ahead of the branch below so that both kinds of player get the same overlays with the
  // same handlers.
  const overlays = (
    <_ReelOverlays
      reel={reel}
      isActive={isActive}
      cleanMode={cleanMode}
      muted={muted}
      paused={gestures.paused}
      heartPosition={gestures.heartPosition}
      heart={gestures.heart}
      onPress={gestures.press}
      onLongPress={gestures.longPress}
      onUnmute={toggleMute}
      onToggleMute={onToggleMute}
      onToggleClean={onToggleClean}
      rail={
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
      }
    />
  );

  let layers: ReactNode;
  // The direct player takes the overlays as children. The YouTube player has no children, so there
  // they follow it as a sibling: later siblings are painted on top, and the stage around that
  // player ignores touches.
  if (player.kind === 'direct') {
    layers = (
      <DirectVideo
        uri={reel.videoUrl}
        thumbnail={reel.thumbnail}
        active={isActive}
        paused={gestures.paused}
        muted={muted}
      >
        {overlays}
      </DirectVideo>
    );
  } else {
    layers = (
      <>
        <YoutubeVideo
          videoId={player.id}
          active={isActive}
          paused={gestures.paused}
          muted={muted}
        />
        {overlays}
      </>
    );
  }

  // The sheets stay mounted and are shown through their visible flags. As the options sheet and
  // the rail read the same saved value, a save made in one shows in the other.
  return (
    <View style={styles.page} testID={`reel-page-${reel.id}`}>
      {layers}
      <ItemCommentsSheet
        visible={commentsOpen}
        onClose={closeComments}
        kind="reel"
        targetId={reel.id}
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

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.black, overflow: 'hidden' },
});
