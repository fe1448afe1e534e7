import { AppColors } from '../../core/theme/appTheme';

// YouTube's embedded player for reels: its address with the reel settings, the commands its
// page takes by message, and the only addresses the player may load.

export const youtubeEmbedOrigin = 'https://www.youtube-nocookie.com';

/** The origins the embedded player's frame may come from. */
export const youtubeEmbedOrigins: readonly string[] = [
  youtubeEmbedOrigin,
  'https://www.youtube.com',
];

export type YoutubeEmbedOptions = { readonly autoplay: boolean; readonly muted: boolean };

/**
 * No on-screen controls, captions off, no full-screen button, no keyboard, looping (which
 * needs the id as its own playlist), inline, related videos from the same channel, English
 * interface and captions, a white progress bar; commands come by message.
 */
export function youtubeEmbedUrl(id: string, { autoplay, muted }: YoutubeEmbedOptions): string {
  const query = new URLSearchParams({
    autoplay: autoplay ? '1' : '0',
    mute: muted ? '1' : '0',
    controls: '0',
    cc_load_policy: '0',
    fs: '0',
    disablekb: '1',
    loop: '1',
    playlist: id,
    playsinline: '1',
    rel: '0',
    hl: 'en',
    cc_lang_pref: 'en',
    color: 'white',
    enablejsapi: '1',
  });
  return `${youtubeEmbedOrigin}/embed/${encodeURIComponent(id)}?${query.toString()}`;
}

/** Whether an address is one of YouTube's embedded-player pages. */
export function isYoutubeEmbedAddress(address: string): boolean {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return false;
  }
  return (
    youtubeEmbedOrigins.includes(url.origin) &&
    /^\/embed\/[A-Za-z0-9_-]{11}$/.test(url.pathname) &&
    url.username === '' &&
    url.password === ''
  );
}

export type YoutubeCommand = 'playVideo' | 'pauseVideo' | 'mute' | 'unMute';

/** The message the embedded player's frame takes for a command. */
export function youtubeCommandMessage(command: YoutubeCommand): string {
  return JSON.stringify({ event: 'command', func: command, args: [] });
}

/**
 * Our own page around the player's frame, loaded into the phone's web view: it holds the
 * frame and passes commands to it, nothing else.
 */
export function youtubePlayerPage(embedUrl: string): string {
  const frame = embedUrl.replace(/&/g, '&amp;').replace(/"/g, '&quot;');
  return `<!DOCTYPE html>
<html><head><meta name="viewport" content="width=device-width,initial-scale=1,user-scalable=no">
<meta http-equiv="Content-Security-Policy" content="default-src 'none'; frame-src ${youtubeEmbedOrigins.join(' ')}; script-src 'unsafe-inline'; style-src 'unsafe-inline'">
<style>html,body{margin:0;height:100%;background:${AppColors.black};overflow:hidden}iframe{border:0;width:100%;height:100%}</style>
</head><body>
<iframe id="player" src="${frame}" allow="autoplay; encrypted-media; picture-in-picture"></iframe>
<script>
window.reelCommand = function (message) {
  var frame = document.getElementById('player');
  if (frame && frame.contentWindow) frame.contentWindow.postMessage(message, ${JSON.stringify(youtubeEmbedOrigin)});
};
</script>
</body></html>`;
}
