import { useEvent } from 'expo';
import { useVideoPlayer, VideoView, type VideoPlayer } from 'expo-video';
import { useCallback, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '../../core/theme/appTheme';
import { PlayerControl } from './playerControl';
import { ReelProgressBar } from './ReelProgressBar';
import type { DirectVideoProps } from './reelPlayerTypes';
import { _VideoFailed, _VideoLoading } from './ReelVideoStates';

/**
 * A direct video file through expo-video: created and loaded when the page is built (also for
 * the pages beside the shown one), played only while active and not paused, rewound when the
 * page is left, released with the page.
 */
export function DirectVideo({ uri, thumbnail, active, paused, muted, children }: DirectVideoProps) {
  const startMuted = useRef(muted);
  const player = useVideoPlayer({ uri }, (created) =>
    PlayerControl.setUp(created, startMuted.current),
  );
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
}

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
      }}
      onSeek={seek}
    />
  );
};

const styles = StyleSheet.create({
  page: { ...StyleSheet.absoluteFill, backgroundColor: AppColors.black },
});
