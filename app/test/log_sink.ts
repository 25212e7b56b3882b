// Where a test reads or silences what the app logs. The logger writes to the console, so its
// lines are taken there; the console's own methods are put back without a sink.
import { vi } from "vitest";

type LogLevel = "debug" | "info" | "warn" | "error";
type LogSink = (level: LogLevel, line: string, details?: unknown) => void;

const LEVELS: readonly LogLevel[] = ["debug", "info", "warn", "error"];
const consoleWrites = Object.fromEntries(LEVELS.map((level) => [level, console[level]])) as Record<
  LogLevel,
  (...data: unknown[]) => void
>;

/**
 * Sends the log lines to `next` instead of the console; without an argument restores the
 * console. `debug` turns the development build's debug lines on or off meanwhile.
 */
export function setLogSink(next?: LogSink, options?: { debug?: boolean }): void {
  for (const level of LEVELS)
    console[level] =
      next === undefined
        ? consoleWrites[level]
        : (line: unknown, details?: unknown) => next(level, String(line), details);
  vi.unstubAllEnvs();
  if (next !== undefined && options?.debug !== undefined) vi.stubEnv("DEV", options.debug);
}
