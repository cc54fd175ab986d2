import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

import type { InAppWebViewProps } from './types';

export type { InAppWebViewProps } from './types';

/** The platform web view: scripts on, no files, no bridge, no new windows. */
export function InAppWebView(props: InAppWebViewProps) {
  return (
    <WebView
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      javaScriptCanOpenWindowsAutomatically={false}
      javaScriptEnabled
      onError={(event) => props.onError(event.nativeEvent.url)}
      onLoadEnd={(event) => props.onLoadEnd(event.nativeEvent.url)}
      onShouldStartLoadWithRequest={(request) => props.onShouldStartLoad(request.url)}
      originWhitelist={['https://*']}
      setSupportMultipleWindows={false}
      source={{ uri: props.url }}
      style={StyleSheet.absoluteFill}
      testID="in-app-web-view"
    />
  );
}
