export type SentryConfig = {
  /** The developer account number of the generated app; the crash reporter's user id. */
  readonly userId: string;
  readonly dsn: string;
};
