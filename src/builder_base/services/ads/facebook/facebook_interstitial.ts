/*
 * Drives an Audience Network interstitial through one callback that receives the results of loads
 * and shows alike. A failure blocks new loads for a while, show uses up the loaded ad, and the
 * callback updates the flags and tells the listener of a dismissal or a failed show. Attaching
 * starts no load; that waits until isReady or load is called.
 */
import type { AudienceNetworkInterstitialResult } from '../../../../platform/ports/audience_network_client';
import type { AdEnvironment } from '../ad_environment';
import type { InsterstitialController, InterstitialListener2 } from '../ads_controllers';
import { withinFailedLoadPause } from '../failed_load_pause';
import { InterstitialAdapter } from '../interstitial_adapter';

export class FacebookInterstitial extends InterstitialAdapter implements InsterstitialController {
  readonly usesGoogleConsent = false;
  readonly usesGdprDialog = false;
  readonly networkName = 'facebook';
  readonly networkKey = 'facebookInterstitial';
  lastLoadFailureAt = 0;
  /**
   * Tells a failed show from a failed load, since both arrive as ERROR. The listener hears of the
   * failed show alone.
   */
  private _showing = false;

  constructor(
    readonly placementId: string,
    private readonly environment: AdEnvironment,
  ) {
    super();
  }

  async initialize(): Promise<boolean> {
    return false;
  }

  attach(listener: InterstitialListener2): void {
    this.listener = listener;
  }

  load(): void {
    const { clients, clock } = this.environment;
    // After a failure at 5000 a call at 34999 returns here, and one at 35000 goes on to load.
    if (withinFailedLoadPause(clock.now(), this.lastLoadFailureAt)) return;
    this.markLoading();
    clients.audienceNetwork.loadInterstitial(this.placementId, (result, value) => this._onResult(result, value));
  }

  show(): void {
    if (!this.loaded) return;
    this.loaded = false;
    this._showing = true;
    this.environment.clients.audienceNetwork.showInterstitial(0);
  }

  // The Audience Network interstitial counts no impression of its own.
  private _onResult(result: AudienceNetworkInterstitialResult, value: unknown): void {
    const { clock, logger } = this.environment;
    logger.developer(`Facebook Interstitial Ad: InterstitialAdResult.${result} -->  ${JSON.stringify(value)}`);
    this.loading = false;
    switch (result) {
      case 'DISMISSED':
        this._showing = false;
        this.listener?.onInterstitialDismissed();
        // The ad just closed is spent, so the next is requested at once, after the listener has
        // been told.
        this.load();
        break;
      case 'ERROR':
        // Recorded for failed shows too, so they start the same pause as failed loads.
        this.lastLoadFailureAt = clock.now();
        if (this._showing) {
          this._showing = false;
          this.listener?.onInterstitialShowFailed(this);
        }
        break;
      case 'LOADED':
        this.loaded = true;
        break;
      default:
        break;
    }
  }
}
