export type RateAppConfig = {
  readonly enabled: boolean;
  readonly minDays: number;
  readonly remindDays: number;
  /** Store id of the app, as a rule its application id. */
  readonly storeId: string;
  readonly message: string;
};
