export type GdprDialogOptions = {
  testMode: boolean;
  /** 32 upper-case hexadecimal digits; it matters only in test mode. */
  testDeviceId: string;
};

/** The GDPR consent dialog: true when consent was given or is not needed. */
export type GdprDialog = {
  show(options: GdprDialogOptions): Promise<boolean>;
};

/** The one preference key of the dialog: its last answer, "true" or "false". */
export const gdprDialogConsentKey = 'gdprDialogConsent';
