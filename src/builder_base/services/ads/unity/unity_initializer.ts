import type { AdEnvironment } from '../ad_environment';

/** Asks the Unity client to initialise: no test mode, and no ads on automated test-lab devices. */
export function initializeUnity({ clients, logger }: AdEnvironment, gameId: string): void {
  clients.unityAds.initialize(
    { gameId, testMode: false, testLabMode: 'disableAds' },
    {
      onComplete: () => logger.developer('Initialization Complete'),
      onFailed: (error, message) => logger.developer(`Initialization Failed: UnityAdsInitializationError.${error} ${message}`),
    },
  );
}
