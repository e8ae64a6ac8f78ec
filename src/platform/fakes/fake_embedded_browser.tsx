/*
 * Draws plain placeholders for a web page and its error page. The last props rendered are left on
 * the browser object, so a test can fire the page's callbacks, and the controller given to
 * `onCreated` only notes what it was asked.
 */
import { useEffect } from 'react';
import { Text, View } from 'react-native';

import type { EmbeddedBrowser, ErrorPageViewProps, WebPageViewProps } from '../ports/embedded_browser';

/** A page view whose load events the test sends, and which records what it was asked. */
export class FakeEmbeddedBrowser implements EmbeddedBrowser {
  view: WebPageViewProps | null = null;
  readonly requests: string[] = [];
  /**
   * Made once for each browser, so the component's identity is stable and React doesn't remount
   * the page on every render.
   */
  readonly PageView = fakePageView(this);
  readonly ErrorPageView = FakeErrorPageView;
}

function fakePageView(browser: FakeEmbeddedBrowser) {
  return function FakePageView(props: WebPageViewProps) {
    browser.view = props;
    const { onCreated } = props;
    useEffect(() => {
      onCreated({ reload: () => browser.requests.push('reload'), showErrorPage: () => browser.requests.push('error page') });
    }, [onCreated]);
    return <View testID="web-page" accessibilityLabel={props.url} />;
  };
}

function FakeErrorPageView({ notice }: ErrorPageViewProps) {
  return (
    <View testID="error-page">
      <Text>{notice}</Text>
    </View>
  );
}
