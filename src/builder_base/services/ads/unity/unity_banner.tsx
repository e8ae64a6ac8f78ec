/*
 * Puts a Unity banner on screen and passes its clicks on as impressions. attach must come first,
 * as it stores the listener and starts the Unity client; buildBanner then returns the view, whose
 * load results go only to the developer log.
 */
import type { AdEnvironment } from '../ad_environment';
import type { BannerController, BannerImpressionListener } from '../ads_controllers';
import { initializeUnity } from './unity_initializer';

export class UnityBanner implements BannerController {
  readonly usesGoogleConsent = false;
  readonly usesGdprDialog = false;
  readonly networkName = 'unity';
  readonly networkKey = 'unityBanner';
  /**
   * Unset until attach; a click before then is dropped by the optional call. The listener receives
   * this adapter, so it can tell which network the impression belongs to.
   */
  private _listener: BannerImpressionListener | undefined;

  constructor(
    readonly placementId: string,
    readonly gameId: string,
    private readonly environment: AdEnvironment,
  ) {}

  async initialize(): Promise<boolean> {
    return false;
  }

  attach(listener: BannerImpressionListener): void {
    this._listener = listener;
    initializeUnity(this.environment, this.gameId);
  }

  buildBanner() {
    const { clients, logger } = this.environment;
    const { BannerView } = clients.unityAds;
    // Unity's banner impression is counted on a click, not on display.
    return (
      <BannerView
        placementId={this.placementId}
        width={320}
        height={50}
        onLoaded={(placementId) => logger.developer(`Banner Ad ${placementId} loaded`)}
        onFailed={(placementId, error, message) => logger.developer(`Banner Ad ${placementId} failed: UnityAdsBannerError.${error} ${message}`)}
        onClicked={() => this._listener?.onBannerImpression(this)}
      />
    );
  }
}
