/*
 * Follows the launch notice through the real AgreementScope, dialog host and dialog, with fake
 * services beneath. Each test launches an app whose screen is a single text, lets pending work
 * settle, then acts on the notice and reads the preference store, the opened links or the crash
 * reports. The body is loaded through a mocked module, so a test that needs its content has to let
 * it arrive first.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { createAppHost } from '../../../builder/app_host';
import { createFakeServices, type FakeServices } from '../../../platform/fakes/fake_services';
import { AppScope, type AppScopeValue } from '../../app_scope';
import { AgreementScope } from './agreement_scope';

jest.mock('../../../platform/adapters/splash_screen', () => ({ splashScreen: { keep: jest.fn(), hide: jest.fn() } }));
// The notice's body is fetched on first use: it comes when a test says so, after the frame.
const noticeBody: { arrive?: () => void } = {};
// One promise serves the whole file: once a test has let the body arrive it stays so for later
// tests, and resolving it again does nothing. The factory sets arrive, so bodyArrives works only
// after the mocked module has been required.
jest.mock('./load_agreement_dialog', () => {
  const { AgreementDialog } = jest.requireActual('./agreement_dialog');
  const body = new Promise((resolve) => {
    noticeBody.arrive = () => resolve(AgreementDialog);
  });
  return { loadAgreementDialog: () => body, fetchAgreementDialog: () => {} };
});

const notice = { title: 'Notice', body: Buffer.from('We care about your <a href="https://www.example.org/privacy">privacy</a>.').toString('base64') };

/**
 * The host is built on the same dialogs service that the scope receives, so whatever the scope
 * shows there is drawn by the rendered host.
 */
function launch(services: FakeServices, onDecided?: () => void) {
  const host = createAppHost(services.dialogs);
  host.mount(
    <AppScope value={{ services } as unknown as AppScopeValue}>
      <AgreementScope launchNotice={notice} onDecided={onDecided}>
        <Text>Dashboard</Text>
      </AgreementScope>
    </AppScope>,
  );
  return render(<host.AppHost />);
}

/**
 * An empty async act lets pending promise callbacks and the state updates they cause finish before
 * the next expectation.
 */
const settle = () => act(async () => {});
const bodyArrives = () => act(async () => noticeBody.arrive!());

// A crash reporter that cannot take a report, either way it can fail.
const brokenReporters: [string, () => Promise<void>][] = [
  ['rejects', () => Promise.reject(new Error('transport down'))],
  [
    'throws',
    () => {
      // Thrown before a promise exists, so a catch on the returned promise alone would miss it.
      // The rejecting case covers the other path.
      throw new Error('client not started');
    },
  ],
];

describe('AgreementScope', () => {
  it('shows the notice over the screen, ignores taps beside it, and writes the key only once "OK" closed it', async () => {
    const services = createFakeServices();
    launch(services);
    expect(screen.getByText('Dashboard')).toBeTruthy();
    await settle();
    expect(screen.getByLabelText('Notice')).toBeTruthy();
    // The notice's frame may come before its body: the link is pressed once the body is there.
    await bodyArrives();
    expect(screen.getByText('Dashboard')).toBeTruthy();
    // Showing the notice stores nothing; the key appears only after OK below.
    expect(services.preferences.values.size).toBe(0);

    fireEvent.press(screen.getByText('privacy'));
    await settle();
    expect(services.urlOpener.opened).toEqual(['https://www.example.org/privacy']);
    // Opening a link is not an answer, so the notice has to stay until OK.
    expect(screen.getByLabelText('Notice')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    await settle();
    expect(screen.queryByLabelText('Notice')).toBeNull();
    expect([...services.preferences.values]).toEqual([['launchNoticeShown', 'true']]);
    // The back action must be given up with the notice, or it would still be taken on the screen
    // underneath.
    expect(services.systemBack.held).toBe(false);
  });

  it('takes the system back action as "OK"', async () => {
    const services = createFakeServices();
    launch(services);
    await screen.findByLabelText('Notice');
    let taken = false;
    act(() => {
      // press tells whether the back action was taken; the result is carried out of act in a
      // variable because closing the notice updates state inside it.
      taken = services.systemBack.press();
    });
    await settle();
    expect(taken).toBe(true);
    expect(screen.queryByLabelText('Notice')).toBeNull();
    expect(services.preferences.values.get('launchNoticeShown')).toBe('true');
  });

  it('shows the notice again after a launch that ended while it was open, and not after one that closed it', async () => {
    const device = createFakeServices();
    // Each launch is a new process on the same device: new services, the same preference store.
    const onDevice = () => Object.assign(createFakeServices(), { preferences: device.preferences });
    launch(onDevice());
    await screen.findByLabelText('Notice');
    // Unmounting without an answer stands for the process ending with the notice open, so the
    // store must still be empty.
    await act(async () => cleanup());
    expect(device.preferences.values.size).toBe(0);

    launch(onDevice());
    fireEvent.press(await screen.findByRole('button', { name: 'OK' }));
    await settle();
    await act(async () => cleanup());

    // The third launch reads the flag written by the second one's OK and therefore goes straight
    // to the dashboard.
    launch(onDevice());
    await settle();
    expect(screen.getByText('Dashboard')).toBeTruthy();
    expect(screen.queryByLabelText('Notice')).toBeNull();
  });

  it.each(brokenReporters)('reports an unreadable store, keeps the screen and lets later dialogs go on when the crash reporter %s', async (_case, capture) => {
    const services = createFakeServices();
    const unreadable = new Error('store unavailable');
    jest.spyOn(services.preferences, 'getItem').mockRejectedValue(unreadable);
    const captured = jest.spyOn(services.crashReporter, 'captureException').mockImplementation(capture);
    const onDecided = jest.fn();
    launch(services, onDecided);
    await settle();
    expect(captured.mock.calls).toEqual([[unreadable, undefined]]);
    // The decision is announced even though the read failed, and just once, so whatever waits for
    // it is not stuck behind a notice that will never show.
    expect(onDecided).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Dashboard')).toBeTruthy();
    expect(screen.queryByLabelText('Notice')).toBeNull();
  });

  it.each(brokenReporters)('keeps the notice open after a link no application opens when the crash reporter %s', async (_case, capture) => {
    const services = createFakeServices();
    // Makes the fake opener refuse the link, which must lead to a crash report naming the address,
    // while the notice stays open.
    services.urlOpener.openable = false;
    const captured = jest.spyOn(services.crashReporter, 'captureException').mockImplementation(capture);
    launch(services);
    await bodyArrives();
    fireEvent.press(screen.getByText('privacy'));
    await settle();
    expect(captured.mock.calls).toEqual([[new Error('Could not launch https://www.example.org/privacy'), undefined]]);
    expect(screen.getByLabelText('Notice')).toBeTruthy();
  });

  it('waits for a consent dialog that is on screen, then shows the notice', async () => {
    const services = createFakeServices();
    // Shown before the launch, so the dialog service is already busy when the scope asks for its
    // notice. The returned promise resolves with the value given to close.
    const consent = services.dialogs.show<string>({ rank: 'consent', render: (close) => <Text onPress={() => close('accepted')}>Consent</Text> });
    launch(services);
    await settle();
    expect(screen.getByText('Consent')).toBeTruthy();
    expect(screen.queryByLabelText('Notice')).toBeNull();
    fireEvent.press(screen.getByText('Consent'));
    await expect(consent).resolves.toBe('accepted');
    // The notice was kept waiting, not discarded: it appears without a new launch once the consent
    // dialog has closed.
    expect(await screen.findByLabelText('Notice')).toBeTruthy();
  });
});
