/*
 * Pins down the order in which the navigation controller asks its listeners, logs the event,
 * notifies the listeners and runs the action, and what remains of that order when a listener or
 * the action fails. Listeners and navigator write to one shared log, so order across them can be
 * compared directly. The last group drives the pop observer through a real controller and checks
 * which model its listeners receive.
 */
import { buildAppModel } from '../../builder/testing/app_model_fixture';
import { FakeAnalyticsSession } from '../../platform/fakes/fake_analytics';
import { FakeCrashReporter } from '../../platform/fakes/fake_crash_reporter';
import type { BaseActivityModel } from '../activities/base_activity_model';
import type { AppNavigator } from '../navigation/app_navigator';
import { InterstitialPopNavigatorObserver } from './interstitial_pop_navigator_observer';
import { NavigationController } from './navigation_controller';
import type { NavigationListener } from './navigation_listener';

const appModel = buildAppModel();
const [monday] = appModel.activities.map((activity) => activity.model);
/**
 * Looked up by model type, so it does not depend on where the dashboard stands in the fixture;
 * monday is simply the first activity.
 */
const dashboard = appModel.activities.find((activity) => activity.model.modelTypeName === 'DashboardModel')!.model;

function setUp() {
  const analytics = new FakeAnalyticsSession();
  const crashReporter = new FakeCrashReporter();
  const controller = new NavigationController({ analytics, crashReporter });
  return { analytics, crashReporter, controller };
}

type Log = string[];

/**
 * Logs before it answers, so a listener that rejects or takes over still leaves its "before"
 * entry. The default answer, false, lets the navigation go on; true takes it over, and proceed is
 * then the way to resume it.
 */
function listener(log: Log, name: string, answer: (proceed: () => void) => boolean | Promise<boolean> = () => false): NavigationListener {
  return {
    onNavigation: (model) => log.push(`${name}.onNavigation ${model.routeName}`),
    onBeforeNavigation: async (model, proceed) => {
      log.push(`${name}.before ${model.routeName}`);
      return answer(proceed);
    },
  };
}

/**
 * Writes to the same log as the listeners, which shows whether a screen change came before or
 * after their callbacks.
 */
function fakeNavigator(log: Log): AppNavigator {
  return {
    pushNamed: (route) => log.push(`push ${route}`),
    push: (route) => log.push(`push page ${route.screen}`),
    pop: () => log.push('pop'),
    canPop: () => true,
  };
}

