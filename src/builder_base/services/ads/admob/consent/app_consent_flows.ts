import type { Services } from '../../../../../platform/ports/services';
import { MethodChannelUmpOutdate, UmpOutdatePlatform } from '../../../../../ump_outdate/ump_outdate_platform';
import type { ConsentFlows } from '../../consent_flows';
import { GdprConsent } from './gdpr_consent';
import { GoogleMobileAdsConsent } from './google_mobile_ads_consent';

/** Sets up the consent flows of the process over the app's services, and hands them to the ads initialisation. */
export function appConsentFlows(services: Pick<Services, 'consentClient' | 'gdprDialog' | 'umpOutdate' | 'logger'>): ConsentFlows {
  UmpOutdatePlatform.instance = new MethodChannelUmpOutdate(services.umpOutdate);
  const gdpr = new GdprConsent({ dialog: services.gdprDialog, logger: services.logger });
  GdprConsent._instance = gdpr;
  const google = new GoogleMobileAdsConsent({ client: services.consentClient, umpOutdate: UmpOutdatePlatform.instance, gdpr });
  GoogleMobileAdsConsent._instance = google;
  return { google: () => google.request(), gdpr: () => gdpr.request() };
}
