import { forwardRef, useImperativeHandle } from 'react';
import { View } from 'react-native';

// A stand-in for react-native-webview under Jest: it draws nothing and records the scripts
// sent into the page.

export const fakeWebViewScripts: string[] = [];

type FakeWebViewProps = { testID?: string };

export const WebView = forwardRef<{ injectJavaScript: (script: string) => void }, FakeWebViewProps>(
  function WebView({ testID }, ref) {
    useImperativeHandle(ref, () => ({
      injectJavaScript: (script: string) => {
        fakeWebViewScripts.push(script);
      },
    }));
    return <View testID={testID} />;
  },
);

export default WebView;
