import type { AdNetworkSettings } from '../../models/ad_network_settings';
import { AdmobBanner } from './admob/admob_banner';
import { AdmobInterstitial } from './admob/admob_interstitial';
import type { AdEnvironment } from './ad_environment';
import type { BannerController, InsterstitialController } from './ads_controllers';
import { AppLovinBanner } from './applovin/applovin_banner';
import { AppLovinInterstitial } from './applovin/applovin_interstitial';
import { FacebookBanner } from './facebook/facebook_banner';
import { FacebookInterstitial } from './facebook/facebook_interstitial';
import { UnityBanner } from './unity/unity_banner';
import { UnityInterstitial } from './unity/unity_interstitial';

export function bannerAdapterFor(settings: AdNetworkSettings, environment: AdEnvironment): BannerController {
  switch (settings.network) {
    case 'adMob':
      return new AdmobBanner(settings.adUnitId, environment);
    case 'facebook':
      return new FacebookBanner(settings.placementId, environment);
    case 'applovin':
      return new AppLovinBanner(settings.adUnitId, settings.sdkKey, environment);
    case 'unity':
      return new UnityBanner(settings.placementId, settings.gameId, environment);
  }
}

export function interstitialAdapterFor(settings: AdNetworkSettings, environment: AdEnvironment): InsterstitialController {
  switch (settings.network) {
    case 'adMob':
      return new AdmobInterstitial(settings.adUnitId, environment);
    case 'facebook':
      return new FacebookInterstitial(settings.placementId, environment);
    case 'applovin':
      return new AppLovinInterstitial(settings.adUnitId, settings.sdkKey, environment);
    case 'unity':
      return new UnityInterstitial(settings.gameId, settings.placementId, environment);
  }
}
