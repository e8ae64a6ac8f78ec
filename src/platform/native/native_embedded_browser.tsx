import { useEffect, useRef, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet } from 'react-native';
import { WebView, type WebViewProps } from 'react-native-webview';

import { isHttpsAddress, type EmbeddedBrowser, type WebPageViewProps } from '../ports/embedded_browser';

// react-native-webview resolves a required .html asset itself, in debug and release builds.
const errorPage: number = require('../../../assets/error_page.html');

type PageSource = { uri: string } | typeof errorPage;

// The view resolves a bundled asset number like an image source, though its type does not say so.
const webViewSource = (source: PageSource) => source as WebViewProps['source'];

/** Settings of every view the app shows, its own error page included. */
const lockedDownSettings = {
  // The library hands an address outside its origin list to whichever app claims it
  // (a dialler, a store, another browser). Letting every address through to the check
  // below refuses them instead: the page follows https links and nothing else.
  originWhitelist: ['*'],
  onShouldStartLoadWithRequest: ({ url }) => isHttpsAddress(url),
  allowFileAccess: false,
  allowFileAccessFromFileURLs: false,
  allowUniversalAccessFromFileURLs: false,
  mixedContentMode: 'never',
  geolocationEnabled: false,
  javaScriptCanOpenWindowsAutomatically: false,
  // Left on, as the library advises: with it off, Android turns a new window into a
  // navigation of this view by itself, which the library warns exposes CVE-2020-6506.
  // A page's request for a new window arrives as onOpenWindow instead (below).
  setSupportMultipleWindows: true,
} satisfies WebViewProps;

function NativePageView({ url, refreshing, onRefresh, onCreated, onLoadProgress, onLoadStop, onLoadError }: WebPageViewProps) {
  const webView = useRef<WebView>(null);
  const [source, setSource] = useState<PageSource>({ uri: url });
  const showingErrorPage = source === errorPage;
  const shown = useRef(source);
  useEffect(() => {
    shown.current = source;
  }, [source]);
  useEffect(() => {
    onCreated({
      // Reloading the error page would only show it again: a reload asks for the page.
      reload: () => (shown.current === errorPage ? setSource({ uri: url }) : webView.current?.reload()),
      showErrorPage: () => setSource(errorPage),
    });
  }, [onCreated, url]);
  // The page scrolls inside the web view, so the list around it always stands at its top:
  // its refresh control would take every downward drag, and the page could never be
  // scrolled back up. It is offered only while the page itself is at its top.
  const [pageAtTop, setPageAtTop] = useState(true);
  return (
    // The Android web view has no pull-to-refresh of its own; a refresh control around it does.
    <ScrollView contentContainerStyle={styles.fill} refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} enabled={pageAtTop} />}>
      <WebView
        ref={webView}
        {...lockedDownSettings}
        source={webViewSource(source)}
        style={styles.fill}
        // A link that asks for a new window opens in this view, as every other link does.
        onOpenWindow={({ nativeEvent }) => {
          if (isHttpsAddress(nativeEvent.targetUrl)) setSource({ uri: nativeEvent.targetUrl });
        }}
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

function NativeErrorPageView() {
  return <WebView {...lockedDownSettings} source={webViewSource(errorPage)} style={styles.fill} />;
}

export const nativeEmbeddedBrowser = { PageView: NativePageView, ErrorPageView: NativeErrorPageView } satisfies EmbeddedBrowser;

const styles = StyleSheet.create({ fill: { flex: 1 } });
