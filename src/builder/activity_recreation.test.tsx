/*
 * Checks what survives when Android destroys an activity and builds a new one while the process
 * lives on. Each test starts the app once through `main`, then mounts, drops and remounts its
 * root, so React state is lost while services and module state stay. The main path applies a
 * wallpaper and holds back the service's answer, which lets a test deliver it before, between or
 * after the two trees. Snack bars, analytics events and listener calls are recorded across all
 * trees, to show that nothing is told twice and that start-up work is not repeated.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { View } from 'react-native';
import { Gallery } from 'react-native-zoom-toolkit';

import type { BaseActivityModel } from '../builder_base/activities/base_activity_model';
import { Analytics } from '../builder_base/services/firebase/analytics';
import { NavigationController } from '../builder_base/services/navigation_controller';
import type { NavigationListener } from '../builder_base/services/navigation_listener';
import { RateApp } from '../builder_base/services/rate_app/rate_app';
import * as messengerModule from '../builder_base/widgets/scaffold_messenger';
import { mondayPhotos } from './testing/render_gallery_app';
import { outcomeSnackBarMs } from '../gallery_activity/widgets/viewer_memory';
import { createFakeServices, type FakeServices } from '../platform/fakes/fake_services';
import { createAppHost } from './app_host';
import { resolveBundledAsset } from '../generated/bundled_assets';
import { configurationFrom } from './config';
import configurationFile from './config.json';
import { main } from './main';
import { pageRoutes } from './page_routes';
import { layOutDashboard, settle } from './testing/render_app';

jest.mock('../platform/adapters/splash_screen', () => ({ splashScreen: { keep: jest.fn(), hide: jest.fn() } }));

// Each test starts the whole app and drives it to the wallpaper service, which takes a while
// when the machine is shared.
jest.setTimeout(20_000);

const applied = '😊 Wallpaper applied successfully.';
const refused = '😢 Wallpaper could not be applied.';

/** Stands where the interstitial manager would: sees every navigation the controller runs. */
class RecordingListener implements NavigationListener {
  readonly asked: string[] = [];
  onNavigation(): void {}
  /**
   * Notes the route it was asked about and answers false every time; the flows below go on with
   * that answer.
   */
  async onBeforeNavigation(model: BaseActivityModel): Promise<boolean> {
    this.asked.push(model.routeName);
    return false;
  }
}

/**
 * Lets a test settle a promise from outside. The executor runs at once inside the constructor, so
 * `resolve` is set before it is returned, which is what the `!` tells the type checker.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
}

const pager = () => screen.UNSAFE_getByType(Gallery);
const viewer = () => screen.getByLabelText('Photo page');

const Window = ({ children }: { children: ReactNode }) => <View style={{ flex: 1 }}>{children}</View>;

/** The process: one start-up, whose root the test mounts as often as Android would. */
async function startProcess() {
  // Both singletons would otherwise carry over from the test before, with its services and
  // listeners. They are reset before `main` runs, since `initAds` below creates or fetches the
  // controller with this test's services.
  NavigationController.resetInstance();
  Analytics.resetInstance();
  const services = createFakeServices();
  services.preferences.values.set('launchNoticeShown', 'true');
  const listener = new RecordingListener();
  // Takes the place of the ads start-up and hooks in the listener there. Being a mock, it also
  // counts how often start-up runs.
  const initAds = jest.fn(async () => {
    NavigationController.instance({ analytics: services.analyticsSession, crashReporter: services.crashReporter }).addListener(listener);
  });
  // One process per test: its own rate prompt.
  const rateApp = new RateApp();
  jest.spyOn(RateApp, 'instance', 'get').mockReturnValue(rateApp);
  // This spy has no replacement, so the real `init` still runs and writes its launch count; the
  // spy only counts the calls.
  const rateAppInit = jest.spyOn(rateApp, 'init');
  const host = createAppHost(services.dialogs);
  // `main` gets the host's `mount` and runs just this once. The test renders `AppHost` itself, so
  // a later mount repeats the rendering but not the start-up.
  await main({ services, loadConfiguration: () => configurationFrom(configurationFile), configurationFile, initAds, mount: host.mount, resolveAsset: resolveBundledAsset, pageRoutes: () => pageRoutes });
  // The window stays; each activity mounts its own root in it, from nothing.
  let activity = 1;
  const tree = render(<Window>{<host.AppHost key={activity} />}</Window>);
  await settle();
  // Android destroys the old activity's views before it builds the new activity's.
  const destroyActivity = () => tree.rerender(<Window>{null}</Window>);
  // Call `destroyActivity` first, to keep Android's order. The new key, 2 after the first
  // recreation, makes React build the root from nothing instead of keeping the state of an earlier
  // one.
  const createActivity = async () => {
    activity += 1;
    tree.rerender(<Window>{<host.AppHost key={activity} />}</Window>);
    await settle();
  };
  return { services, listener, initAds, rateAppInit, destroyActivity, createActivity };
}

