import { act, fireEvent, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { settle } from '../../builder/testing/render_app';
import { cropToDialog } from '../../builder/testing/render_gallery_app';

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
