/*
 * Runs AppLovin interstitials on the load cycle inherited from InterstitialAdapter. Attaching
 * starts the first load; client events then move the loading and loaded flags, and a failed load
 * schedules another after a growing delay. Showing first queries the client, racing that query
 * against a timer, and the attached listener then hears of an impression, a dismissal or a failed
 * show.
 */
import type { AppLovinInterstitialListener } from '../../../../platform/ports/applovin_client';
import type { AdEnvironment } from '../ad_environment';
import type { InsterstitialController, InterstitialListener2 } from '../ads_controllers';
import { InterstitialAdapter } from '../interstitial_adapter';
import { initializeAppLovin } from './applovin_initializer';

/** How long the client may take to say whether its interstitial is ready before the show is given up. */
export const readyQueryLimit = 1000;

/** Seconds before the next try after `attempt` failed loads in a row: 2, 4, ... 64 at most. */
export const retryDelaySeconds = (attempt: number) => 2 ** Math.min(6, attempt);

export class AppLovinInterstitial extends InterstitialAdapter implements InsterstitialController {
  readonly usesGoogleConsent = false;
  readonly usesGdprDialog = true;
  readonly networkName = 'applovin';
  readonly networkKey = 'applovinInterstitial';
  /**
   * Failed loads in a row. A successful load sets it back to 0, so the next failure waits 2
   * seconds again.
   */
  retryAttempt = 0;

  constructor(
    readonly adUnitId: string,
    readonly sdkKey: string,
    private readonly environment: AdEnvironment,
  ) {
    super();
  }

  initialize(): Promise<boolean> {
    return initializeAppLovin(this.environment, this.sdkKey);
  }

  attach(listener: InterstitialListener2): void {
    this.listener = listener;
    this.load();
  }

  load(): void {
    const { appLovin } = this.environment.clients;
    this.markLoading();
    // The listener is in place before the load is requested, so a quick result finds a receiver.
    appLovin.setInterstitialListener(this._clientListener());
    appLovin.loadInterstitial(this.adUnitId);
  }

  show(): void {
    if (!this.loaded) return;
    const { clients, clock } = this.environment;
    // Set by whichever comes first, the timer or the query's answer. The later one sees it and
    // does nothing, so the race has a single outcome.
    let settled = false;
    // A query that never answers would hold the user's navigation for good.
    const limit = clock.setTimeout(() => {
      settled = true;
      this.listener?.onInterstitialShowFailed(this);
    }, readyQueryLimit);
    const answered = () => {
      if (settled) return false;
      settled = true;
      limit.cancel();
      return true;
    };
    clients.appLovin.isInterstitialReady(this.adUnitId).then(
      () => {
        if (!answered()) return;
        // The ad is used up from here on: the next isReady answers false and starts a new load.
        this.loaded = false;
        clients.appLovin.showInterstitial(this.adUnitId);
      },
      () => {
        if (answered()) this.listener?.onInterstitialShowFailed(this);
      },
    );
  }

  private _clientListener(): AppLovinInterstitialListener {
    const { clients, clock, logger } = this.environment;
    return {
      onLoaded: (info) => {
        this.markLoaded();
        logger.print(`Interstitial ad loaded from ${info.networkName}`);
        this.retryAttempt = 0;
      },
      onLoadFailed: (error) => {
        this.markUnloaded();
        this.retryAttempt += 1;
        // The counter was raised just before, so the first failure gives 2 ** 1 = 2 seconds, the
        // third 8, and the sixth and later ones 64.
        const delay = retryDelaySeconds(this.retryAttempt);
        logger.print(`Interstitial ad failed to load with code ErrorCode.${error.code} - retrying in ${delay}s`);
        clock.setTimeout(() => clients.appLovin.loadInterstitial(this.adUnitId), delay * 1000);
      },
      onDisplayed: () => this.listener?.onInterstitialImpression(this),
      onHidden: () => this.listener?.onInterstitialDismissed(),
      onDisplayFailed: () => this.listener?.onInterstitialShowFailed(this),
      onClicked: () => {},
    };
  }
}
