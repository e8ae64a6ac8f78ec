import { useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet } from 'react-native';
import { WebView, type WebViewProps } from 'react-native-webview';

import type { EmbeddedBrowser, WebPageViewProps } from '../ports/embedded_browser';

// react-native-webview resolves a required .html asset itself, in debug and release builds.
const errorPage: number = require('../../../assets/error_page.html');

function NativePageView({ url, refreshing, onRefresh, onCreated, onLoadProgress, onLoadStop, onLoadError }: WebPageViewProps) {
  const [source, setSource] = useState<{ uri: string } | number>({ uri: url });
  const showingErrorPage = typeof source === 'number';
  // The page scrolls inside the web view, so the list around it always stands at its top:
  // its refresh control would take every downward drag, and the page could never be
  // scrolled back up. It is offered only while the page itself is at its top.
  const [pageAtTop, setPageAtTop] = useState(true);
  return (
    // The Android web view has no pull-to-refresh of its own; a refresh control around it does.
    <ScrollView contentContainerStyle={styles.fill} refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} enabled={pageAtTop} />}>
      <WebView
        ref={(instance) => {
          if (instance) onCreated({ reload: () => instance.reload(), showErrorPage: () => setSource(errorPage) });
        }}
        // The view resolves a bundled asset number like an image source, though its type does not say so.
        source={source as WebViewProps['source']}
        style={styles.fill}
        onScroll={(event) => setPageAtTop(event.nativeEvent.contentOffset.y <= 0)}
        onLoadStart={() => setPageAtTop(true)}
        onLoadProgress={(event) => onLoadProgress(Math.round(event.nativeEvent.progress * 100))}
        onLoadEnd={onLoadStop}
        onError={() => {
          if (!showingErrorPage) onLoadError();
        }}
      />
    </ScrollView>
  );
}

export const nativeEmbeddedBrowser = { PageView: NativePageView } satisfies EmbeddedBrowser;

const styles = StyleSheet.create({ fill: { flex: 1 } });
