/*
 * Takes a picture through cropping up to the location dialog and checks the preview shown there.
 * The temporary files and the wallpaper service record what was written and asked for, which ties
 * the preview to the one cropped file and shows what becomes of that file when the dialog closes.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';

import { settle } from '../../builder/testing/render_app';
import { cropToDialog } from '../../builder/testing/render_gallery_app';

/**
 * Takes the first node below the named screen whose source is an object, and gives undefined if
 * there is none, which fails the check on the path.
 */
function shownPicture(screenName: string): unknown {
  const image = screen.getByTestId(screenName).findAll((node) => typeof node.props.source === 'object' && node.props.source !== null)[0];
  return image?.props.source;
}

beforeEach(() => {
  jest.spyOn(View.prototype, 'measureInWindow').mockImplementation((callback) => callback(207, 471, 204, 204));
});

afterEach(() => jest.restoreAllMocks());

describe('the location dialog’s preview', () => {
  it('shows the written crop on a home and a lock screen at the screen’s ratio, with the entries below', async () => {
    const { services } = await cropToDialog();
    const [path] = services.temporaryFiles.writes;
    // A single write means that both screens show the same file.
    expect(services.temporaryFiles.writes).toHaveLength(1);

    for (const name of ['home-screen-preview', 'lock-screen-preview']) {
      expect(JSON.stringify(shownPicture(name))).toContain(`file://${path}`);
      const { width, height } = StyleSheet.flatten(screen.getByTestId(name).props.style) as { width: number; height: number };
      // 750 by 1334 is the window React Native's Jest setup reports. Two decimals leave room for
      // sizes rounded to whole units.
      expect(width / height).toBeCloseTo(750 / 1334, 2);
    }
    expect(screen.getByLabelText('Home screen preview')).toBeTruthy();
    expect(screen.getByLabelText('Lock screen preview')).toBeTruthy();
    expect(screen.getByRole('menuitem', { name: 'Both' })).toBeTruthy();
  });

  it.each([
    ['dismissed, keeping the cropped file', 'modal-backdrop', true],
    ['closed by "Both", once the file is applied and gone', 'Both', false],
  ])('goes with the dialog when it is %s', async (_case, target, kept) => {
    const { services } = await cropToDialog();
    const [path] = services.temporaryFiles.writes;
    const element = target === 'Both' ? screen.getByRole('menuitem', { name: 'Both' }) : screen.getByTestId(target);
    // On a device the capture handlers are asked before a touch becomes a press; `fireEvent.press`
    // alone leaves that step out.
    fireEvent(element, 'startShouldSetResponderCapture');
    fireEvent.press(element);
    await settle();
    expect(screen.queryByTestId('wallpaper-preview')).toBeNull();
    expect(await services.temporaryFiles.exists(path!)).toBe(kept);
    // Dismissing must leave the wallpaper alone, so a kept file goes with no request and a removed
    // one with exactly one.
    expect(services.wallpaperService.requests).toHaveLength(kept ? 0 : 1);
  });
});
