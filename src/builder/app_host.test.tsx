import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { DialogQueue } from '../platform/adapters/dialog_queue';
import { createGdprDialog } from '../platform/adapters/gdpr_dialog/gdpr_dialog_component';
import { splashScreen } from '../platform/adapters/splash_screen';
import { FakeFontLoader } from '../platform/fakes/fake_font_loader';
import { FakePreferenceStore } from '../platform/fakes/fake_preference_store';
import { createAppHost } from './app_host';

jest.mock('../platform/adapters/splash_screen', () => ({ splashScreen: { keep: jest.fn(), hide: jest.fn() } }));

/** Asks for a dialog the way the app does, inside act so that the host's update is applied. */
function showInside<T>(show: () => Promise<T>): Promise<T> {
  let answer!: Promise<T>;
  act(() => {
    answer = show();
  });
  return answer;
}

describe('app host', () => {
  it('shows a dialog the start-up waits for on the background, with the splash down, and mounts the root under it', async () => {
    const dialogs = new DialogQueue();
    const host = createAppHost(dialogs);
    render(<host.AppHost />);
    expect(screen.toJSON()).toBeNull();
    expect(splashScreen.hide).not.toHaveBeenCalled();

    const answer = showInside(() => createGdprDialog(new FakePreferenceStore(), dialogs).show({ testMode: false, testDeviceId: '0'.repeat(32) }));
    expect(await screen.findByLabelText('Your privacy')).toBeTruthy();
    expect(splashScreen.hide).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Dashboard')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Accept' }));
    await expect(answer).resolves.toBe(true);
    act(() => host.mount(<Text>Dashboard</Text>));
    expect(screen.getByText('Dashboard')).toBeTruthy();
    expect(screen.queryByLabelText('Your privacy')).toBeNull();

    const later = showInside(() => dialogs.show<string>({ rank: 'consent', render: (close) => <Text onPress={() => close('closed')}>Consent form</Text> }));
    fireEvent.press(await screen.findByText('Consent form'));
    await expect(later).resolves.toBe('closed');
    expect(screen.getByText('Dashboard')).toBeTruthy();
    expect(screen.queryByText('Consent form')).toBeNull();
  });

  it('tells when its first render is committed, though there is nothing to show yet', async () => {
    const fonts = new FakeFontLoader();
    fonts.hold();
    const host = createAppHost(new DialogQueue(), fonts.load(() => {}));
    const rendered = jest.fn();
    void host.firstRender.then(rendered);
    await Promise.resolve();
    expect(rendered).not.toHaveBeenCalled();

    render(<host.AppHost />);
    await act(async () => {});
    expect(screen.toJSON()).toBeNull();
    expect(rendered).toHaveBeenCalledTimes(1);
  });

  it('shows the mounted root only once the fonts of the first screen are ready', async () => {
    const fonts = new FakeFontLoader();
    fonts.hold();
    const host = createAppHost(new DialogQueue(), fonts.load(() => {}));
    render(<host.AppHost />);
    act(() => host.mount(<Text>Dashboard</Text>));
    expect(screen.toJSON()).toBeNull();

    await act(async () => fonts.release());
    expect(screen.getByText('Dashboard')).toBeTruthy();
  });
});
