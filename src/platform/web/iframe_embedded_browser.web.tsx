import { createElement, useEffect, useEffectEvent, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { EmbeddedBrowser, WebPageViewProps } from '../ports/embedded_browser';

// Metro bundles the .html file as an asset; on web the module is its served address.
const errorPageModule: string | { uri: string } = require('../../../assets/error_page.html');
const errorPageUrl = typeof errorPageModule === 'string' ? errorPageModule : errorPageModule.uri;

type ErrorPage = { src: string } | { srcDoc: string };

/**
 * A frame reports neither progress nor failures of a page from another site, so a
 * request ahead of the frame tells whether the page can be reached at all: a network
 * failure shows the error page, anything that answers is shown as it is.
 */
async function reachable(url: string): Promise<boolean> {
  try {
    await fetch(url, { mode: 'no-cors', cache: 'no-store' });
    return true;
  } catch {
    return false;
  }
}

function pageView(errorPage: () => ErrorPage) {
  return function IframePageView({ url, onCreated, onLoadProgress, onLoadStop, onLoadError }: WebPageViewProps) {
    const [shown, setShown] = useState<ErrorPage | { src: string } | null>(null);
    const [generation, setGeneration] = useState(0);
    const loadStarted = useEffectEvent(() => onLoadProgress(10));
    const loadFailed = useEffectEvent(() => onLoadError());
    const created = useEffectEvent(() => onCreated({ reload: () => setGeneration((value) => value + 1), showErrorPage: () => setShown(errorPage()) }));
    useEffect(() => created(), []);
    useEffect(() => {
      let current = true;
      loadStarted();
      void reachable(url).then((ok) => {
        if (!current) return;
        if (ok) setShown({ src: url });
        else loadFailed();
      });
      return () => {
        current = false;
      };
    }, [url, generation]);
    return (
      <View style={styles.fill}>
        {shown !== null &&
          createElement('iframe', {
            ...shown,
            key: `${'src' in shown ? shown.src : 'error page'}#${generation}`,
            title: 'Web page',
            style: { border: 0, width: '100%', height: '100%' },
            onLoad: () => {
              if ('src' in shown && shown.src === url) onLoadProgress(100);
              else onLoadStop();
            },
          })}
      </View>
    );
  };
}

/**
 * The error page is read while the app's own server can still be reached, and shown
 * from memory: when the network is gone, its address is gone too.
 */
export function createIframeEmbeddedBrowser(): EmbeddedBrowser {
  let errorPage: ErrorPage = { src: errorPageUrl };
  void fetch(errorPageUrl)
    .then((response) => (response.ok ? response.text() : Promise.reject(new Error(`error page: ${response.status}`))))
    .then((html) => (errorPage = { srcDoc: html }))
    .catch(() => {});
  return { PageView: pageView(() => errorPage) } satisfies EmbeddedBrowser;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
