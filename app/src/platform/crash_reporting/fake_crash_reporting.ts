import type { CrashReporter, ErrorMonitor, ErrorMonitorOptions } from "./crash_reporting";

export class FakeCrashReporter implements CrashReporter {
  readonly recorded: { error: unknown; fatal: boolean }[] = [];

  async recordError(error: unknown, options: { readonly fatal: boolean }): Promise<void> {
    this.recorded.push({ error, fatal: options.fatal });
  }
}

export class FakeErrorMonitor implements ErrorMonitor {
  options: ErrorMonitorOptions | undefined;
  readonly captured: unknown[] = [];

  async init(options: ErrorMonitorOptions, appRunner: () => void | Promise<void>): Promise<void> {
    this.options = options;
    try {
      await appRunner();
    } catch (error) {
      this.captureException(error);
    }
  }

  captureException(error: unknown): void {
    this.captured.push(error);
  }
}
