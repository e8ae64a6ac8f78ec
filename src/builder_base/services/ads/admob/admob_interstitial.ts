import type { AdmobInterstitialAd } from '../../../../platform/ports/admob_client';
import type { AdEnvironment } from '../ad_environment';
import type { InsterstitialController, InterstitialListener2 } from '../ads_controllers';
import { withinFailedLoadPause } from '../failed_load_pause';
import { InterstitialAdapter } from '../interstitial_adapter';
import { AdmobInitializerImpl } from './admob_initializer_impl';

export class AdmobInterstitial extends InterstitialAdapter implements InsterstitialController {
  readonly usesGoogleConsent = true;
  readonly usesGdprDialog = false;
  readonly networkName = 'admob';
  readonly networkKey = 'adMobInterstitial';
  ad: AdmobInterstitialAd | null = null;
  lastLoadFailureAt = 0;

  constructor(
    readonly adUnitId: string,
    private readonly environment: AdEnvironment,
  ) {
    super();
  }

  initialize(): Promise<boolean> {
    return new AdmobInitializerImpl(this.environment).initialize();
  }

  attach(listener: InterstitialListener2): void {
    this.listener = listener;
    this.load();
  }

  load(): void {
    const { clients, clock } = this.environment;
    if (withinFailedLoadPause(clock.now(), this.lastLoadFailureAt)) return;
    this.markLoading();
    clients.admob.loadInterstitial(this.adUnitId, {
      onLoaded: (ad) => {
        this.markLoaded();
        this.ad = ad;
        this._listenTo(ad);
      },
      onFailedToLoad: () => {
        this.lastLoadFailureAt = clock.now();
        this.markUnloaded();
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
        this.listener?.onInterstitialImpression(this);
        logger.developer(`Admob interstitial imp ${ad.description} loaded: ${ad.mediationAdapterClassName ?? 'null'}`);
      },
      onFailedToShow: () => {
        finish();
        this.listener?.onInterstitialShowFailed(this);
      },
      onDismissed: () => {
        this.listener?.onInterstitialDismissed();
        finish();
      },
    });
  }
}