/**
 * openActivity and the other calls that take a navigator are not awaited here; a zero timeout lets
 * their promise callbacks run first.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('NavigationController', () => {
  it('with no listeners logs the navigation and runs the action at once', async () => {
    const { analytics, controller } = setUp();
    const action = jest.fn();
    await controller.navigate(monday!, action);
    // The event carries the model's type name, not its route name, so two galleries would be
    // logged alike.
    expect(analytics.events).toEqual([{ name: 'v3-navigation', parameters: { to: 'GalleryModel' } }]);
    expect(action).toHaveBeenCalledTimes(1);
  });

  // Asking and notifying are two full passes: banner is asked before interstitial is notified. A
  // loop that did both for one listener at a time would fail here.
  it('asks every listener in order, then notifies them in order, then changes the screen', async () => {
    const { controller } = setUp();
    const log: Log = [];
    controller.addListener(listener(log, 'interstitial'));
    controller.addListener(listener(log, 'banner'));
    controller.openActivity(monday!, fakeNavigator(log));
    await flush();
    const route = monday!.routeName;
    expect(log).toEqual([
      `interstitial.before ${route}`,
      `banner.before ${route}`,
      `interstitial.onNavigation ${route}`,
      `banner.onNavigation ${route}`,
      `push ${route}`,
    ]);
  });

  it('lets a listener take over: the others are still asked and the navigation waits for it', async () => {
    const { analytics, controller } = setUp();
    const log: Log = [];
    let resume: (() => void) | undefined;
    controller.addListener(
      listener(log, 'interstitial', (proceed) => {
        resume = proceed;
        return true;
      }),
    );
    controller.addListener(listener(log, 'banner'));
    controller.openActivity(monday!, fakeNavigator(log));
    await flush();
    // Both entries are "before" calls. Neither listener has been notified and no event logged,
    // because a navigation that is held back has not happened yet.
    expect(log).toHaveLength(2);
    expect(analytics.events).toEqual([]);
    resume!();
    // No flush in between: calling proceed must log the event and push the screen synchronously.
    expect(log.at(-1)).toBe(`push ${monday!.routeName}`);
    expect(analytics.eventNames()).toEqual(['v3-navigation']);
  });

  // No timeout comes to the rescue: without a call to proceed there is no notification, no event
  // and no push, so a listener that returns true must make sure it proceeds at some point.
  it('a listener that takes over and never proceeds blocks the navigation', async () => {
    const { analytics, controller } = setUp();
    const log: Log = [];
    controller.addListener(listener(log, 'stuck', () => true));
    controller.openActivity(monday!, fakeNavigator(log));
    await flush();
    expect(log).toEqual([`stuck.before ${monday!.routeName}`]);
    expect(analytics.events).toEqual([]);
  });

  // Both cases break the asking phase, one by a rejected answer and the other by adding a listener
  // while the list is being gone through. Either way the user must still reach the screen.
  it.each([
    ['a listener throws', (controller: NavigationController, log: Log) => controller.addListener(listener(log, 'broken', () => Promise.reject(new Error('boom'))))],
    [
      'the listener list changes during a navigation',
      (controller: NavigationController, log: Log) =>
        controller.addListener(
          listener(log, 'appending', () => {
            controller.addListener(listener(log, 'late'));
            return false;
          }),
        ),
    ],
  ])('reports one failure and still navigates when %s', async (_case, arrange) => {
    const { crashReporter, controller } = setUp();
    const log: Log = [];
    arrange(controller, log);
    controller.openActivity(monday!, fakeNavigator(log));
    await flush();
    // Exactly one report and, below, exactly one push: recovering must neither report twice nor
    // open the screen twice.
    expect(crashReporter.reports).toHaveLength(1);
    expect(crashReporter.reports[0]!.hint).toEqual({ exception: 'Error when navigating to gallery_activity' });
    expect(log.filter((line) => line.startsWith('push'))).toEqual([`push ${monday!.routeName}`]);
  });

  // Covers both ways a reporter can fail, a rejected promise and a synchronous throw, since
  // handling only one would let the other stop the navigation.
  it.each([
    ['rejects', () => Promise.reject(new Error('transport down'))],
    [
      'throws',
      () => {
        throw new Error('client not started');
      },
    ],
  ])('still navigates when the crash reporter %s on the report', async (_case, capture) => {
    const { crashReporter, controller } = setUp();
    jest.spyOn(crashReporter, 'captureException').mockImplementation(capture);
    const log: Log = [];
    controller.addListener(listener(log, 'broken', () => Promise.reject(new Error('boom'))));
    // Awaited directly, so a reporter failure that escaped from navigate would reject here and
    // fail the test.
    await controller.navigate(monday!, () => log.push('action'));
    expect(log.at(-1)).toBe('action');
  });

  // The first failure is reported and the action retried; the second has no further fallback and
  // rejects the promise. An action must therefore tolerate being run twice.
  it('runs the action a second time after it failed once, and lets the second failure through', async () => {
    const { crashReporter, controller } = setUp();
    const action = jest.fn(() => {
      throw new Error('no navigator');
    });
    await expect(controller.navigate(dashboard, action)).rejects.toThrow('no navigator');
    expect(action).toHaveBeenCalledTimes(2);
    expect(crashReporter.reports[0]!.hint).toEqual({ exception: 'Error when navigating to dashboard_activity' });
  });

  // The drawer has to be popped before the push, since popping afterwards would remove the new
  // screen instead.
  it('opens from the drawer by closing it first', async () => {
    const { controller } = setUp();
    const log: Log = [];
    controller.openActivityFromDrawer(monday!, fakeNavigator(log));
    await flush();
    expect(log).toEqual(['pop', `push ${monday!.routeName}`]);
  });

  // The model only names the navigation for listeners and the event; the screen that opens is the
  // page route passed in, here the photo viewer.
  it('pushes a page route for the given model', async () => {
    const { analytics, controller } = setUp();
    const log: Log = [];
    controller.pushRoute(monday!, fakeNavigator(log), { screen: 'photo_viewer' });
    await flush();
    expect(log).toEqual(['push page photo_viewer']);
    expect(analytics.events[0]!.parameters).toEqual({ to: 'GalleryModel' });
  });

  it('keeps one shared instance', () => {
    // Clears any instance left from earlier use, and the reset at the end keeps these fakes from
    // being shared with later tests.
    NavigationController.resetInstance();
    const dependencies = { analytics: new FakeAnalyticsSession(), crashReporter: new FakeCrashReporter() };
    expect(NavigationController.instance(dependencies)).toBe(NavigationController.instance(dependencies));
    NavigationController.resetInstance();
  });
});

describe('InterstitialPopNavigatorObserver', () => {
  // Gives each test its own observer, since the remembered route name would otherwise carry over.
  // The listener answers false, so every reported navigation completes and lands in seen.
  function observe() {
    const { controller } = setUp();
    const seen: BaseActivityModel[] = [];
    controller.addListener({ onNavigation: (model) => seen.push(model), onBeforeNavigation: async () => false });
    const observer = new InterstitialPopNavigatorObserver(controller, new Map(appModel.activities.map((activity) => [activity.model.routeName, activity.model])));
    return { observer, seen };
  }

  it('reports popping a gallery as a navigation to the gallery left', async () => {
    const { observer, seen } = observe();
    observer.didPop({ name: monday!.routeName }, { name: dashboard.routeName });
    await flush();
    expect(seen).toEqual([monday]);
  });

  it('reports an unnamed pop with the last named route popped, and nothing before one was popped', async () => {
    const { observer, seen } = observe();
    // There is a previous route, but no name has been remembered yet, so no model can be found and
    // nothing is reported.
    observer.didPop({}, { name: monday!.routeName });
    await flush();
    expect(seen).toEqual([]);
    observer.didPop({ name: monday!.routeName }, { name: dashboard.routeName });
    // Follows the named pop without a flush: didPop stores the name synchronously, so the unnamed
    // pop already finds it.
    observer.didPop({}, { name: monday!.routeName });
    await flush();
    expect(seen).toEqual([monday, monday]);
    expect(observer.lastPoppedRouteName).toBe(monday!.routeName);
  });

  it('reports nothing for the last route of the stack or an unknown route', async () => {
    const { observer, seen } = observe();
    // The name is known but there is no route underneath to return to, which alone is enough to
    // suppress the report.
    observer.didPop({ name: monday!.routeName }, undefined);
    // This name replaces the remembered one even though it has no model, so the lookup fails
    // rather than falling back on monday.
    observer.didPop({ name: '/unknown' }, { name: dashboard.routeName });
    await flush();
    expect(seen).toEqual([]);
  });
});
