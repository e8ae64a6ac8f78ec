/*
 * Serves the consent port through the Google Mobile Ads library and turns its status values into
 * the port's own words. Availability and status are each read from the library's consent info at
 * the time of the call, with nothing cached here.
 */
import { AdsConsent, AdsConsentStatus } from 'react-native-google-mobile-ads';

import type { ConsentClient, ConsentStatus } from '../ports/consent_client';

/**
 * Typed as a full record, so a status added to the library's enum fails the type check until it is
 * mapped.
 */
const statuses: Record<AdsConsentStatus, ConsentStatus> = {
  [AdsConsentStatus.UNKNOWN]: 'unknown',
  [AdsConsentStatus.REQUIRED]: 'required',
  [AdsConsentStatus.NOT_REQUIRED]: 'notRequired',
  [AdsConsentStatus.OBTAINED]: 'obtained',
};

// The library's form call loads the form and shows it in one step.
export const adsConsentClient = {
  async requestInfoUpdate() {
    await AdsConsent.requestInfoUpdate();
  },
  async isConsentFormAvailable() {
    return (await AdsConsent.getConsentInfo()).isConsentFormAvailable;
  },
  async consentStatus() {
    return statuses[(await AdsConsent.getConsentInfo()).status] ?? 'unknown';
  },
  async showForm() {
    await AdsConsent.showForm();
  },
} satisfies ConsentClient;
