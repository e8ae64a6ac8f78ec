import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { View } from 'react-native';

import { settle } from '../../builder/testing/render_app';
import type { FakeServices } from '../../platform/fakes/fake_services';
import { mondayPhotos, renderGalleryApp } from '../testing/render_gallery_app';

// A finger that comes down on the open dialog passes its capture phase first; the end of
// a tap that began on the screen below never does.
const touchDown = (element: Parameters<typeof fireEvent>[0]) => fireEvent(element, 'startShouldSetResponderCapture');

/** A closed dialog fades out; what shows it has closed is that it no longer answers. */
async function expectClosed(services: Awaited<ReturnType<typeof cropToDialog>>['services']) {
  const both = screen.queryByRole('menuitem', { name: 'Both' });
  if (both) {
    touchDown(both);
    fireEvent.press(both);
    await settle();
  }
  expect(services.wallpaperService.requests).toEqual([]);
}

/** A screen that has just come ignores taps for a moment; a second is past any such moment. */
async function waitOutArrival(services: FakeServices) {
  await act(async () => services.clock.advance(1000));
}

async function cropToDialog() {
  const rendered = await renderGalleryApp();
  fireEvent.press(await screen.findByRole('button', { name: mondayPhotos[4]!.title }));
  await settle();
  await waitOutArrival(rendered.services);
  fireEvent.press(within(screen.getByLabelText('Photo page')).getByRole('button', { name: 'SET AS WALLPAPER' }));
  await settle();
  await waitOutArrival(rendered.services);
  await act(async () => {
    fireEvent(screen.getByTestId('crop-area'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 411, height: 739 } } });
  });
  fireEvent.press(screen.getByRole('button', { name: 'Crop and set as wallpaper' }));
  await settle();
  const [path] = rendered.services.temporaryFiles.writes;
  return { ...rendered, path: path! };
}

beforeEach(() => {
  jest.spyOn(View.prototype, 'measureInWindow').mockImplementation((callback) => callback(207, 471, 204, 204));
});

afterEach(() => jest.restoreAllMocks());

describe('the location dialog', () => {
  it.each([
    ['the backdrop', () => screen.getByTestId('modal-backdrop')],
    ['an entry', () => screen.getByRole('menuitem', { name: 'Home screen' })],
  ])('takes no press on %s that began before it opened', async (_case, target) => {
    const { services, path } = await cropToDialog();
    fireEvent.press(target());
    await settle();
    expect(screen.getByRole('menuitem', { name: 'Both' })).toBeTruthy();
    expect(services.wallpaperService.requests).toEqual([]);
    touchDown(screen.getByRole('menuitem', { name: 'Both' }));
    fireEvent.press(screen.getByRole('menuitem', { name: 'Both' }));
    await settle();
    expect(services.wallpaperService.requests).toEqual([{ path, target: 3, goToHome: false }]);
    expect(services.temporaryFiles.files.has(path)).toBe(false);
  });

  it('is dismissed by a tap on the backdrop that began on it, leaving the file and the viewer', async () => {
    const { services, path } = await cropToDialog();
    touchDown(screen.getByTestId('modal-backdrop'));
    fireEvent.press(screen.getByTestId('modal-backdrop'));
    await settle();
    await expectClosed(services);
    expect(services.temporaryFiles.files.has(path)).toBe(true);
    expect(screen.getByLabelText('Photo page')).toBeTruthy();
  });

  it('is dismissed by the back action, which leaves the viewer open', async () => {
    const { services } = await cropToDialog();
    let taken = false;
    act(() => {
      taken = services.systemBack.press();
    });
    expect(taken).toBe(true);
    await settle();
    await expectClosed(services);
    expect(screen.getByLabelText('Photo page')).toBeTruthy();
  });
});
