/*
 * Checks the embedded browser with the web view replaced by a plain view that keeps its props: the
 * tests read the source and settings from those props and fire the web view's events through them.
 * Reloads asked of the mocked view through its ref are gathered in a shared list, emptied before
 * each test. Navigation decisions go through the library's real function, so that the origin list
 * and the app's own check are tested together.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Linking, ScrollView } from 'react-native';
import type { ReactElement } from 'react';
import { createOnShouldStartLoadWithRequest } from 'react-native-webview/lib/WebViewShared';
import type { WebViewProps } from 'react-native-webview';
import type { ShouldStartLoadRequestEvent } from 'react-native-webview/lib/WebViewTypes';

import type { WebPageController } from '../ports/embedded_browser';
import { createNativeEmbeddedBrowser, fallbackErrorPage } from './native_embedded_browser';

/**
 * The prefix mock is required: jest lifts jest.mock above the imports and lets its factory name
 * only outside variables that begin so.
 */
const mockReloads: string[] = [];

jest.mock('react-native-webview', () => {
  const { View: MockView } = jest.requireActual<typeof import('react-native')>('react-native');
  const { forwardRef: mockForwardRef, useImperativeHandle: mockUseImperativeHandle } = jest.requireActual<typeof import('react')>('react');
  return {
    WebView: mockForwardRef((props: object, ref) => {
      // The page view reloads through its ref, so the mock has to supply a reload there.
      mockUseImperativeHandle(ref, () => ({ reload: () => mockReloads.push('reload') }));
      return <MockView testID="web-view" {...props} />;
    }),
  };
});

/**
 * The fallback page holds this same paragraph, so a notice can take its place in either page.
 */
const advice = '<p>Check your connection and pull down to try again.</p>';
const bundledPage = `<!doctype html><h1>Page not available</h1>${advice}`;
const notice = 'This page cannot be opened in the app.';
/**
 * This browser keeps its error page after the first read, so the tests that use it share one text;
 * the test that counts reads builds its own browser.
 */
const { PageView, ErrorPageView } = createNativeEmbeddedBrowser(async () => bundledPage);
const address = 'https://newvestona.example/privacy-policy';

/** Renders the page view and lets it read the bundled error page, as it does on mount. */
async function pageView() {
  const controllers: WebPageController[] = [];
  await renderSettled(
    <PageView
      url={address}
      refreshing={false}
      onRefresh={() => {}}
      onCreated={(controller) => controllers.push(controller)}
      onLoadProgress={() => {}}
      onLoadStop={() => {}}
      onLoadError={() => {}}
    />,
  );
  // Handed back as a function because the view calls onCreated again when its address or callback
  // changes: the latest controller is the one to use.
  return () => controllers.at(-1)!;
}

async function renderSettled(element: ReactElement) {
  render(element);
  // The empty act lets the promised error page arrive and set its state before the test goes on.
  await act(async () => {});
}

const webView = () => screen.getByTestId('web-view').props as WebViewProps;
/**
 * The refresh control is a prop of the scroll view, so its flag is read from there.
 */
const refreshEnabled = () => screen.UNSAFE_getByType(ScrollView).props.refreshControl.props.enabled as boolean;

function scrollPageTo(y: number) {
  fireEvent.scroll(screen.getByTestId('web-view'), { nativeEvent: { contentOffset: { x: 0, y } } });
}

beforeEach(() => {
  mockReloads.length = 0;
});

afterEach(() => jest.restoreAllMocks());

