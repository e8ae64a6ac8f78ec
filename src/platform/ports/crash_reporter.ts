/** A one-entry map from a fixed key text to a message that accompanies a report. */
export type CrashHint = Readonly<Record<string, string>>;

export type CrashEvent = {
  tags?: Record<string, string>;
  [key: string]: unknown;
};

export type CrashReporterOptions = {
  dsn: string;
  /** Absent when the values it is made of are not known, such as under a broken configuration. */
  release?: string;
  sampleRate: number;
  beforeSend: (event: CrashEvent, hint: unknown) => CrashEvent | null;
};

export type CrashReporter = {
  /** Sets the client up with the options, then runs the app runner. */
  init(options: CrashReporterOptions, appRunner: () => void): Promise<void>;
  setUser(id: string): void;
  setTag(key: string, value: string): void;
  /** Resolves when the report has been taken: handed to the client's transport, or held until the client is up. */
  captureException(error: unknown, hint?: CrashHint): Promise<void>;
  /** Hands the navigation container to the client so that route changes become breadcrumbs. */
  registerNavigationContainer(container: unknown): void;
};

/** A line written to the console, as a breadcrumb records it; `at` in milliseconds since the epoch. */
export type ConsoleLine = { readonly level: string; readonly args: readonly unknown[]; readonly at: number };
