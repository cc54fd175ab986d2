/*
 * Renders a page in the native WebView and, when a message channel is given, carries text from
 * page scripts to the app. An injected script defines the channel's global before the page's own
 * code runs; what it posts returns through the view's message event, where the sender's origin is
 * compared with that of `props.url`.
 */
import { useEffect, useRef } from 'react';
import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

import { originOf, type InAppWebViewProps } from './types';

export type { InAppWebViewProps, MessageChannelProps } from './types';

/** A page script's `window.<name>.postMessage(text)`, handed to the app as text. */
function channelScript(name: string): string {
  const global = JSON.stringify(name);
  // `defineProperty` leaves the global read-only and the object is frozen, so page code cannot put
  // another `postMessage` in its place.
  return `(function () {
  var post = function (text) { window.ReactNativeWebView.postMessage(String(text)); };
  Object.defineProperty(window, ${global}, { value: Object.freeze({ postMessage: post }) });
})();
true;`;
}

/**
 * The platform web view: scripts on, no files, no new windows. With a
 * message channel the page keeps to its own origin: other addresses are
 * neither loaded nor heard.
 */
export function InAppWebView(props: InAppWebViewProps) {
  const view = useRef<WebView>(null);
  const signal = props.reloadSignal;
  // Keeps the first render's signal, so the effect's run at mount does not reload a page that has
  // only begun to load.
  const first = useRef(signal);
  useEffect(() => {
    if (signal !== first.current) view.current?.reload();
  }, [signal]);
  const channel = props.messageChannel;
  const origin = originOf(props.url);
  const onMessage = channel
    ? (event: { nativeEvent: { url: string; data: string } }) => {
        const from = originOf(event.nativeEvent.url);
        // Two addresses without an origin would both give undefined and compare equal, so the
        // page's own origin must be known first.
        if (origin !== undefined && from === origin) channel.onMessage(event.nativeEvent.data);
      }
    : undefined;
  return (
    <WebView
      ref={view}
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      injectedJavaScriptBeforeContentLoaded={channel ? channelScript(channel.name) : undefined}
      javaScriptCanOpenWindowsAutomatically={false}
      javaScriptEnabled
      mediaPlaybackRequiresUserAction
      onError={(event) => props.onError(event.nativeEvent.url)}
      onLoadEnd={(event) => props.onLoadEnd(event.nativeEvent.url)}
      onMessage={onMessage}
      onShouldStartLoadWithRequest={(request) =>
        (!channel || originOf(request.url) === origin) && props.onShouldStartLoad(request.url)
      }
      originWhitelist={channel && origin ? [origin] : ['https://*']}
      setSupportMultipleWindows={false}
      source={{ uri: props.url }}
      style={StyleSheet.absoluteFill}
      testID="in-app-web-view"
    />
  );
}
