/*
 * Drives the rate prompt from launch to answer against a fake store, clock and URL opener. A
 * simulated device keeps one store and one clock, and each launch on it builds a fresh RateApp,
 * waits for its state to load and gets its own recording dialog host. The tests then move the
 * clock, trigger builds, answer the dialog and check the stored texts. One group covers the
 * decisions, the other stored values that are unusable or cannot be read.
 */
import { FakeClock } from '../../../platform/fakes/fake_clock';
import { FakePreferenceStore } from '../../../platform/fakes/fake_preference_store';
import { FakeUrlOpener } from '../../../platform/fakes/fake_services';
import type { DialogHost, HostDialog } from '../../../platform/ports/dialog_host';
import type { AppModel } from '../../models/app_model';
import type { RateAppConfig } from '../../models/rate_app_config';
import { RateApp } from './rate_app';
import type { RateChoice } from './rate_dialog';

const day = 24 * 60 * 60 * 1000;
const firstLaunch = Date.UTC(2026, 0, 1);
const config: RateAppConfig = { enabled: true, minDays: 2, remindDays: 8, storeId: 'com.example.quorvale', message: 'Please rate us.' };

/** A host that keeps every dialog it was asked to show until the test answers it. */
class RecordingDialogHost implements DialogHost {
  /**
   * Entries stay after they are answered, so the length counts the dialogs opened since the
   * launch, not those still open.
   */
  readonly shown: { dialog: HostDialog<unknown>; close: (result: unknown) => void }[] = [];

  show<T>(dialog: HostDialog<T>): Promise<T> {
    return new Promise<T>((resolve) => {
      this.shown.push({ dialog: dialog as HostDialog<unknown>, close: (result) => resolve(result as T) });
      // The close callback handed to the dialog does nothing: only `answer` settles the promise,
      // and until then RateApp keeps its dialog marked as open.
      dialog.render(() => {});
    });
  }

  async answer(choice: RateChoice): Promise<void> {
    this.shown.at(-1)!.close(choice);
    await flush();
  }
}

/**
 * setImmediate fires after the queued promise callbacks, which lets the chain from an answer to
 * its save run before the test goes on.
 */
const flush = () => new Promise<void>((resolve) => setImmediate(resolve));

/** One device: its store and clock outlive the launches made on it. */
function device(rateAppConfig: RateAppConfig = config) {
  const preferences = new FakePreferenceStore();
  const clock = new FakeClock(firstLaunch);
  const urlOpener = new FakeUrlOpener();
  const errors: unknown[] = [];
  // Uses the constructor rather than the shared instance, because a RateApp ignores a second init.
  // The new object starts empty and has to read its state from the device's store, as after a
  // restart.
  const launch = async () => {
    const rateApp = new RateApp();
    rateApp.init({ rateAppConfig } as AppModel, { preferences, clock, urlOpener, onUncaughtError: (error) => errors.push(error) });
    await rateApp.ready;
    const dialogs = new RecordingDialogHost();
    // Stands for one screen build and returns the running total, so a repeated 1 means that no
    // further dialog opened.
    const build = async () => {
      rateApp.showIfDue({ dialogs });
      await flush();
      return dialogs.shown.length;
    };
    return { rateApp, dialogs, build };
  };
  return { preferences, clock, urlOpener, errors, launch };
}

