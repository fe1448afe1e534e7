import { forwardRef, useImperativeHandle } from 'react';
import { View } from 'react-native';

// A stand-in for react-native-webview under Jest: it draws nothing, keeps the props it was
// last given and records the scripts sent into the page.

export const fakeWebView = {
  scripts: [] as string[],
  props: undefined as Record<string, unknown> | undefined,
  reset() {
    this.scripts = [];
    this.props = undefined;
  },
};

type FakeWebViewProps = Record<string, unknown>;

export const WebView = forwardRef<{ injectJavaScript: (script: string) => void }, FakeWebViewProps>(
  function WebView(props, ref) {
    fakeWebView.props = props;
    useImperativeHandle(ref, () => ({
      injectJavaScript: (script: string) => {
        fakeWebView.scripts.push(script);
      },
    }));
    return <View testID={typeof props.testID === 'string' ? props.testID : undefined} />;
  },
);

export default WebView;
