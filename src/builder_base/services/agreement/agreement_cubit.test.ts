/*
 * Checks how AgreementCubit chooses its state at launch and what closing the notice stores. The
 * real AgreementDaoImpl runs over a fake preference store, so the tests also cover the key and the
 * value it writes. A second cubit over the same store plays the next launch, and errors are
 * collected in an array instead of reaching the app's handler.
 */
import { FakePreferenceStore } from '../../../platform/fakes/fake_preference_store';
import type { LaunchNoticeModel } from '../../models/launch_notice_model';
import { AgreementCubit } from './agreement_cubit';
import { AgreementDaoImpl } from './agreement_dao';
import { AgreementDisabledState, AgreementFirstRunPopupState, AgreementInitialState, AgreementLaunchNoticeState } from './agreement_state';
import type { FirstRunPopupDialogModel } from './first_run_popup_dialog_model';

const notice: LaunchNoticeModel = { title: 'Notice', body: btoa('We care about your privacy.') };
const popup: FirstRunPopupDialogModel = { title: 'Terms', body: btoa('Accept the terms.'), acceptLabel: 'Accept' };

/**
 * A null launchNotice means none configured; undefined would bring in the default notice, so null
 * is turned into undefined only when the cubit is built.
 */
function setUp({ stored, launchNotice = notice, firstRunPopupDialog }: { stored?: string; launchNotice?: LaunchNoticeModel | null; firstRunPopupDialog?: FirstRunPopupDialogModel } = {}) {
  const preferences = new FakePreferenceStore();
  if (stored !== undefined) preferences.values.set('launchNoticeShown', stored);
  const errors: unknown[] = [];
  // A factory, because the constructor starts the check at once: a test has to spoil the store
  // before it calls create.
  const create = () => new AgreementCubit({ launchNotice: launchNotice ?? undefined, firstRunPopupDialog, dao: new AgreementDaoImpl(preferences), onUncaughtError: (error) => errors.push(error) });
  return { preferences, errors, create };
}

describe('AgreementCubit start-up check', () => {
  // The pop-up goes before the notice when both are configured, and one stored flag silences both.
  // Only the exact string 'true' counts as closed, so 'yes' still shows the notice.
  it.each([
    ['first launch', undefined, notice, undefined, new AgreementLaunchNoticeState(notice)],
    ['a notice closed before', 'true', notice, undefined, new AgreementDisabledState()],
    ['a value that is not true', 'yes', notice, undefined, new AgreementLaunchNoticeState(notice)],
    ['no notice configured', undefined, null, undefined, new AgreementDisabledState()],
    ['a pop-up configured, first launch', undefined, notice, popup, new AgreementFirstRunPopupState(popup)],
    ['a pop-up configured, notice closed before', 'true', notice, popup, new AgreementDisabledState()],
  ])('%s', async (_name, stored, launchNotice, firstRunPopupDialog, expected) => {
    const { create, preferences } = setUp({ stored, launchNotice, firstRunPopupDialog });
    const cubit = create();
    expect(cubit.state).toEqual(new AgreementInitialState());
    await cubit.startUpCheck;
    expect(cubit.state).toEqual(expected);
    // toEqual ignores classes, so two different states with equal fields would pass it; comparing
    // constructors tells them apart.
    expect(cubit.state.constructor).toBe(expected.constructor);
    // Deciding must not write: the flag may change only when the user closes the notice.
    expect(preferences.values.get('launchNoticeShown')).toBe(stored);
  });

  it('stays undecided and writes nothing when the store cannot be read; the error goes to the handler', async () => {
    const { create, preferences, errors } = setUp();
    const failure = new Error('storage unavailable');
    jest.spyOn(preferences, 'getItem').mockRejectedValue(failure);
    const setItem = jest.spyOn(preferences, 'setItem');
    const cubit = create();
    // The cubit catches the failed read, so this promise resolves and the error is found in the
    // array, not thrown here.
    await cubit.startUpCheck;
    expect(cubit.state).toBeInstanceOf(AgreementInitialState);
    expect(errors).toEqual([failure]);
    expect(setItem).not.toHaveBeenCalled();
  });
});

describe('AgreementCubit.markLaunchNoticeShown', () => {
  it('writes only "launchNoticeShown" and then ends in the disabled state', async () => {
    const { create, preferences } = setUp();
    const cubit = create();
    await cubit.startUpCheck;
    const seen: unknown[] = [];
    // Subscribing after the check has settled leaves the start-up state out, so the list holds
    // just what closing emits.
    cubit.subscribe((state) => seen.push(state));
    await cubit.markLaunchNoticeShown();
    expect([...preferences.values]).toEqual([['launchNoticeShown', 'true']]);
    expect(seen).toEqual([new AgreementDisabledState()]);
  });

  it('keeps the notice state when the write fails, so the next launch shows it again', async () => {
    const { create, preferences, errors } = setUp();
    const cubit = create();
    await cubit.startUpCheck;
    const failure = new Error('disk full');
    // Only one write fails. The state is emitted after the write succeeds, so the failure leaves
    // the notice state in place and the store empty.
    jest.spyOn(preferences, 'setItem').mockRejectedValueOnce(failure);
    await cubit.markLaunchNoticeShown();
    expect(cubit.state).toBeInstanceOf(AgreementLaunchNoticeState);
    expect(errors).toEqual([failure]);
    // Shares nothing with the first cubit but the preference store, as a new process would.
    const nextLaunch = new AgreementCubit({ launchNotice: notice, dao: new AgreementDaoImpl(preferences) });
    await nextLaunch.startUpCheck;
    expect(nextLaunch.state).toBeInstanceOf(AgreementLaunchNoticeState);
  });

  it('is not shown again at the next launch once closed', async () => {
    const { create, preferences } = setUp();
    const cubit = create();
    await cubit.startUpCheck;
    await cubit.markLaunchNoticeShown();
    const nextLaunch = new AgreementCubit({ launchNotice: notice, dao: new AgreementDaoImpl(preferences) });
    await nextLaunch.startUpCheck;
    expect(nextLaunch.state).toBeInstanceOf(AgreementDisabledState);
  });
});
