import { useCallback, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import { useServices } from '../builder_base/app_scope';
import { useHolder, useHolderState } from '../builder_base/state/holder_hooks';
import type { WebPageController } from '../platform/ports/embedded_browser';
import { InternalWebViewCubitContext, WebViewRefreshing } from './internal_web_view_cubit';

/** The page area: the embedded browser, with a spinner over it while a page loads. */
export function WebViewWidget({ address }: { address: string }) {
  const { embeddedBrowser } = useServices();
  const cubit = useHolder(InternalWebViewCubitContext);
  const state = useHolderState(cubit);
  const pulling = useSyncExternalStore(
    (onChange) => cubit.onPullChange(onChange),
    () => cubit.pulling,
  );
  const onCreated = useCallback((controller: WebPageController) => cubit.pageCreated(controller), [cubit]);
  const { PageView } = embeddedBrowser;
  return (
    <View style={styles.fill}>
      <PageView
        url={address}
        refreshing={pulling}
        onRefresh={() => cubit.pullToRefresh()}
        onCreated={onCreated}
        onLoadProgress={(progress) => cubit.loadProgress(progress)}
        onLoadStop={() => cubit.loadStopped()}
        onLoadError={() => cubit.loadFailed()}
      />
      {state instanceof WebViewRefreshing && (
        <View style={styles.centre} pointerEvents="none">
          <ActivityIndicator size={36} accessibilityLabel="Loading page" />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  // A page without a background of its own shows on white, as in a browser.
  fill: { flex: 1, backgroundColor: '#FFFFFF' },
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
