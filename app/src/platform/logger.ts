// The one way app code writes diagnostics. Every line carries its tag ("PRODUCT", "ONBOARDING")
// and details pass through `redact`, so a session token or password cannot reach the console
// even when a caller hands in a whole object.

type LogLevel = "debug" | "info" | "warn" | "error";

export interface Logger {
  debug(message: string, details?: unknown): void;
  info(message: string, details?: unknown): void;
  warn(message: string, details?: unknown): void;
  error(message: string, details?: unknown): void;
}

const HIDDEN = "[hidden]";
const SECRET_KEY = /token|authorization|password|secret|cookie|credential/i;
const MAX_DEPTH = 4;

// Debug lines are for development builds; warnings and errors are always written.
function write(level: LogLevel, line: string, details: unknown): void {
  if (level === "debug" && !import.meta.env.DEV) return;
  if (details === undefined) console[level](line);
  else console[level](line, details);
}

/**
 * A copy of `value` that is safe to print: fields whose name suggests a secret are masked,
 * errors are reduced to their name and message (a transport error's options carry headers).
 */
export function redact(value: unknown, depth = 0): unknown {
  if (value instanceof Error) return `${value.name}: ${value.message}`;
  if (value === null || typeof value !== "object") return value;
  if (depth >= MAX_DEPTH) return "[…]";
  if (Array.isArray(value)) return value.map((entry) => redact(entry, depth + 1));
  const copy: Record<string, unknown> = {};
  for (const [key, entry] of Object.entries(value)) {
    copy[key] = SECRET_KEY.test(key) ? HIDDEN : redact(entry, depth + 1);
  }
  return copy;
}

/** The text of a caught failure for a log line. */
export function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** `lead`: a word some lines carry before the tag ("Me [USER] ..."). */
export function createLogger(tag: string, lead?: string): Logger {
  const start = lead === undefined ? `[${tag}]` : `${lead} [${tag}]`;
  const tagged = (level: LogLevel) => (message: string, details?: unknown) =>
    write(level, `${start} ${message}`, details === undefined ? undefined : redact(details));
  return {
    debug: tagged("debug"),
    info: tagged("info"),
    warn: tagged("warn"),
    error: tagged("error"),
  };
}
