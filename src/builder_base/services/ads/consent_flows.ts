/** The two consent flows the ads initialisation may run, one per start. */
export type ConsentFlows = {
  /** The Google flow; the initialisation waits only for its first step. */
  google(): Promise<void>;
  /** The GDPR dialog; true when consent was given or is not needed. */
  gdpr(): Promise<boolean>;
};

/** Until the consent flows are plugged in, both let the initialisation go on at once. */
export const goOnConsentFlows: ConsentFlows = {
  google: async () => {},
  gdpr: async () => true,
};
