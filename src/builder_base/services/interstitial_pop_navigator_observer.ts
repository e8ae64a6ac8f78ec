import type { BaseActivityModel } from '../activities/base_activity_model';
import type { NavigationController } from './navigation_controller';

export type ObservedRoute = {
  /** The route's name; absent for routes pushed as pages (photo viewer, web view). */
  readonly name?: string;
  /**
   * False for a route drawn over the one below (a modal or a dialog) rather than in its
   * place; the app's stack screens are full-screen pages, so absent means true.
   */
  readonly fullScreenPage?: boolean;
};

/**
 * Feeds every back-navigation into the navigation controller as a navigation to the
 * model of the screen that was left, so that its listeners can react to leaving.
 */
export class InterstitialPopNavigatorObserver {
  private _lastPoppedRouteName: string | undefined;

  constructor(
    private readonly controller: NavigationController,
    readonly routeModels: ReadonlyMap<string, BaseActivityModel>,
  ) {}

  get lastPoppedRouteName(): string | undefined {
    return this._lastPoppedRouteName;
  }

  didPop(route: ObservedRoute, previousRoute: ObservedRoute | undefined): void {
    if (route.name !== undefined) this._lastPoppedRouteName = route.name;
    const model = this._lastPoppedRouteName === undefined ? undefined : this.routeModels.get(this._lastPoppedRouteName);
    if (previousRoute && model && route.fullScreenPage !== false) void this.controller.navigate(model, () => {});
  }
}
