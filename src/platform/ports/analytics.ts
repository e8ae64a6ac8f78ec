export type AnalyticsSessionSettings = {
  androidKey: string;
  iosKey: string;
  locationReporting: boolean;
  includeBackgroundSessionsInMetrics: boolean;
  dataSaleOptOut: boolean;
  userId: string;
  versionName: string;
};

/** The usage-analytics session client. Calls are fire-and-forget. */
export type AnalyticsSessionClient = {
  start(settings: AnalyticsSessionSettings): void;
  logEvent(name: string, parameters: Readonly<Record<string, string>>): Promise<string>;
};

/** The analytics back end that only needs to be initialised. */
export type AnalyticsBackend = {
  initialize(): Promise<void>;
};
