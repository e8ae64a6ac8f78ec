import { fireEvent, render, screen } from '@testing-library/react-native';

import { FakePreferenceStore } from '../../fakes/fake_preference_store';
import { DialogQueue } from '../dialog_queue';
import { createGdprDialog } from './gdpr_dialog_component';

const options = { testMode: false, testDeviceId: '7F3A9C2E5B1D4F608A2C9E7B3D5F1A04' };

describe('GDPR dialog', () => {
  it.each([
    ['Accept', true],
    ['Decline', false],
  ])('answers %s as %s, keeps it under its key and does not ask again', async (button, answer) => {
    const preferences = new FakePreferenceStore();
    const dialogs = new DialogQueue();
    const dialog = createGdprDialog(preferences, dialogs);
    const first = dialog.show(options);
    await new Promise((resolve) => setTimeout(resolve, 0));
    render(dialogs.current!());
    expect(screen.getByLabelText('Your privacy').props.role).toBe('dialog');
    fireEvent.press(screen.getByRole('button', { name: button }));
    await expect(first).resolves.toBe(answer);
    expect(dialogs.current).toBeNull();
    expect(await preferences.getItem('gdprDialogConsent')).toBe(String(answer));
    await expect(createGdprDialog(preferences, dialogs).show(options)).resolves.toBe(answer);
    expect(dialogs.current).toBeNull();
  });
});