describe('RateApp decisions', () => {
  it('stores the first launch plus two days and counts the launch; no dialog in the first two days', async () => {
    const { preferences, clock, launch } = device();
    const { build } = await launch();
    expect(Object.fromEntries(preferences.values)).toEqual({
      rateApp_minimumDate: String(firstLaunch + 2 * day),
      rateApp_launches: '1',
      rateApp_doNotOpenAgain: 'false',
    });
    expect(await build()).toBe(0);
    // The date comparison is strict: at exactly first launch plus two days the dialog is not due,
    // one millisecond later it is.
    clock.advance(2 * day);
    expect(await build()).toBe(0);
    clock.advance(1);
    expect(await build()).toBe(1);
  });

  it('shows nothing before the stored state has loaded', async () => {
    const { preferences, clock } = device();
    // A date one day in the past makes the dialog due already, so only the unfinished load can
    // hold it back.
    preferences.values.set('rateApp_minimumDate', String(firstLaunch - day));
    const rateApp = new RateApp();
    rateApp.init({ rateAppConfig: config } as AppModel, { preferences, clock, urlOpener: new FakeUrlOpener() });
    const dialogs = new RecordingDialogHost();
    rateApp.showIfDue({ dialogs });
    expect(rateApp.initialized).toBe(false);
    await rateApp.ready;
    expect(dialogs.shown).toHaveLength(0);
    rateApp.showIfDue({ dialogs });
    // No flush is needed, since the host records the dialog synchronously inside `showIfDue`.
    expect(dialogs.shown).toHaveLength(1);
  });

  it('opens one dialog however many builds follow while it is open', async () => {
    const { clock, launch } = device();
    clock.advance(3 * day);
    const { build } = await launch();
    // The launch on day 3 set the date to day 5, so day 6 is past it.
    clock.advance(3 * day);
    expect(await build()).toBe(1);
    expect(await build()).toBe(1);
    expect(await build()).toBe(1);
  });

  it.each<RateChoice>(['later', 'dismissed'])('after "%s" asks again only 8 days on, however often the app starts', async (choice) => {
    const { clock, launch, preferences } = device();
    await launch();
    clock.advance(2 * day + 1);
    const first = await launch();
    expect(await first.build()).toBe(1);
    const answeredAt = clock.now();
    await first.dialogs.answer(choice);
    expect(preferences.values.get('rateApp_minimumDate')).toBe(String(answeredAt + 8 * day));
    expect(await first.build()).toBe(1);
    // Eight steps of a day less 1 ms end 8 ms short of the eight days. The advance by 8 then lands
    // exactly on the stored date, which is not due yet, and one more millisecond passes it.
    for (let i = 0; i < 8; i++) {
      clock.advance(day - 1);
      expect(await (await launch()).build()).toBe(0);
    }
    clock.advance(8);
    expect(await (await launch()).build()).toBe(0);
    clock.advance(1);
    expect(await (await launch()).build()).toBe(1);
    // One launch before the dialog, one that showed it, eight in the loop and two at the boundary
    // make 12.
    expect(preferences.values.get('rateApp_launches')).toBe('12');
  });

  it.each<[RateChoice, string[]]>([
    ['rate', ['com.example.quorvale']],
    ['never', []],
  ])('"%s" ends the prompt for good, also after restarts', async (choice, storeListings) => {
    const { clock, launch, preferences, urlOpener } = device();
    clock.advance(3 * day);
    const { build, dialogs } = await launch();
    clock.advance(3 * day);
    await build();
    await dialogs.answer(choice);
    expect(preferences.values.get('rateApp_doNotOpenAgain')).toBe('true');
    expect(urlOpener.storeListings).toEqual(storeListings);
    expect(await build()).toBe(1);
    // The stored date is long past by now, so the flag alone keeps the prompt closed after the
    // restart.
    clock.advance(400 * day);
    expect(await (await launch()).build()).toBe(0);
  });

  it('"Rate" saves before it opens the store listing', async () => {
    const { clock, launch, preferences, urlOpener } = device();
    clock.advance(3 * day);
    const { build, dialogs } = await launch();
    clock.advance(3 * day);
    await build();
    const storedWhenOpened: (string | undefined)[] = [];
    // Captures the flag at the moment of opening; looking at the store after the answer could not
    // tell which came first.
    jest.spyOn(urlOpener, 'openStoreListing').mockImplementation(async () => {
      storedWhenOpened.push(preferences.values.get('rateApp_doNotOpenAgain'));
    });
    await dialogs.answer('rate');
    expect(storedWhenOpened).toEqual(['true']);
  });

  it('takes its settings and services from the first init only', async () => {
    const { preferences, clock } = device();
    const rateApp = new RateApp();
    rateApp.init({ rateAppConfig: config } as AppModel, { preferences, clock, urlOpener: new FakeUrlOpener() });
    const other = new FakePreferenceStore();
    rateApp.init({ rateAppConfig: { ...config, minDays: 0 } } as AppModel, { preferences: other, clock, urlOpener: new FakeUrlOpener() });
    await rateApp.ready;
    expect(rateApp.config).toBe(config);
    expect(preferences.values.get('rateApp_launches')).toBe('1');
    // The second init returns at once because a config is already set, so nothing reaches the
    // other store.
    expect(other.values.size).toBe(0);
  });

  it('stays idle when the rate prompt is not enabled', async () => {
    const { clock, launch, preferences } = device({ ...config, enabled: false });
    clock.advance(30 * day);
    // A disabled config makes init return before a RatePrompt exists. `ready` keeps its initial
    // resolved promise, so the launch still completes.
    expect(await (await launch()).build()).toBe(0);
    expect(preferences.values.size).toBe(0);
  });
});

