// Two crash-reporting services, as the app has them: the first records what the interface
// could not handle, the second runs the whole application and reports what escapes it.

export interface CrashRecord {
  /** Which service recorded it. */
  readonly service: string;
  readonly fatal: boolean;
  readonly name: string;
  readonly message: string;
  readonly stack?: string;
  readonly at: string;
  readonly environment?: string;
}

export interface CrashReporter {
  /** Records an error; `fatal` marks one that escaped the interface. */
  recordError(error: unknown, options: { readonly fatal: boolean }): Promise<void>;
}

export interface ErrorMonitorOptions {
  /** The address reports go to; reports are only kept in memory without one. */
  readonly dsn: string | undefined;
  readonly tracesSampleRate: number;
  readonly environment: string;
}

export interface ErrorMonitor {
  /** Starts the service, then runs the application inside it. */
  init(options: ErrorMonitorOptions, appRunner: () => void | Promise<void>): Promise<void>;
  captureException(error: unknown): void;
}
