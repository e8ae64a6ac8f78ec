/*
 * Runs the load, show and reload cycle of one Unity interstitial placement. attach stores the
 * listener, starts the client and asks for the first ad; each show that completes or fails asks
 * for the next, so the adapter keeps itself supplied. The loaded flag and the marks that change it
 * come from InterstitialAdapter.
 */
import type { AdEnvironment } from '../ad_environment';
import type { InsterstitialController, InterstitialListener2 } from '../ads_controllers';
import { InterstitialAdapter } from '../interstitial_adapter';
import { initializeUnity } from './unity_initializer';

export class UnityInterstitial extends InterstitialAdapter implements InsterstitialController {
  readonly usesGoogleConsent = false;
  readonly usesGdprDialog = false;
  readonly networkName = 'unity';
  readonly networkKey = 'unityInterstitial';

  constructor(
    readonly gameId: string,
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
    initializeUnity(this.environment, this.gameId);
    this.load();
  }

  load(): void {
    this.markLoading();
    this.environment.clients.unityAds.load(this.placementId, {
      onComplete: () => this.markLoaded(),
      onFailed: () => this.markUnloaded(),
    });
  }

  // Unity counts its impression on a click; `loaded` stays set until the ad ends.
  show(): void {
    // Returns without telling the listener, so a caller that holds a navigation has to check
    // readiness before it calls show.
    if (!this.loaded) return;
    const { clients, logger } = this.environment;
    clients.unityAds.show(this.placementId, {
      onStart: () => {},
      onClick: () => this.listener?.onInterstitialImpression(this),
      onComplete: () => {
        this.listener?.onInterstitialDismissed();
        this.load();
      },
      onFailed: (placementId, error, message) => {
        logger.developer(`Video Ad ${placementId} failed: UnityAdsShowError.${error} ${message}`);
        this.markUnloaded();
        // The next ad is requested before the listener hears of the failure, so loading is already
        // under way when the held navigation resumes.
        this.load();
        this.listener?.onInterstitialShowFailed(this);
      },
    });
  }
}
