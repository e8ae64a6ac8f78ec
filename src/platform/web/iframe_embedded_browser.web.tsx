import { createElement, useEffect, useEffectEvent, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { errorPageWithNotice } from '../adapters/error_page_notice';
import type { EmbeddedBrowser, ErrorPageViewProps, WebPageViewProps } from '../ports/embedded_browser';

// Metro bundles the .html file as an asset; on web the module is its served address.
const errorPageModule: string | { uri: string } = require('../../../assets/error_page.html');
const errorPageUrl = typeof errorPageModule === 'string' ? errorPageModule : errorPageModule.uri;

type ErrorPage = { src: string } | { srcDoc: string };

/**
 * What a framed page may do. Left out: allow-top-navigation, with which a page could send
 * the whole app elsewhere, and allow-popups, so that a page opens no new windows (links
 * open in the frame itself).
 * - allow-scripts: pages drawn by script, as many hosted policy pages are, would stay blank.
 * - allow-same-origin: the page keeps its own origin, so its cookies and storage work. It
 *   never has the app's origin: only https pages of the configuration are framed.
 * - allow-forms: a page's own forms (an opt-out, a contact form) submit inside the frame.
 */
const pageSandbox = 'allow-scripts allow-same-origin allow-forms';

/** The app's own notice needs nothing; read from memory it would otherwise share the app's origin. */
const errorPageSandbox = '';

const frameStyle = { border: 0, width: '100%', height: '100%' };

/**
 * A frame reports neither progress nor failures of a page from another site, so a
 * request ahead of the frame tells whether the page can be reached at all: a network
 * failure shows the error page, anything that answers is shown as it is.
 */
async function reachable(url: string): Promise<boolean> {
  try {
    await fetch(url, { mode: 'no-cors', cache: 'no-store', credentials: 'omit', referrerPolicy: 'no-referrer' });
    return true;
  } catch {
    return false;
  }
}

function errorPageFrame(errorPage: ErrorPage, key: string, onLoad?: () => void) {
  return createElement('iframe', { ...errorPage, key, title: 'Web page', sandbox: errorPageSandbox, style: frameStyle, onLoad });
}

function pageView(errorPage: () => ErrorPage, readErrorPage: () => void) {
  return function IframePageView({ url, onCreated, onLoadProgress, onLoadStop, onLoadError }: WebPageViewProps) {
    const [shown, setShown] = useState<'page' | 'error page' | null>(null);
    const [generation, setGeneration] = useState(0);
    const loadStarted = useEffectEvent(() => onLoadProgress(10));
    const loadFailed = useEffectEvent(() => onLoadError());
    const created = useEffectEvent(() => onCreated({ reload: () => setGeneration((value) => value + 1), showErrorPage: () => setShown('error page') }));
    useEffect(() => created(), []);
    useEffect(readErrorPage, []);
    useEffect(() => {
      let current = true;
      loadStarted();
      void reachable(url).then((ok) => {
        if (!current) return;
        if (ok) setShown('page');
        else loadFailed();
      });
      return () => {
        current = false;
      };
    }, [url, generation]);
    return (
      <View style={styles.fill}>
        {shown === 'page' &&
          createElement('iframe', {
            src: url,
            key: `page#${generation}`,
            title: 'Web page',
            sandbox: pageSandbox,
            referrerPolicy: 'no-referrer',
            style: frameStyle,
            onLoad: () => onLoadProgress(100),
          })}
        {shown === 'error page' && errorPageFrame(errorPage(), `error page#${generation}`, onLoadStop)}
      </View>
    );
  };
}

/**
 * The error page is read while the app's own server can still be reached, and shown
 * from memory: when the network is gone, its address is gone too. It is read at start
 * (a later read could come when the network already is gone); a read that fails is tried
 * again when a page view next needs it.
 */
export function createIframeEmbeddedBrowser(): EmbeddedBrowser {
  let errorPage: ErrorPage = { src: errorPageUrl };
  let errorPageText: Promise<string | undefined> | null = null;
  const readErrorPage = () =>
    (errorPageText ??= fetch(errorPageUrl)
      .then((response) => (response.ok ? response.text() : Promise.reject(new Error(`error page: ${response.status}`))))
      .then((html) => {
        errorPage = { srcDoc: html };
        return html;
      })
      .catch(() => {
        // Not read this time: the next need asks again.
        errorPageText = null;
        return undefined;
      }));
  void readErrorPage();
  // Its notice is written into the page's text, so it waits for the text.
  function IframeErrorPageView({ notice }: ErrorPageViewProps) {
    const [html, setHtml] = useState<string | null>(null);
    useEffect(() => {
      let current = true;
      void readErrorPage().then((text) => current && setHtml(errorPageWithNotice(text, notice)));
      return () => {
        current = false;
      };
    }, [notice]);
    return <View style={styles.fill}>{html !== null && errorPageFrame({ srcDoc: html }, 'error page')}</View>;
  }
  return { PageView: pageView(() => errorPage, () => void readErrorPage()), ErrorPageView: IframeErrorPageView } satisfies EmbeddedBrowser;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
