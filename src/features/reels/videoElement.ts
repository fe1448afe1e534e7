/** The part of the browser's video element that letting it go needs. */
export type ReleasableVideo = Pick<HTMLVideoElement, 'pause' | 'removeAttribute' | 'load'>;

/**
 * Lets a video element go. A browser keeps a removed element's file, connection and decoder
 * until it is garbage collected, so a page taken down empties its element at once: paused,
 * without a source, and reloaded into the empty state.
 */
export function releaseVideoElement(element: ReleasableVideo): void {
  element.pause();
  element.removeAttribute('src');
  element.load();
}
