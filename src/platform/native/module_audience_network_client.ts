/*
 * Offers the native Audience Network module through the app's port: one module face serves both
 * interstitials and banners, and the lines it logs go to the app's logger.
 */
import { audienceNetwork } from '../../../modules/audience_network';
import type { AudienceNetworkClient } from '../ports/audience_network_client';
import type { Logger } from '../ports/logger';

export function createModuleAudienceNetworkClient(logger: Logger): AudienceNetworkClient {
  const face = audienceNetwork((line) => logger.print(line));
  return {
    loadInterstitial: (placementId, listener) => face.loadInterstitial(placementId, listener),
    showInterstitial: (delayMilliseconds) => face.showInterstitial(delayMilliseconds),
    BannerView: face.BannerView,
  };
}
