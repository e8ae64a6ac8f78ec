import type { BaseActivityModel } from '../../activities/base_activity_model';
import type { NavigationListener } from '../navigation_listener';
import type { RewardedController } from './ads_controllers';

/** The place for rewarded ads; this build configures none, so it never takes a navigation. */
export class RewardedManager implements NavigationListener {
  readonly controllers: RewardedController[] = [];

  onNavigation(_model: BaseActivityModel): void {}

  async onBeforeNavigation(_model: BaseActivityModel, _proceed: () => void): Promise<boolean> {
    return false;
  }
}
