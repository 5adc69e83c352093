import { WebView } from 'react-native-webview';

/** The in-app web page view (iOS and Android). */
export function WebPageView({ url }: { url: string }) {
  return (
    <WebView
      source={{ uri: url }}
      style={{ flex: 1 }}
      javaScriptEnabled
      allowsBackForwardNavigationGestures={false}
      mediaPlaybackRequiresUserAction
      webviewDebuggingEnabled={false}
    />
  );
}