describe('the native page view', () => {
  it('offers pull-to-refresh only while the page is scrolled to its top', async () => {
    await pageView();
    expect(refreshEnabled()).toBe(true);
    scrollPageTo(240);
    expect(refreshEnabled()).toBe(false);
    scrollPageTo(0);
    expect(refreshEnabled()).toBe(true);
  });

  it('offers it again when a new page starts loading', async () => {
    await pageView();
    scrollPageTo(240);
    // No scroll back to 0 comes first: the start of a load alone has to reset the flag that 240
    // switched off.
    act(() => screen.getByTestId('web-view').props.onLoadStart());
    expect(refreshEnabled()).toBe(true);
  });

  it('reloads the page in place, and asks for the page again from the error page', async () => {
    const controller = await pageView();
    act(() => controller().reload());
    expect(mockReloads).toEqual(['reload']);
    // The controller tells the error page from a web page by a ref that an effect updates, so this
    // change has to settle before the next reload.
    await act(async () => controller().showErrorPage());
    expect(webView().source).toEqual({ html: bundledPage });
    act(() => controller().reload());
    expect(webView().source).toEqual({ uri: address });
    // Still one entry: the second reload changed the source back to the address and did not touch
    // the web view's own reload.
    expect(mockReloads).toEqual(['reload']);
  });

  // A refused target leaves the source as it was, which is why the last two rows expect the first
  // address.
  it.each([
    ['an https page', 'https://newvestona.example/contact', { uri: 'https://newvestona.example/contact' }],
    ['an http page', 'http://newvestona.example/contact', { uri: address }],
    ['a data page', 'data:text/html,<p>hi</p>', { uri: address }],
  ])('opens a link that asks for a new window in the same view only when it is %s', async (_, targetUrl, source) => {
    await pageView();
    act(() => webView().onOpenWindow!({ nativeEvent: { targetUrl } } as Parameters<NonNullable<WebViewProps['onOpenWindow']>>[0]));
    expect(webView().source).toEqual(source);
  });
});

describe('the error page', () => {
  it.each([
    ['the bundled page', () => Promise.resolve(bundledPage), bundledPage],
    ['a short page of its own when the bundled page cannot be read', () => Promise.reject(new Error('Unable to load asset')), fallbackErrorPage],
  ])('shows %s with its notice in place of the advice, read once for every view', async (_, load, page) => {
    const loads = jest.fn(load);
    const browser = createNativeEmbeddedBrowser(loads);
    // Both views mount before the text has arrived, so they have to share the one pending read,
    // not merely its finished result.
    render(
      <>
        <browser.ErrorPageView notice={notice} />
        <browser.ErrorPageView notice={notice} />
      </>,
    );
    await act(async () => {});
    // If the advice here and the wording of a page drifted apart, this replace would change
    // nothing, and the check for 'pull down' below would fail.
    const html = page.replace(advice, `<p>${notice}</p>`);
    expect(html).not.toContain('pull down');
    expect(screen.getAllByTestId('web-view').map((view) => view.props.source)).toEqual([{ html }, { html }]);
    expect(loads).toHaveBeenCalledTimes(1);
  });
});

// The cases below run for both views, since a page and the error page take the same settings.
describe.each([
  ['page view', async () => void (await pageView())],
  ['error page view', () => renderSettled(<ErrorPageView notice={notice} />)],
])('the native %s', (_, show) => {
  const navigations = [
    ['https://newvestona.example/privacy-policy#cookies', true],
    ['http://newvestona.example/privacy-policy', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['javascript:alert(1)', false],
    ['file:///data/data/com.newvestona.dev4172.app503916/shared_prefs/prefs.xml', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['mailto:privacy@newvestona.example', false],
  ] as const;

  it.each(navigations)('decides on %s: load %s, and hands nothing to another app', async (url, loads) => {
    // The library offers an address outside the origin list to other apps, opening it when
    // canOpenURL says true. Answering true here lets such a hand-over run its full course, so the
    // spies would catch it.
    const canOpen = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await show();
    const { originWhitelist, onShouldStartLoadWithRequest } = webView();
    const decisions: boolean[] = [];
    // The library's function applies the origin list first and the view's own check after it, then
    // passes the verdict to the callback.
    const decide = createOnShouldStartLoadWithRequest((shouldStart) => decisions.push(shouldStart), originWhitelist!, onShouldStartLoadWithRequest);
    decide({ nativeEvent: { url, lockIdentifier: 1, isTopFrame: true } } as ShouldStartLoadRequestEvent);
    // A hand-over would run behind a promise, so the test waits before it asserts that none took
    // place.
    await act(async () => {});
    expect(decisions).toEqual([loads]);
    expect(canOpen).not.toHaveBeenCalled();
    expect(open).not.toHaveBeenCalled();
  });

  it('keeps file access and windows that scripts open on their own off', async () => {
    await show();
    expect(webView()).toMatchObject({
      allowFileAccess: false,
      allowFileAccessFromFileURLs: false,
      allowUniversalAccessFromFileURLs: false,
      javaScriptCanOpenWindowsAutomatically: false,
    });
  });
});
