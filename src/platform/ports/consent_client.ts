export type ConsentStatus = 'unknown' | 'required' | 'notRequired' | 'obtained';

/** The Google consent client (User Messaging Platform). */
export type ConsentClient = {
  /** Asks for a consent information update with default parameters; rejects when it fails. */
  requestInfoUpdate(): Promise<void>;
  /** Whether the last update brought a consent form. */
  isConsentFormAvailable(): Promise<boolean>;
  consentStatus(): Promise<ConsentStatus>;
  /** Loads the form and shows it; resolves when it is dismissed, rejects when it fails to load. */
  showForm(): Promise<void>;
};
