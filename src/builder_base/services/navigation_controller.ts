/*
 * Puts every navigation through a round of questions before the act itself. The open and push
 * methods wrap a navigator call in a closure and hand it to `navigate`, which asks the registered
 * listeners one after another and runs the closure itself when none of them takes it over. A
 * failure on the way is reported before the navigation goes on.
 */
import type { AnalyticsSessionClient } from '../../platform/ports/analytics';
import type { CrashReporter } from '../../platform/ports/crash_reporter';
import type { BaseActivityModel } from '../activities/base_activity_model';
import { reportFailure } from '../helpers/report_failure';
import type { AppNavigator, PageRoute } from '../navigation/app_navigator';
import type { NavigationListener } from './navigation_listener';

export type NavigationControllerDependencies = {
  analytics: Pick<AnalyticsSessionClient, 'logEvent'>;
  crashReporter: Pick<CrashReporter, 'captureException'>;
};

/**
 * The hub every activity-to-activity navigation passes through: listeners see it first
 * and may take it over; whatever fails, the navigation itself still happens.
 */
export class NavigationController {
  private static _instance: NavigationController | null = null;

  /**
   * The dependencies count only on the call that creates the instance; later calls get the
   * existing one and their argument is ignored.
   */
  static instance(dependencies: NavigationControllerDependencies): NavigationController {
    NavigationController._instance ??= new NavigationController(dependencies);
    return NavigationController._instance;
  }

  /** Forgets the shared instance; for tests, which each start a fresh process state. */
  static resetInstance(): void {
    NavigationController._instance = null;
  }

  private readonly _listeners: NavigationListener[] = [];
  private _listenerVersion = 0;

  constructor(private readonly dependencies: NavigationControllerDependencies) {}

  get listeners(): readonly NavigationListener[] {
    return this._listeners;
  }

  addListener(listener: NavigationListener): void {
    this._listeners.push(listener);
    this._listenerVersion += 1;
  }

  async navigate(model: BaseActivityModel, action: () => void): Promise<void> {
    // The action runs last, so listeners hear of the navigation before the screen changes. The log
    // call is not awaited and cannot hold it up.
    const proceed = () => {
      void this.dependencies.analytics.logEvent('v3-navigation', { to: model.modelTypeName });
      for (const listener of this._listeners) listener.onNavigation(model);
      action();
    };
    try {
      const version = this._listenerVersion;
      const listeners = [...this._listeners];
      let takenOver = false;
      // A true answer does not end the loop: the remaining listeners are still asked, each after
      // the previous one has answered.
      for (const listener of listeners) {
        if (await listener.onBeforeNavigation(model, proceed)) takenOver = true;
        if (version !== this._listenerVersion) throw new Error('Navigation listeners changed during a navigation');
      }
      if (!takenOver) proceed();
    } catch (error) {
      await reportFailure(this.dependencies.crashReporter, error, { exception: `Error when navigating to ${model.activityTypeName}` });
      proceed();
    }
  }

  openActivity(model: BaseActivityModel, navigator: AppNavigator): void {
    void this.navigate(model, () => navigator.pushNamed(model.routeName));
  }

  /** Closes the open drawer first, then opens the activity. */
  openActivityFromDrawer(model: BaseActivityModel, navigator: AppNavigator): void {
    // With no listeners, `navigate` reaches the push synchronously, so a pop placed after it would
    // remove the new screen instead of the drawer.
    navigator.pop();
    this.openActivity(model, navigator);
  }

  pushRoute(model: BaseActivityModel, navigator: AppNavigator, route: PageRoute): void {
    void this.navigate(model, () => navigator.push(route));
  }
}
