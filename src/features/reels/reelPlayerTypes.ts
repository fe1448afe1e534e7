import type { ReactNode } from 'react';

/** What a page tells its player; the player plays only while active and not paused. */
export type ReelPlayerProps = {
  readonly active: boolean;
  readonly paused: boolean;
  readonly muted: boolean;
};

export type DirectVideoProps = ReelPlayerProps & {
  readonly uri: string;
  /** Shown, with an error mark, when the video cannot be loaded. */
  readonly thumbnail: string | undefined;
  /** The page's overlays, drawn over the video and under its progress bar. */
  readonly children: ReactNode;
};

export type YoutubeVideoProps = ReelPlayerProps & { readonly videoId: string };
