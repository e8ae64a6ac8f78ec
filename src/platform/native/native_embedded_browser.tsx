import { useEffect, useRef, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet } from 'react-native';
import { WebView, type WebViewProps } from 'react-native-webview';

import { errorPageWithNotice } from '../adapters/error_page_notice';
import { isHttpsAddress, type EmbeddedBrowser, type ErrorPageViewProps, type WebPageViewProps } from '../ports/embedded_browser';

/** Shown when the bundled error page cannot be read either. */
export const fallbackErrorPage = '<!doctype html><meta name="viewport" content="width=device-width, initial-scale=1"><h1>Page not available</h1><p>Check your connection and pull down to try again.</p>';

type PageSource = { uri: string } | 'error page';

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

/**
 * The embedded browser over react-native-webview. The app's error page reaches the view
 * as a document of text, read from the bundle once: the view itself never opens a file,
 * so file access stays off in debug and release builds alike.
 */
export function createNativeEmbeddedBrowser(loadErrorPage: () => Promise<string>) {
  let text: Promise<string> | null = null;
  const errorPageText = () => (text ??= loadErrorPage().catch(() => fallbackErrorPage));

  function useErrorPage(): string | null {
    const [html, setHtml] = useState<string | null>(null);
    useEffect(() => {
      let mounted = true;
      void errorPageText().then((page) => mounted && setHtml(page));
      return () => {
        mounted = false;
      };
    }, []);
    return html;
  }

  function NativePageView({ url, refreshing, onRefresh, onCreated, onLoadProgress, onLoadStop, onLoadError }: WebPageViewProps) {
    const webView = useRef<WebView>(null);
    const [source, setSource] = useState<PageSource>({ uri: url });
    const showingErrorPage = source === 'error page';
    const errorPage = useErrorPage();
    const shown = useRef(source);
    useEffect(() => {
      shown.current = source;
    }, [source]);
    useEffect(() => {
      onCreated({
        // Reloading the error page would only show it again: a reload asks for the page.
        reload: () => (shown.current === 'error page' ? setSource({ uri: url }) : webView.current?.reload()),
        showErrorPage: () => setSource('error page'),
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
          source={showingErrorPage ? { html: errorPage ?? '' } : source}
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

  function NativeErrorPageView({ notice }: ErrorPageViewProps) {
    const errorPage = useErrorPage();
    return <WebView {...lockedDownSettings} source={{ html: errorPage === null ? '' : errorPageWithNotice(errorPage, notice) }} style={styles.fill} />;
  }

  return { PageView: NativePageView, ErrorPageView: NativeErrorPageView } satisfies EmbeddedBrowser;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
