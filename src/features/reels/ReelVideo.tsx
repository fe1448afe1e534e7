import { useEvent } from 'expo';
import { createVideoPlayer, VideoView, type VideoPlayer } from 'expo-video';
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '../../core/theme/appTheme';
import { PlayerControl } from './playerControl';
import { ReelProgressBar } from './ReelProgressBar';
import type { DirectVideoProps } from './reelPlayerTypes';
import { _VideoFailed, _VideoLoading } from './ReelVideoStates';

/**
 * The page's own player. It is made after the page is committed, so a page the pager drops in
 * the same swipe has released its player first and no more than three are ever alive.
 */
function useReelPlayer(uri: string, muted: boolean): VideoPlayer | undefined {
  const [player, setPlayer] = useState<VideoPlayer | undefined>(undefined);
  const startMuted = useRef(muted);
  useEffect(() => {
    const created = createVideoPlayer({ uri });
    PlayerControl.setUp(created, startMuted.current);
    // eslint-disable-next-line react-hooks/set-state-in-effect -- made here, after the dropped pages' releases
    setPlayer(created);
    return () => created.release();
  }, [uri]);
  return player;
}

/**
 * A direct video file through expo-video: made and loaded when the page is built (also for
 * the pages beside the shown one), played only while active and not paused, rewound when the
 * page is left, released with the page.
 */
export function DirectVideo({ uri, thumbnail, active, paused, muted, children }: DirectVideoProps) {
  const player = useReelPlayer(uri, muted);
  return player ? (
    <_PlayerLayers
      player={player}
      thumbnail={thumbnail}
      active={active}
      paused={paused}
      muted={muted}
    >
      {children}
    </_PlayerLayers>
  ) : (
    <View style={styles.page}>
      <_VideoLoading />
      {children}
    </View>
  );
}

type PlayerLayersProps = Omit<DirectVideoProps, 'uri'> & {
  readonly player: VideoPlayer;
  readonly children: ReactNode;
};

const _PlayerLayers = function PlayerLayers({
  player,
  thumbnail,
  active,
  paused,
  muted,
  children,
}: PlayerLayersProps) {
  const { status } = useEvent(player, 'statusChange', { status: player.status });
  const ready = status === 'readyToPlay';

  useEffect(() => {
    PlayerControl.setMuted(player, muted);
  }, [player, muted]);

  useEffect(() => {
    if (!ready) return;
    if (active && !paused) player.play();
    else player.pause();
  }, [player, ready, active, paused]);

  // Leaving the page stops its sound and takes it back to the start.
  const wasActive = useRef(active);
  useEffect(() => {
    if (wasActive.current && !active) PlayerControl.rewind(player);
    wasActive.current = active;
  }, [player, active]);

  return (
    <View style={styles.page}>
      <VideoView
        player={player}
        style={StyleSheet.absoluteFill}
        contentFit="cover"
        nativeControls={false}
        testID="reel-video"
      />
      {status === 'loading' || status === 'idle' ? <_VideoLoading /> : null}
      {status === 'error' ? <_VideoFailed thumbnail={thumbnail} /> : null}
      {children}
      {ready ? <_PlayerProgress player={player} /> : null}
    </View>
  );
};

/** Follows the player's time on its own, so the page around it does not draw again. */
const _PlayerProgress = function PlayerProgress({ player }: { player: VideoPlayer }) {
  const time = useEvent(player, 'timeUpdate', {
    currentTime: player.currentTime,
    bufferedPosition: player.bufferedPosition,
    currentLiveTimestamp: null,
    currentOffsetFromLive: null,
  });
  const duration = player.duration;
  const seek = useCallback((fraction: number) => PlayerControl.seekTo(player, fraction), [player]);
  return (
    <ReelProgressBar
      progress={{
        played: duration > 0 ? time.currentTime / duration : 0,
        buffered: duration > 0 ? time.bufferedPosition / duration : 0,
        duration: duration > 0 ? duration : 0,
      }}
      onSeek={seek}
    />
  );
};

const styles = StyleSheet.create({
  page: { ...StyleSheet.absoluteFill, backgroundColor: AppColors.black },
});
