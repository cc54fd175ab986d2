import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Configs } from '@/configs/configs';
import { brandPageFrameUrl, webPageTarget } from '@/ui_layer/navigation/web_view_url';
import { LaunchWebsite } from '@/ui_layer/utils/launch_website';
import { InAppWebView } from '@/ui_layer/utils/in_app_web_view';
import { BrenvoAppBar } from '@/ui_layer/widgets/brenvo_app_bar';
import { BrenvoLoadingSpinner } from '@/ui_layer/widgets/brenvo_loading_spinner';
import { ErrorScreen } from '@/ui_layer/widgets/error_screen';

/** Opens an address the web view does not show; one that cannot be opened is let go. */
/**
 * One of the brand's pages inside the app: a spinner until the first page
 * is in, the error screen with a retry when the start address fails. The
 * page may go on to the brand's other pages; other addresses go to the
 * platform or nowhere.
 */
export function WebViewScreen({ url }: { url: string }) {
  const { webPageHosts: hosts, brandPagesBaseUrl } = Configs.of().services;
  const frameUrl = brandPageFrameUrl(url, hosts, brandPagesBaseUrl);
  const [attempt, setAttempt] = useState(0);
  const [status, setStatus] = useState<'loading' | 'loaded' | 'failed'>('loading');
  const onShouldStartLoad = useCallback(
    (next: string) => {
      if (next === frameUrl) return true;
      const target = webPageTarget(next, hosts);
      if (target === 'outside') void LaunchWebsite.tryUrl(next);
      return target === 'inApp';
    },
    [frameUrl, hosts],
  );
  const onLoadEnd = useCallback(() => setStatus((now) => (now === 'failed' ? now : 'loaded')), []);
  const onError = useCallback(
    (failed: string) => {
      if (failed === frameUrl) setStatus('failed');
    },
    [frameUrl],
  );
  return (
    <View style={styles.page} testID="web-view-screen">
      <BrenvoAppBar showBackButton />
      {status === 'failed' ? (
        <ErrorScreen
          onPressed={() => {
            setStatus('loading');
            setAttempt((n) => n + 1);
          }}
        />
      ) : (
        <View style={styles.page}>
          {/* Laid out while loading, so that it loads, but shown only once a page is in. */}
          <View style={[styles.page, status === 'loading' && styles.hidden]}>
            <InAppWebView
              key={attempt}
              onError={onError}
              onLoadEnd={onLoadEnd}
              onShouldStartLoad={onShouldStartLoad}
              url={frameUrl}
            />
          </View>
          {status === 'loading' && (
            <View style={styles.spinner}>
              <BrenvoLoadingSpinner />
            </View>
          )}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  hidden: { opacity: 0 },
  spinner: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
