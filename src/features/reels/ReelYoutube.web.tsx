import { useCallback, useRef, useState } from 'react';

import type { YoutubeVideoProps } from './reelPlayerTypes';
import { useYoutubeCommands } from './useYoutubeCommands';
import { YoutubeStage } from './YoutubeStage';
import {
  youtubeCommandMessage,
  youtubeEmbedOrigin,
  youtubeEmbedUrl,
  type YoutubeCommand,
} from './youtubeEmbed';

// In the browser preview YouTube's embedded player is a frame of its own; commands go to it
// by message.

function sendCommand(frame: HTMLIFrameElement | null, command: YoutubeCommand): void {
  // The browser delivers the message only while the frame holds a page of that origin. Without a
  // mounted frame the command is dropped.
  frame?.contentWindow?.postMessage(youtubeCommandMessage(command), youtubeEmbedOrigin);
}

/** The embedded YouTube player at 16:9 in the middle of a black page. */
export function YoutubeVideo({ videoId, active, paused, muted }: YoutubeVideoProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const [source] = useState(() => youtubeEmbedUrl(videoId, { autoplay: active, muted }));

  const send = useCallback((command: YoutubeCommand) => sendCommand(frame.current, command), []);
  useYoutubeCommands(send, active && !paused, muted);

  return (
    <YoutubeStage>
      <iframe
        ref={frame}
        src={source}
        title="YouTube"
        allow="autoplay; encrypted-media"
        referrerPolicy="strict-origin-when-cross-origin"
        style={frameStyle}
        data-testid="reel-youtube"
      />
    </YoutubeStage>
  );
}

const frameStyle = { border: 0, width: '100%', height: '100%' } as const;
