/*
 * Starts the AppLovin client within a time limit and logs either the configuration it returned or
 * a timeout line. The result is true in both cases, so a slow client does not hold its caller
 * back.
 */
import type { AppLovinConfiguration } from '../../../../platform/ports/applovin_client';
import { clientInitialisationLimit } from '../admob/admob_initializer_impl';
import { answerWithin } from '../answer_within';
import type { AdEnvironment } from '../ad_environment';

const configurationText = ({ countryCode, isTestModeEnabled, consentFlowUserGeography, appTrackingStatus }: AppLovinConfiguration) =>
  `Configuration{countryCode: ${countryCode}, isTestModeEnabled: ${isTestModeEnabled}, consentFlowUserGeography: ${consentFlowUserGeography}, appTrackingStatus: ${appTrackingStatus ?? 'null'}}`;

/** Initialises the AppLovin client with the SDK key, given at most 3 seconds. */
export async function initializeAppLovin(environment: AdEnvironment, sdkKey: string): Promise<boolean> {
  const { clients, clock, logger } = environment;
  const answer = await answerWithin(clock, clientInitialisationLimit, () => clients.appLovin.initialize(sdkKey));
  // A rejected or throwing initialize also ends in the else branch, because answerWithin reports
  // it as unanswered.
  if (answer.answered) {
    logger.print(':::AppLovin adapters:::');
    logger.print(configurationText(answer.value));
  } else {
    logger.print(':::AppLovin initialize timeout:::');
  }
  return true;
}
