/*
 * Adapts the native Unity Ads module, whose initialise and load return promises, to the callbacks
 * of the app's port. A rejection is split into a kind, worked out for the step that failed, and a
 * message; show hands its callbacks straight to the module.
 */
import { errorKind, errorMessage, unityAds } from '../../../modules/unity_ads';
import type { Logger } from '../ports/logger';
import type { UnityAdsClient } from '../ports/unity_ads_client';

export function createModuleUnityAdsClient(logger: Logger): UnityAdsClient {
  const face = unityAds((line) => logger.print(line));
  return {
    initialize({ gameId, testMode, testLabMode }, callbacks) {
      // Both handlers go to one then, so an error thrown inside onComplete is not reported as a
      // failed initialisation.
      face.initialize(gameId, testMode, testLabMode).then(
        () => callbacks.onComplete(),
        (error: unknown) => callbacks.onFailed(errorKind('initialization', error), errorMessage(error)),
      );
    },
    load(placementId, callbacks) {
      face.load(placementId).then(
        () => callbacks.onComplete(placementId),
        (error: unknown) => callbacks.onFailed(placementId, errorKind('load', error), errorMessage(error)),
      );
    },
    show: (placementId, callbacks) => face.show(placementId, callbacks),
    BannerView: face.BannerView,
  };
}
