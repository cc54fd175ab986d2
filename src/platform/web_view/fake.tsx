import { View } from 'react-native';

import type { InAppWebViewProps } from './types';

export type { InAppWebViewProps } from './types';

/** The props of the web view shown last; tests fire its reports. */
export const fakeWebView = {
  shown: [] as InAppWebViewProps[],
  get last(): InAppWebViewProps | undefined {
    return this.shown[this.shown.length - 1];
  },
  reset(): void {
    this.shown = [];
  },
};

export function InAppWebView(props: InAppWebViewProps) {
  if (fakeWebView.last !== props) fakeWebView.shown.push(props);
  return <View testID="in-app-web-view" />;
}
