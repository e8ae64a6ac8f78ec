/*
 * Mounts the lazily fetched notice dialog over a fetch that each test settles by hand, so the
 * waiting, failed and loaded phases can be looked at one after another. The helper records the
 * resolve and reject functions of every fetch in call order, and the tests settle them by index.
 * Settling happens inside an awaited act, so the dialog has re-rendered before the next query
 * runs.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { LazyModule } from '../../navigation/lazy_module';
import type { AgreementDialog as LoadedAgreementDialog } from './agreement_dialog';
import { lazyAgreementDialog, noticeNotLoadedText } from './lazy_agreement_dialog';

type DialogProps = Parameters<typeof LoadedAgreementDialog>[0];

function StandInDialog({ notice }: DialogProps) {
  return <Text>{`Body of ${notice.title}`}</Text>;
}

/**
 * Builds a new LazyModule on each call, so a body loaded in one test cannot already be present in
 * the next. The array is filled as fetches start: index 0 is the first attempt and index 1 the
 * retry.
 */
function showWithFetches() {
  const fetches: { resolve: (dialog: ComponentType<DialogProps>) => void; reject: (error: unknown) => void }[] = [];
  const Dialog = lazyAgreementDialog(new LazyModule(() => new Promise<ComponentType<DialogProps>>((resolve, reject) => fetches.push({ resolve, reject })), () => {}));
  const onOk = jest.fn();
  render(<Dialog notice={{ title: 'Privacy notice', body: '' }} actions={[{ label: 'OK', onPress: onOk }]} onLink={jest.fn()} />);
  return { fetches, onOk };
}

describe('the launch notice fetched when it is first shown', () => {
  it('shows its title, a progress indicator and its action until the body comes', async () => {
    const { fetches } = showWithFetches();
    expect(screen.getByRole('heading', { name: 'Privacy notice' })).toBeTruthy();
    expect(screen.getByLabelText('Loading the notice')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'OK' })).toBeTruthy();

    await act(async () => fetches[0]!.resolve(StandInDialog));
    expect(screen.getByText('Body of Privacy notice')).toBeTruthy();
  });

  it('says so when the body cannot be fetched, fetches it again on "Try again", and keeps its own action meanwhile', async () => {
    const { fetches, onOk } = showWithFetches();
    await act(async () => fetches[0]!.reject(new Error('Loading chunk failed')));
    expect(screen.getByText(noticeNotLoadedText)).toBeTruthy();
    expect(screen.getByRole('heading', { name: 'Privacy notice' })).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    // Checked before settling: the press itself must have started a second fetch, or fetches[1]
    // below would be undefined.
    expect(fetches).toHaveLength(2);
    await act(async () => fetches[1]!.resolve(StandInDialog));
    expect(screen.getByText('Body of Privacy notice')).toBeTruthy();
    // "Try again" shares the button row with the notice's own actions, so the retry must not also
    // fire "OK", which would close the notice.
    expect(onOk).not.toHaveBeenCalled();
  });
});
