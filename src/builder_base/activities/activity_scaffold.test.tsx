import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, Text, View } from 'react-native';

import { settle } from '../../builder/testing/render_app';
import { mondayPhotos, renderGalleryApp } from '../../gallery_activity/testing/render_gallery_app';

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
