import { View } from 'react-native';

import type { InAppWebViewProps } from './types';

export type { InAppWebViewProps, MessageChannelProps } from './types';

/** The props of the web view shown last; tests fire its reports and post on its channel. */
export const fakeWebView = {
  shown: [] as InAppWebViewProps[],
  get last(): InAppWebViewProps | undefined {
    return this.shown[this.shown.length - 1];
  },
  /** A page message on the channel of the view shown last, whatever its origin. */
  post(text: string): void {
    const channel = this.last?.messageChannel;
    if (!channel) throw new Error('the web view shown last has no message channel');
    channel.onMessage(text);
  },
  reset(): void {
    this.shown = [];
  },
};

export function InAppWebView(props: InAppWebViewProps) {
  if (fakeWebView.last !== props) fakeWebView.shown.push(props);
  return <View testID="in-app-web-view" />;
}
