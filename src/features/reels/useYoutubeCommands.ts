import { useEffect, useRef } from 'react';

import type { YoutubeCommand } from './youtubeEmbed';

/**
 * Sends the player a command each time playing or sound changes after its page was built;
 * the values it was built with went into its address.
 */
export function useYoutubeCommands(
  send: (command: YoutubeCommand) => void,
  playing: boolean,
  muted: boolean,
): void {
  const sent = useRef({ playing, muted });
  useEffect(() => {
    if (sent.current.playing === playing) return;
    sent.current = { ...sent.current, playing };
    send(playing ? 'playVideo' : 'pauseVideo');
  }, [send, playing]);
  useEffect(() => {
    if (sent.current.muted === muted) return;
    sent.current = { ...sent.current, muted };
    send(muted ? 'mute' : 'unMute');
  }, [send, muted]);
}
