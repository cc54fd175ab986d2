import { Platform } from 'react-native';

/** How Android web views draw: "hardware" puts each on a surface of its own. */
export type AndroidWebViewLayerType = 'none' | 'software' | 'hardware';

let androidLayerType: AndroidWebViewLayerType = 'none';

/** Switches Android's web views to surface-based drawing; elsewhere changes nothing. */
export function selectSurfaceWebView(): void {
  if (Platform.OS === 'android') androidLayerType = 'hardware';
}

/** What web views pass as their Android layer type. */
export function androidWebViewLayerType(): AndroidWebViewLayerType {
  return androidLayerType;
}
