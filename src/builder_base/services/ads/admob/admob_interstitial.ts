import type { AdmobInterstitialAd } from '../../../../platform/ports/admob_client';
import type { AdEnvironment } from '../ad_environment';
import type { InsterstitialController, InterstitialListener2 } from '../ads_controllers';
import { AdmobInitializerImpl } from './admob_initializer_impl';

/** How long a failed load keeps the adapter from asking again. */
export const failedLoadPause = 30000;

export class AdmobInterstitial implements InsterstitialController {
  readonly usesGoogleConsent = true;
  readonly usesGdprDialog = false;
  readonly networkName = 'admob';
  readonly networkKey = 'adMobInterstitial';
  loaded = false;
  loading = false;
  ad: AdmobInterstitialAd | null = null;
  lastLoadFailureAt = 0;
  private _listener: InterstitialListener2 | undefined;

  constructor(
    readonly adUnitId: string,
    private readonly environment: AdEnvironment,
  ) {}

  initialize(): Promise<boolean> {
    return new AdmobInitializerImpl(this.environment).initialize();
  }

  attach(listener: InterstitialListener2): void {
    this._listener = listener;
    this.load();
  }

  get isReady(): boolean {
    if (!this.loading && !this.loaded) this.load();
    return this.loaded;
  }

  load(): void {
    const { clients, clock } = this.environment;
    if (clock.now() < this.lastLoadFailureAt + failedLoadPause) return;
    this.loading = true;
    this.loaded = false;
    clients.admob.loadInterstitial(this.adUnitId, {
      onLoaded: (ad) => {
        this.loaded = true;
        this.loading = false;
        this.ad = ad;
        this._listenTo(ad);
      },
      onFailedToLoad: () => {
        this.lastLoadFailureAt = clock.now();
        this.loaded = false;
        this.loading = false;
      },
    });
  }

  show(): void {
    if (!this.loaded || !this.ad) return;
    this.loaded = false;
    this.ad.show();
  }

  private _listenTo(ad: AdmobInterstitialAd): void {
    const { logger, systemUi } = this.environment;
    const finish = () => {
      ad.release();
      this.ad = null;
      this.load();
      systemUi.showSystemBars();
    };
    ad.setFullScreenCallbacks({
      onShown: () => systemUi.enterImmersiveSticky(),
      onImpression: () => {
        this._listener?.onInterstitialImpression(this);
        logger.developer(`Admob interstitial imp ${ad.description} loaded: ${ad.mediationAdapterClassName ?? 'null'}`);
      },
      onFailedToShow: () => {
        finish();
        this._listener?.onInterstitialShowFailed(this);
      },
      onDismissed: () => {
        this._listener?.onInterstitialDismissed();
        finish();
      },
    });
  }
}
