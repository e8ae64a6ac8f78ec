import type { BaseActivityModel } from '../activities/base_activity_model';

export interface NavigationListener {
  /** The navigation to `model` happens now. */
  onNavigation(model: BaseActivityModel): void;
  /**
   * Asked before a navigation. Answering true takes it over: the listener then runs
   * `proceed` itself when it is ready (after an interstitial has closed, say).
   */
  onBeforeNavigation(model: BaseActivityModel, proceed: () => void): Promise<boolean>;
}
