/*
 * Turns a thrown value into a flat CrashRecord and hands it to a RecordKeeper, which stores it,
 * logs it and then posts it if an endpoint is set. The reporter and the monitor each own a
 * separate keeper, so their records never mix. The reporter's endpoint is fixed at construction,
 * while the monitor has none until init passes on its dsn; what it captures before that stays in
 * memory and is not posted later.
 */
import { createLogger } from "../logger";
import type {
  CrashRecord,
  CrashReporter,
  ErrorMonitor,
  ErrorMonitorOptions,
} from "./crash_reporting";

// Both services keep their latest records in memory and, when the build names an endpoint,
// post each one there as JSON. A record holds the error's name, message and stack only: never
// the objects around it, which may carry request headers.

const KEPT = 50;
const log = createLogger("CRASH");

type PostRecord = (endpoint: string, record: CrashRecord) => Promise<void>;

const postJson: PostRecord = async (endpoint, record) => {
  await fetch(endpoint, {
    method: "POST",
    headers: { "Content-Type": "application/json" },
    body: JSON.stringify(record),
    credentials: "omit",
    keepalive: true,
  });
};

function crashRecord(
  service: string,
  error: unknown,
  fatal: boolean,
  environment?: string,
): CrashRecord {
  // Any value can be thrown in JavaScript: throwing "boom" gives the name "string", the message
  // "boom" and no stack.
  const known = error instanceof Error;
  return {
    service,
    fatal,
    name: known ? error.name : typeof error,
    message: known ? error.message : String(error),
    ...(known && error.stack !== undefined ? { stack: error.stack } : {}),
    at: new Date().toISOString(),
    ...(environment === undefined ? {} : { environment }),
  };
}

class RecordKeeper {
  readonly records: CrashRecord[] = [];

  constructor(
    private endpoint: string | undefined,
    private readonly post: PostRecord,
  ) {}

  setEndpoint(endpoint: string | undefined): void {
    this.endpoint = endpoint;
  }

  async keep(record: CrashRecord): Promise<void> {
    this.records.push(record);
    // The oldest record goes first: adding a 51st drops the first and leaves 50.
    if (this.records.length > KEPT) this.records.shift();
    log.error(`${record.service}: ${record.name}: ${record.message}`);
    if (this.endpoint === undefined) return;
    // A failed post ends here, so keep still resolves. The monitor drops that promise; a rejection
    // would reach its own unhandledrejection listener and be captured and posted again.
    try {
      await this.post(this.endpoint, record);
    } catch (error) {
      log.debug(`cannot post a crash report: ${error instanceof Error ? error.message : error}`);
    }
  }
}

export class BrowserCrashReporter implements CrashReporter {
  readonly #keeper: RecordKeeper;

  constructor(endpoint: string | undefined, post: PostRecord = postJson) {
    this.#keeper = new RecordKeeper(endpoint, post);
  }

  get records(): readonly CrashRecord[] {
    return this.#keeper.records;
  }

  recordError(error: unknown, options: { readonly fatal: boolean }): Promise<void> {
    return this.#keeper.keep(crashRecord("crash-reporter", error, options.fatal));
  }
}

export class BrowserErrorMonitor implements ErrorMonitor {
  readonly #keeper: RecordKeeper;
  #environment: string | undefined;
  #started = false;

  constructor(post: PostRecord = postJson) {
    this.#keeper = new RecordKeeper(undefined, post);
  }

  get records(): readonly CrashRecord[] {
    return this.#keeper.records;
  }

  async init(options: ErrorMonitorOptions, appRunner: () => void | Promise<void>): Promise<void> {
    this.#keeper.setEndpoint(options.dsn);
    this.#environment = options.environment;
    // A second init replaces the endpoint and the environment, but must not add the listeners
    // again, or one error would be recorded twice.
    if (!this.#started) {
      this.#started = true;
      window.addEventListener("error", (event) =>
        this.captureException(event.error ?? event.message),
      );
      window.addEventListener("unhandledrejection", (event) => this.captureException(event.reason));
    }
    // An error from the runner, thrown or rejected, is recorded and not rethrown, so init resolves
    // either way.
    try {
      await appRunner();
    } catch (error) {
      this.captureException(error);
    }
  }

  captureException(error: unknown): void {
    void this.#keeper.keep(crashRecord("error-monitor", error, true, this.#environment));
  }
}