describe('RateApp with a damaged store', () => {
  // A stored date may lie at most the longer wait ahead, here max(2, 8) = 8 days. One millisecond
  // more is rejected, and so is the 14-digit date, although it passes the digit check.
  const garbage: [string, Record<string, string>][] = [
    ['a date that is text', { rateApp_minimumDate: 'tomorrow' }],
    ['a date that is NaN', { rateApp_minimumDate: 'NaN' }],
    ['a negative date', { rateApp_minimumDate: '-1000' }],
    ['a fractional date', { rateApp_minimumDate: String(firstLaunch - 0.5) + '.5' }],
    ['a date 8 days and a moment ahead', { rateApp_minimumDate: String(firstLaunch + 8 * day + 1) }],
    ['a date far ahead', { rateApp_minimumDate: '99999999999999' }],
    ['a launches count that is text', { rateApp_launches: 'many' }],
    ['a launches count that is negative', { rateApp_launches: '-3' }],
    ['a launches count as JSON', { rateApp_launches: '{"n":1}' }],
    ['a flag that is not a boolean', { rateApp_doNotOpenAgain: 'yes' }],
    ['every key garbage', { rateApp_minimumDate: '', rateApp_launches: 'NaN', rateApp_doNotOpenAgain: '1' }],
  ];

  it.each(garbage)('%s counts as absent, is rewritten, and decides as a first run', async (_name, stored) => {
    const { preferences, clock, launch, errors } = device();
    for (const [key, value] of Object.entries(stored)) preferences.values.set(key, value);
    const { build } = await launch();
    expect(errors).toEqual([]);
    // Keys that a row leaves out are absent and get the same first-run values, so one set of
    // expectations fits every row. The count reads as 0 and this launch makes it 1.
    expect(preferences.values.get('rateApp_minimumDate')).toBe(String(firstLaunch + 2 * day));
    expect(preferences.values.get('rateApp_doNotOpenAgain')).toBe('false');
    expect(preferences.values.get('rateApp_launches')).toBe('1');
    expect(await build()).toBe(0);
    clock.advance(2 * day + 1);
    expect(await build()).toBe(1);
  });

  it('keeps a date exactly 8 days ahead, the furthest wait it sets', async () => {
    const { preferences, launch } = device();
    // The limit is inclusive because "later" stores exactly now plus 8 days: a restart in the same
    // millisecond must not cut that wait to 2 days.
    preferences.values.set('rateApp_minimumDate', String(firstLaunch + 8 * day));
    await launch();
    expect(preferences.values.get('rateApp_minimumDate')).toBe(String(firstLaunch + 8 * day));
  });

  it('shows nothing and writes nothing when the store cannot be read', async () => {
    const { preferences, clock, launch, errors } = device();
    // This date would make the dialog due if it could be read, so its absence shows that the
    // failed load is what stops it.
    preferences.values.set('rateApp_minimumDate', String(firstLaunch - day));
    const failure = new Error('storage unavailable');
    jest.spyOn(preferences, 'getItem').mockRejectedValue(failure);
    const setItem = jest.spyOn(preferences, 'setItem');
    // The launch does not reject: `ready` passes the load error to `onUncaughtError` and resolves,
    // with `initialized` still false.
    const { rateApp, build } = await launch();
    clock.advance(10 * day);
    expect(await build()).toBe(0);
    expect(rateApp.initialized).toBe(false);
    expect(setItem).not.toHaveBeenCalled();
    expect(errors).toEqual([failure]);
  });
});