/**
 * Moves the fake clock on by a second after a screen has arrived. It runs in `act` so that
 * whatever the timers change is rendered before the next press.
 */
async function waitOutArrival(services: FakeServices) {
  await act(async () => services.clock.advance(1000));
}

/** Dashboard, "Happy Monday", photo 5, swipe to photo 7, crop, "Both": the service's answer is left to the test. */
async function applyFromSeventhPhoto(services: FakeServices) {
  // The answer is held open, so the apply is still pending when this helper returns and the caller
  // decides when and how it ends.
  const answer = deferred<boolean>();
  jest.spyOn(services.wallpaperService, 'setWallpaperFromFile').mockImplementation(() => answer.promise);
  await layOutDashboard();
  fireEvent.press(screen.getByRole('button', { name: 'Happy Monday' }));
  await settle();
  // Indexes count from 0: entry 4 is the fifth photo, and the 6 given to the pager below is the
  // seventh.
  fireEvent.press(await screen.findByRole('button', { name: mondayPhotos[4]!.title }));
  await settle();
  await waitOutArrival(services);
  // Calls the pager's callback directly in place of a swipe gesture, which the test renderer
  // cannot perform.
  await act(async () => pager().props.onIndexChange(6));
  fireEvent.press(within(viewer()).getByRole('button', { name: 'SET AS WALLPAPER' }));
  await settle();
  await waitOutArrival(services);
  await act(async () => {
    // The test renderer computes no layout, so the crop area has to be told its size before the
    // crop button is pressed.
    fireEvent(screen.getByTestId('crop-area'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 411, height: 739 } } });
  });
  fireEvent.press(screen.getByRole('button', { name: 'Crop and set as wallpaper' }));
  await settle();
  const both = screen.getByRole('menuitem', { name: 'Both' });
  // `fireEvent.press` calls the press handler alone. The capture question that a real touch asks
  // first is sent by hand, so handlers waiting for it run too.
  fireEvent(both, 'startShouldSetResponderCapture');
  fireEvent.press(both);
  await settle();
  // Hands back the whole object, not its promise. An async function that returned the promise
  // would wait for it, and the caller could never get to resolve it.
  return answer;
}

/** Every snack bar text asked for, in order, whichever tree asked. */
function recordSnackBars(): string[] {
  // Call this before `startProcess`, so that the first tree already uses the wrapped hook. The
  // real hook is kept aside and still shows each snack bar; the wrapper notes the text first. The
  // list lives outside React, so it goes on through a remount.
  const texts: string[] = [];
  const useMessenger = messengerModule.useScaffoldMessenger;
  jest.spyOn(messengerModule, 'useScaffoldMessenger').mockImplementation(() => {
    const messenger = useMessenger();
    return { ...messenger, showSnackBar: (request) => (texts.push(request.text), messenger.showSnackBar(request)) };
  });
  return texts;
}

const navigations = (services: FakeServices) => services.analyticsSession.events.filter((event) => event.name === 'v3-navigation').length;
const launches = (services: FakeServices) => services.analyticsSession.events.filter((event) => event.name === 'v3-app-launch').length;

beforeEach(() => {
  // Gives every measured view the same place and size, 204 by 204 at (207, 471), since there is no
  // native layout to ask.
  jest.spyOn(View.prototype, 'measureInWindow').mockImplementation((callback) => callback(207, 471, 204, 204));
});

afterEach(() => jest.restoreAllMocks());

