import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentProps } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { layOutDashboard, renderApp, settle } from '../../builder/testing/render_app';
import { mondayPhotos, renderGalleryApp } from '../../builder/testing/render_gallery_app';

// Count the builds of a frame's theme scope and of its search field.
const mockThemeScopeRenders = jest.fn();
const mockSearchFieldRenders = jest.fn();
jest.mock('../theme/activity_theme_scope', () => {
  const actual = jest.requireActual<typeof import('../theme/activity_theme_scope')>('../theme/activity_theme_scope');
  return {
    ...actual,
    ActivityThemeScope: (props: ComponentProps<typeof actual.ActivityThemeScope>) => {
      mockThemeScopeRenders();
      return jest.requireActual<typeof import('react')>('react').createElement(actual.ActivityThemeScope, props);
    },
  };
});
jest.mock('react-native-paper', () => {
  const actual = jest.requireActual<typeof import('react-native-paper')>('react-native-paper');
  const TextInput = (props: ComponentProps<typeof actual.TextInput>) => {
    mockSearchFieldRenders();
    return jest.requireActual<typeof import('react')>('react').createElement(actual.TextInput, props);
  };
  return { ...actual, TextInput: Object.assign(TextInput, actual.TextInput) };
});

// Tiles measure themselves for the hero flight before the viewer is pushed.
beforeEach(() => {
  jest.spyOn(View.prototype, 'measureInWindow').mockImplementation((callback) => callback(207, 471, 204, 204));
});

afterEach(() => jest.restoreAllMocks());

const banner = () => <Text>banner slot</Text>;
const snackBarBottom = () => StyleSheet.flatten(screen.getByTestId('snack-bar-host').props.style).bottom;

describe('the frame of a screen with a banner strip', () => {
  it('keeps snack bars above its strip while it is the screen on top', async () => {
    await renderGalleryApp({ bottomBar: banner });
    await act(async () => {
      fireEvent(screen.getByTestId('frame-bottom-bar'), 'layout', { nativeEvent: { layout: { x: 0, y: 825, width: 411, height: 66 } } });
    });
    expect(snackBarBottom()).toBe(66);

    // The viewer covers the gallery with a bottom bar of its own, not laid out here.
    fireEvent.press(screen.getByRole('button', { name: mondayPhotos[2]!.title }));
    await settle();
    expect(screen.getByLabelText('Photo page')).toBeTruthy();
    expect(snackBarBottom()).toBe(0);
  });
});

describe('the frame of a screen', () => {
  it('builds its bottom bar alone when the bar is laid out', async () => {
    await renderGalleryApp({ bottomBar: banner });
    await settle();
    mockThemeScopeRenders.mockClear();
    await act(async () => {
      fireEvent(screen.getByTestId('frame-bottom-bar'), 'layout', { nativeEvent: { layout: { x: 0, y: 825, width: 411, height: 66 } } });
    });
    expect(snackBarBottom()).toBe(66);
    expect(mockThemeScopeRenders).not.toHaveBeenCalled();
  });

  it('does not build its banner again when the bar is laid out or another screen covers it', async () => {
    const bannerRenders = jest.fn();
    function Banner() {
      bannerRenders();
      return <Text>banner slot</Text>;
    }
    await renderGalleryApp({ bottomBar: () => <Banner /> });
    await settle();
    bannerRenders.mockClear();
    await act(async () => {
      fireEvent(screen.getByTestId('frame-bottom-bar'), 'layout', { nativeEvent: { layout: { x: 0, y: 825, width: 411, height: 66 } } });
    });
    expect(bannerRenders).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: mondayPhotos[2]!.title }));
    await settle();
    expect(screen.getByLabelText('Photo page')).toBeTruthy();
    // The viewer's own strip, and not the gallery's again.
    expect(bannerRenders).toHaveBeenCalledTimes(1);
  });

  it('does not build its search field again when another screen covers it', async () => {
    await renderGalleryApp();
    await settle();
    mockSearchFieldRenders.mockClear();
    fireEvent.press(screen.getByRole('button', { name: mondayPhotos[2]!.title }));
    await settle();
    expect(screen.getByLabelText('Photo page')).toBeTruthy();
    expect(mockSearchFieldRenders).not.toHaveBeenCalled();
  });

  it('does not build a search field it has built again when another screen covers it', async () => {
    await renderApp();
    await layOutDashboard();
    fireEvent.press(screen.getByRole('button', { name: 'Search' }));
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Close search' }));
    await settle();
    expect(mockSearchFieldRenders).toHaveBeenCalled();
    mockSearchFieldRenders.mockClear();
    fireEvent.press(screen.getByRole('button', { name: 'Happy Monday' }));
    await settle();
    expect(screen.getByLabelText('Gallery page')).toBeTruthy();
    expect(mockSearchFieldRenders).not.toHaveBeenCalled();
  });
});
