import type { VideoPlayer } from 'expo-video';

// The few things a reel page asks of its expo-video player.

export const PlayerControl = {
  /** Looping, the page's sound and a quarter-second progress report, set once at creation. */
  setUp(player: VideoPlayer, muted: boolean): void {
    player.loop = true;
    player.volume = muted ? 0 : 1;
    player.timeUpdateEventInterval = 0.25;
  },
  setMuted(player: VideoPlayer, muted: boolean): void {
    player.volume = muted ? 0 : 1;
  },
  /** Stops the sound and goes back to the start, as leaving the page does. */
  rewind(player: VideoPlayer): void {
    player.pause();
    player.currentTime = 0;
  },
  seekTo(player: VideoPlayer, fraction: number): void {
    if (player.duration > 0) player.currentTime = fraction * player.duration;
  },
};
