import type { ConsentClient } from '../../../../../platform/ports/consent_client';
import type { UmpOutdatePlatform } from '../../../../../ump_outdate/ump_outdate_platform';
import type { GdprConsent } from './gdpr_consent';

export type GoogleMobileAdsConsentDependencies = {
  client: ConsentClient;
  umpOutdate: UmpOutdatePlatform;
  gdpr: GdprConsent;
};

/** The Google consent flow: the form when the client has one, else the GDPR dialog. */
export class GoogleMobileAdsConsent {
  static _instance: GoogleMobileAdsConsent | undefined;

  constructor(private readonly dependencies: GoogleMobileAdsConsentDependencies) {}

  /**
   * Resolves once the stored TC string is gone; the consent update and what follows it run
   * on their own, so the ad clients start meanwhile. A failure of the channel call is the
   * caller's.
   */
  async request(): Promise<void> {
    await this.dependencies.umpOutdate.deleteTCString();
    // The client's failure callbacks do nothing: ads load as the clients allow without consent information.
    this.dependencies.client.requestInfoUpdate().then(
      () => this._afterUpdate().catch(() => {}),
      () => {},
    );
  }

  private async _afterUpdate(): Promise<void> {
    const { client, gdpr } = this.dependencies;
    if (!(await client.isConsentFormAvailable())) {
      await gdpr.request();
      return;
    }
    const status = await client.consentStatus();
    // The form's dismissal is not waited for.
    if (status !== 'obtained' && status !== 'notRequired') client.showForm().catch(() => {});
  }
}
