import type { AdEnvironment } from '../ad_environment';
import type { InsterstitialController, InterstitialListener2 } from '../ads_controllers';
import { initializeUnity } from './unity_initializer';

export class UnityInterstitial implements InsterstitialController {
  readonly usesGoogleConsent = false;
  readonly usesGdprDialog = false;
  readonly networkName = 'unity';
  readonly networkKey = 'unityInterstitial';
  loaded = false;
  loading = false;
  private _listener: InterstitialListener2 | undefined;

  constructor(
    readonly gameId: string,
    readonly placementId: string,
    private readonly environment: AdEnvironment,
  ) {}

  async initialize(): Promise<boolean> {
    return false;
  }

  attach(listener: InterstitialListener2): void {
    this._listener = listener;
    initializeUnity(this.environment, this.gameId);
    this.load();
  }

  get isReady(): boolean {
    if (!this.loading && !this.loaded) this.load();
    return this.loaded;
  }

  load(): void {
    this.loading = true;
    this.loaded = false;
    this.environment.clients.unityAds.load(this.placementId, {
      onComplete: () => {
        this.loaded = true;
        this.loading = false;
      },
      onFailed: () => {
        this.loaded = false;
        this.loading = false;
      },
    });
  }

  // Unity counts its impression on a click; `loaded` stays set until the ad ends.
  show(): void {
    if (!this.loaded) return;
    const { clients, logger } = this.environment;
    clients.unityAds.show(this.placementId, {
      onStart: () => {},
      onClick: () => this._listener?.onInterstitialImpression(this),
      onComplete: () => {
        this._listener?.onInterstitialDismissed();
        this.load();
      },
      onFailed: (placementId, error, message) => {
        logger.developer(`Video Ad ${placementId} failed: UnityAdsShowError.${error} ${message}`);
        this.loaded = false;
        this.loading = false;
        this.load();
        this._listener?.onInterstitialShowFailed(this);
      },
    });
  }
}
