export type AdReporterModel = {
  readonly endpoint: string;
  readonly appUuid: string;
  /** Key of the HMAC signature of the reporter's requests. */
  readonly appKey: string;
  readonly enabled: boolean;
};
