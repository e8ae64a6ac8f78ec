/*
 * Chooses a banner for a screen from the registered controllers and turns reported impressions
 * into analytics events. A controller is eligible when the screen has banners enabled and lists
 * its network key; the eligible ones are shuffled and the first builds the element. Controllers
 * are pushed into the public array from outside, and until then a request gets null.
 */
import type { ReactElement } from 'react';

import type { AnalyticsSessionClient } from '../../../platform/ports/analytics';
import type { BaseActivityModel } from '../../activities/base_activity_model';
import type { NavigationListener } from '../navigation_listener';
import type { BannerController, BannerImpressionListener } from './ads_controllers';

export type BannerManagerDependencies = {
  analytics: Pick<AnalyticsSessionClient, 'logEvent'>;
  /** A uniform number in [0, 1); the shuffle of eligible banners draws from it. */
  random?: () => number;
};

/** Fisher-Yates from the end, in place. */
export function shuffle<T>(items: T[], random: () => number): T[] {
  for (let n = items.length; n >= 2; n -= 1) {
    // A draw below 1 keeps the index within 0 to n - 1. It may equal n - 1, in which case the item
    // stays where it is.
    const chosen = Math.floor(random() * n);
    [items[n - 1], items[chosen]] = [items[chosen]!, items[n - 1]!];
  }
  return items;
}

/** Holds the banner adapters and picks one for each screen's strip. */
export class BannerManager implements NavigationListener, BannerImpressionListener {
  private static _instance: BannerManager | null = null;

  static instance(dependencies: BannerManagerDependencies): BannerManager {
    // The dependencies matter just for the call that creates the instance; later callers get the
    // existing one and their argument is ignored until resetInstance.
    BannerManager._instance ??= new BannerManager(dependencies);
    return BannerManager._instance;
  }

  static resetInstance(): void {
    BannerManager._instance = null;
  }

  readonly controllers: BannerController[] = [];

  constructor(private readonly dependencies: BannerManagerDependencies) {}

  getBanner(model: BaseActivityModel): ReactElement | null {
    if (this.controllers.length === 0 || model.bannerEnabled !== true) return null;
    // filter returns a new array, so the in-place shuffle leaves the order of controllers
    // untouched.
    const eligible = this.controllers.filter((controller) => model.bannerNetworks.includes(controller.networkKey));
    if (eligible.length === 0) return null;
    return shuffle(eligible, this.dependencies.random ?? Math.random)[0]!.buildBanner();
  }

  onBannerImpression(adapter: BannerController): void {
    void this.dependencies.analytics.logEvent('v3-imp-banner-ad', { name: adapter.networkKey });
  }

  onNavigation(_model: BaseActivityModel): void {}

  async onBeforeNavigation(_model: BaseActivityModel, _proceed: () => void): Promise<boolean> {
    return false;
  }
}
