import { useCallback, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { WebView, type WebViewNavigation } from 'react-native-webview';

import { AppColors } from '../../core/theme/appTheme';
import type { YoutubeVideoProps } from './reelPlayerTypes';
import { useYoutubeCommands } from './useYoutubeCommands';
import { YoutubeStage } from './YoutubeStage';
import {
  isYoutubeEmbedAddress,
  youtubeCommandMessage,
  youtubeEmbedOrigin,
  youtubeEmbedOrigins,
  youtubeEmbedUrl,
  youtubePlayerPage,
  type YoutubeCommand,
} from './youtubeEmbed';

// Our own page in the web view holds YouTube's embedded player; the view may load that page
// and YouTube's embed addresses only, with no file access and no new windows.

const pageBase = `${youtubeEmbedOrigin}/`;

function mayLoad(request: WebViewNavigation): boolean {
  return (
    request.url === pageBase || request.url === 'about:blank' || isYoutubeEmbedAddress(request.url)
  );
}

function sendCommand(web: WebView | null, command: YoutubeCommand): void {
  const message = JSON.stringify(youtubeCommandMessage(command));
  web?.injectJavaScript(`window.reelCommand && window.reelCommand(${message});true;`);
}

/** The embedded YouTube player at 16:9 in the middle of a black page. */
export function YoutubeVideo({ videoId, active, paused, muted }: YoutubeVideoProps) {
  const web = useRef<WebView>(null);
  // The page is built once; later changes go to the player as commands.
  const [page] = useState(() => ({
    html: youtubePlayerPage(youtubeEmbedUrl(videoId, { autoplay: active, muted })),
    baseUrl: pageBase,
  }));

  const send = useCallback((command: YoutubeCommand) => sendCommand(web.current, command), []);
  useYoutubeCommands(send, active && !paused, muted);

  return (
    <YoutubeStage>
      <WebView
        ref={web}
        source={page}
        originWhitelist={[...youtubeEmbedOrigins]}
        onShouldStartLoadWithRequest={mayLoad}
        setSupportMultipleWindows={false}
        javaScriptCanOpenWindowsAutomatically={false}
        allowFileAccess={false}
        allowFileAccessFromFileURLs={false}
        allowUniversalAccessFromFileURLs={false}
        allowsInlineMediaPlayback
        mediaPlaybackRequiresUserAction={false}
        scrollEnabled={false}
        style={styles.web}
        testID="reel-youtube"
      />
    </YoutubeStage>
  );
}

const styles = StyleSheet.create({
  web: { flex: 1, backgroundColor: AppColors.black },
});
