/*
 * Picks an ad network for each navigation and keeps the navigation's callback until the ad ends. A
 * caller awaits onBeforeNavigation: false means go on now, true means the manager will run proceed
 * itself. The adapters then drive the rest through the listener methods, where dismissal and a
 * failed show both release the callback, while an impression only goes to analytics and reporting.
 */
import type { AnalyticsSessionClient } from '../../../platform/ports/analytics';
import type { Clock } from '../../../platform/ports/clock';
import type { BaseActivityModel } from '../../activities/base_activity_model';
import type { NavigationListener } from '../navigation_listener';
import { openAdReporting, type AdReporting } from './ad_reporting';
import type { InsterstitialController, InterstitialListener2 } from './ads_controllers';

export type InterstitialManagerDependencies = {
  clock: Clock;
  analytics: Pick<AnalyticsSessionClient, 'logEvent'>;
};

/**
 * Shows an interstitial at navigation time, at most one per interval across the app,
 * holding the navigation back until the ad has closed.
 */
export class InterstitialManager implements NavigationListener, InterstitialListener2 {
  readonly controllers: InsterstitialController[] = [];
  /** Milliseconds between two interstitials at the least. */
  interval = 0;
  /**
   * Clock time of the last show, with 0 standing for none yet, so the first ad skips the interval
   * check. With an interval of 120000 and a show at 5000, 124999 is still too early and 125000 is
   * allowed.
   */
  lastShownAt = 0;
  lastShownController: InsterstitialController | undefined;
  readonly excludedRoutes: string[] = [];
  private _pendingNavigation: (() => void) | undefined;
  private _reporting: AdReporting = openAdReporting;

  constructor(private readonly dependencies: InterstitialManagerDependencies) {}

  get pendingNavigation(): (() => void) | undefined {
    return this._pendingNavigation;
  }

  get reporting(): AdReporting {
    return this._reporting;
  }

  useReporting(reporting: AdReporting): void {
    this._reporting = reporting;
  }

  onNavigation(_model: BaseActivityModel): void {}

  async onBeforeNavigation(model: BaseActivityModel, proceed: () => void): Promise<boolean> {
    if (this.controllers.length === 0) return false;
    if (model.interstitialEnabled !== true || model.interstitialNetworks.length === 0) return false;
    if (this.excludedRoutes.includes(model.routeName)) return false;
    const eligible = this.controllers.filter((controller) => model.interstitialNetworks.includes(controller.networkKey));
    if (eligible.length === 0) return false;
    const now = this.dependencies.clock.now();
    // Within the interval a held navigation belongs to the ad still on screen: it stays
    // held, and this navigation goes on without an ad of its own.
    if (this.lastShownAt !== 0 && now - this.lastShownAt < this.interval) return false;
    this._pendingNavigation = undefined;
    let fallback: InsterstitialController | undefined;
    for (const controller of eligible) {
      if (!controller.isReady) continue;
      if (!this._reporting.mayServe(controller.networkName)) continue;
      if (controller !== this.lastShownController) {
        this._show(controller, proceed, now);
        this.lastShownController = controller;
        return true;
      }
      // The last shown network is used again only if no other one is ready and allowed. It is
      // already lastShownController, so the fallback path need not set that field.
      fallback = controller;
    }
    if (!fallback) return false;
    this._show(fallback, proceed, now);
    return true;
  }

  onInterstitialDismissed(): void {
    this._resume();
  }

  onInterstitialShowFailed(_adapter: InsterstitialController): void {
    this._resume();
  }

  onInterstitialImpression(adapter: InsterstitialController): void {
    void this.dependencies.analytics.logEvent('v3-imp-interstitial-ad', { name: adapter.networkKey });
    this._reporting.reportImpression(adapter.networkName);
  }

  private _show(controller: InsterstitialController, proceed: () => void, now: number): void {
    // The callback is stored before show() runs, so an adapter that reports a failure straight
    // away still finds it to release.
    this._pendingNavigation = proceed;
    this.lastShownAt = now;
    controller.show();
  }

  private _resume(): void {
    // Cleared before the call, so a second end event runs nothing and a navigation started from
    // inside the callback can store its own.
    const pending = this._pendingNavigation;
    this._pendingNavigation = undefined;
    pending?.();
  }
}
