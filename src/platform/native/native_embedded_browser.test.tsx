import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import { nativeEmbeddedBrowser } from './native_embedded_browser';

jest.mock('react-native-webview', () => {
  const { View: MockView } = jest.requireActual<typeof import('react-native')>('react-native');
  const { forwardRef: mockForwardRef } = jest.requireActual<typeof import('react')>('react');
  return { WebView: mockForwardRef((props: object, _ref: unknown) => <MockView testID="web-view" {...props} />) };
});

const { PageView } = nativeEmbeddedBrowser;

function pageView() {
  render(
    <PageView
      url="https://example.com/"
      refreshing={false}
      onRefresh={() => {}}
      onCreated={() => {}}
      onLoadProgress={() => {}}
      onLoadStop={() => {}}
      onLoadError={() => {}}
    />,
  );
}

const refreshEnabled = () => screen.UNSAFE_getByType(ScrollView).props.refreshControl.props.enabled as boolean;

function scrollPageTo(y: number) {
  fireEvent.scroll(screen.getByTestId('web-view'), { nativeEvent: { contentOffset: { x: 0, y } } });
}

describe('the native page view', () => {
  it('offers pull-to-refresh only while the page is scrolled to its top', () => {
    pageView();
    expect(refreshEnabled()).toBe(true);
    scrollPageTo(240);
    expect(refreshEnabled()).toBe(false);
    scrollPageTo(0);
    expect(refreshEnabled()).toBe(true);
  });

  it('offers it again when a new page starts loading', () => {
    pageView();
    scrollPageTo(240);
    act(() => screen.getByTestId('web-view').props.onLoadStart());
    expect(refreshEnabled()).toBe(true);
  });
});
