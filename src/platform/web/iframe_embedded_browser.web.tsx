import { createElement, useEffect, useEffectEvent, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { EmbeddedBrowser, WebPageViewProps } from '../ports/embedded_browser';

// Metro bundles the .html file as an asset; on web the module is its served address.
const errorPageModule: string | { uri: string } = require('../../../assets/error_page.html');
const errorPageUrl = typeof errorPageModule === 'string' ? errorPageModule : errorPageModule.uri;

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

function IframePageView({ url, onCreated, onLoadProgress, onLoadStop, onLoadError }: WebPageViewProps) {
  const [shown, setShown] = useState<string | null>(null);
  const [generation, setGeneration] = useState(0);
  const loadStarted = useEffectEvent(() => onLoadProgress(10));
  const loadFailed = useEffectEvent(() => onLoadError());
  const created = useEffectEvent(() => onCreated({ reload: () => setGeneration((value) => value + 1), showErrorPage: () => setShown(errorPageUrl) }));
  useEffect(() => created(), []);
  useEffect(() => {
    let current = true;
    loadStarted();
    void reachable(url).then((ok) => {
      if (!current) return;
      if (ok) setShown(url);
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
          key: `${shown}#${generation}`,
          src: shown,
          title: 'Web page',
          style: { border: 0, width: '100%', height: '100%' },
          onLoad: () => {
            if (shown === url) onLoadProgress(100);
            else onLoadStop();
          },
        })}
    </View>
  );
}

export const iframeEmbeddedBrowser = { PageView: IframePageView } satisfies EmbeddedBrowser;

const styles = StyleSheet.create({ fill: { flex: 1 } });