describe('a root mounted again after Android recreated the activity', () => {
  // The cases vary two things: what the service answers, and whether it does so with no tree
  // mounted or with the new one up. In each, the apply was begun by the old tree, so its outcome
  // has to reach a tree that did not start it.
  it.each([
    ['answers while the tree is gone', true, applied, 'gone'],
    ['answers after the new tree is up', true, applied, 'remounted'],
    ['refuses after the new tree is up', false, refused, 'remounted'],
  ] as const)('comes back on the same photo when the service %s, and tells the outcome once', async (_case, answerValue, message, when) => {
    const snackBars = recordSnackBars();
    const { services, listener, initAds, rateAppInit, destroyActivity, createActivity } = await startProcess();
    const answer = await applyFromSeventhPhoto(services);
    // Opening the gallery and the viewer has already been recorded, so the counts are taken here
    // and later compared; only the recreation can make a difference.
    const navigationsBefore = navigations(services);
    const askedBefore = [...listener.asked];

    destroyActivity();
    if (when === 'gone') {
      answer.resolve(answerValue);
      await settle();
    }
    await createActivity();
    if (when === 'remounted') {
      answer.resolve(answerValue);
      await settle();
    }

    expect(within(viewer()).getByText(mondayPhotos[6]!.title)).toBeTruthy();
    expect(screen.getByText(message)).toBeTruthy();
    // The visible text alone would not show a repeat; the list must hold the message exactly once
    // over both trees.
    expect(snackBars).toEqual([message]);
    expect(initAds).toHaveBeenCalledTimes(1);
    expect(rateAppInit).toHaveBeenCalledTimes(1);
    // The stored count, the launch event and the two mocks all stand at one: a recreated activity
    // is not a new launch.
    expect(services.preferences.values.get('rateApp_launches')).toBe('1');
    expect(launches(services)).toBe(1);
    // Coming back on the same stack is not a navigation: it adds no event and asks no listener.
    expect(navigations(services)).toBe(navigationsBefore);
    expect(listener.asked).toEqual(askedBefore);
  });
});

describe('an outcome told before Android recreated the activity', () => {
  // The two cases sit on either side of the limit. One millisecond before the display time is up
  // the message is told again; at exactly that time it counts as told.
  it.each([
    ['within its display time, tells it again in the new tree', outcomeSnackBarMs - 1, [applied, applied]],
    ['after its display time, leaves it told', outcomeSnackBarMs, [applied]],
  ])('%s', async (_case, elapsed, told) => {
    const snackBars = recordSnackBars();
    const { services, destroyActivity, createActivity } = await startProcess();
    const answer = await applyFromSeventhPhoto(services);
    answer.resolve(true);
    await settle();
    expect(snackBars).toEqual([applied]);

    await act(async () => services.clock.advance(elapsed));
    destroyActivity();
    await createActivity();
    expect(snackBars).toEqual(told);
    // A full display time after the retelling, another recreation must add nothing, so the first
    // case stays at two messages and the second at one.
    await act(async () => services.clock.advance(outcomeSnackBarMs));
    destroyActivity();
    await createActivity();
    expect(snackBars).toEqual(told);
  });
});

describe('the stack a recreated activity comes back on', () => {
  it('leads back through the gallery to the dashboard, and only the pops pass the controller', async () => {
    const { services, listener, destroyActivity, createActivity } = await startProcess();
    await applyFromSeventhPhoto(services);
    const navigationsBefore = navigations(services);
    const askedBefore = [...listener.asked];
    destroyActivity();
    await createActivity();
    // The restored viewer gets its arrival time as well before Back is pressed.
    await waitOutArrival(services);

    fireEvent.press(within(viewer()).getByRole('button', { name: 'Back' }));
    await settle();
    expect(screen.queryByLabelText('Photo page')).toBeNull();
    expect(screen.getByRole('button', { name: mondayPhotos[6]!.title })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await settle();
    await layOutDashboard();
    expect(screen.getByRole('button', { name: 'Happy Monday' })).toBeTruthy();
    // Two Back presses lead from the viewer to the dashboard, but together they add one navigation
    // event and one question to the listener, for the route of the "Happy Monday" gallery.
    // Restoring the stack adds neither.
    expect(navigations(services)).toBe(navigationsBefore + 1);
    expect(listener.asked).toEqual([...askedBefore, configurationFile.activities.find((activity) => activity.model.title === 'Happy Monday')!.model.routeName]);
  });

  it('tells nothing of an apply whose viewer was closed before the answer, in this tree or the next', async () => {
    const snackBars = recordSnackBars();
    const { services, destroyActivity, createActivity } = await startProcess();
    const answer = await applyFromSeventhPhoto(services);
    await waitOutArrival(services);
    // The viewer is closed while the answer is still open, and only then does the service succeed.
    // The outcome belongs to that viewer, so neither the gallery now on top nor the tree built
    // afterwards may tell it.
    fireEvent.press(within(viewer()).getByRole('button', { name: 'Back' }));
    await settle();
    answer.resolve(true);
    await settle();
    destroyActivity();
    await createActivity();
    expect(screen.queryByLabelText('Photo page')).toBeNull();
    expect(snackBars).toEqual([]);
  });
});
