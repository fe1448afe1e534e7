import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '../../core/theme/appTheme';
import { ReelProgressBar, type ReelProgress } from './ReelProgressBar';
import type { DirectVideoProps } from './reelPlayerTypes';
import { _VideoFailed, _VideoLoading } from './ReelVideoStates';
import { releaseVideoElement } from './videoElement';

type LoadState = 'loading' | 'ready' | 'failed';

/**
 * A direct video file as the browser's own video element: loaded when the page is built,
 * played only while active and not paused, rewound when the page is left, emptied when the
 * page is taken down.
 */
export function DirectVideo({ uri, thumbnail, active, paused, muted, children }: DirectVideoProps) {
  const video = useRef<HTMLVideoElement>(null);
  const [load, setLoad] = useState<LoadState>('loading');
  const [progress, setProgress] = useState<ReelProgress>({
    played: 0,
    buffered: 0,
    duration: 0,
  });

  useEffect(() => {
    const element = video.current;
    if (!element) return;
    // The file is set here, once the page is on screen: an element React made for a render it
    // then threw away would otherwise fetch it too. An element emptied earlier takes it back.
    if (element.getAttribute('src') !== uri) element.src = uri;
    return () => releaseVideoElement(element);
  }, [uri]);

  useEffect(() => {
    const element = video.current;
    if (!element) return;
    element.volume = muted ? 0 : 1;
    element.muted = muted;
  }, [muted]);

  useEffect(() => {
    const element = video.current;
    if (!element || load !== 'ready') return;
    if (active && !paused) element.play().catch(() => undefined);
    else element.pause();
  }, [load, active, paused]);

  const wasActive = useRef(active);
  useEffect(() => {
    const element = video.current;
    if (wasActive.current && !active && element) {
      element.pause();
      element.currentTime = 0;
    }
    wasActive.current = active;
  }, [active]);

  const follow = () => {
    const element = video.current;
    if (!element || !(element.duration > 0)) return;
    const buffered =
      element.buffered.length > 0 ? element.buffered.end(element.buffered.length - 1) : 0;
    setProgress({
      played: element.currentTime / element.duration,
      buffered: buffered / element.duration,
      duration: element.duration,
    });
  };

  return (
    <View style={styles.page}>
      <video
        ref={video}
        loop
        muted={muted}
        playsInline
        preload="auto"
        style={videoStyle}
        onLoadedData={() => setLoad('ready')}
        onError={() => setLoad('failed')}
        onTimeUpdate={follow}
        onProgress={follow}
        data-testid="reel-video"
      />
      {load === 'loading' ? <_VideoLoading /> : null}
      {load === 'failed' ? <_VideoFailed thumbnail={thumbnail} /> : null}
      {children}
      {load === 'ready' ? (
        <ReelProgressBar
          progress={progress}
          onSeek={(fraction) => {
            const element = video.current;
            if (element && element.duration > 0) element.currentTime = fraction * element.duration;
          }}
        />
      ) : null}
    </View>
  );
}

const videoStyle = {
  position: 'absolute',
  inset: 0,
  width: '100%',
  height: '100%',
  objectFit: 'cover',
  pointerEvents: 'none',
} as const;

const styles = StyleSheet.create({
  page: { ...StyleSheet.absoluteFill, backgroundColor: AppColors.black },
});
