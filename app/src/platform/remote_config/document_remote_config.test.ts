// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { DocumentRemoteConfig, type FetchDocument } from "./document_remote_config";

/**
 * The adapter's clock, moved by hand and separate from the fake timers: advancing the timers fires
 * polls and time-outs but leaves `now` alone, and the reverse.
 */
let now: number;
let served: unknown;
let fetched: number;
let events: EventTarget;
let visible: boolean;

/**
 * Counts attempts, including those that fail; an `Error` put in `served` is thrown instead of
 * returned.
 */
const fetchDocument: FetchDocument = async () => {
  fetched += 1;
  if (served instanceof Error) throw served;
  return served;
};

function config(overrides: { fetchDocument?: FetchDocument } = {}) {
  return new DocumentRemoteConfig({
    url: "/remote-config.json",
    pollIntervalMs: 1_000,
    fetchDocument: overrides.fetchDocument ?? fetchDocument,
    now: () => now,
    visibilityEvents: events,
    networkEvents: events,
    isVisible: () => visible,
  });
}

/**
 * Advancing by zero lets pending promise steps finish without reaching the 1,000 ms poll, so a
 * fetch seen after it came from an event.
 */
const flush = () => vi.advanceTimersByTimeAsync(0);

beforeEach(() => {
  vi.useFakeTimers();
  now = 0;
  fetched = 0;
  served = {
    prod_app_version: "2.4.1",
    dev_app_version: "",
    api_url: "https://api.example",
    build: 7,
    beta: true,
  };
  // A new target for each test, so listeners that an earlier test never removed hear nothing from
  // this one.
  events = new EventTarget();
  visible = true;
});

afterEach(() => vi.useRealTimers());

describe("DocumentRemoteConfig", () => {
  it("reads texts, writes numbers and truth values out, and gives absent keys as empty", async () => {
    const remote = config();
    await remote.fetchAndActivate();
    expect(remote.getString("prod_app_version")).toBe("2.4.1");
    expect(remote.getString("build")).toBe("7");
    expect(remote.getString("beta")).toBe("true");
    expect(remote.getString("missing")).toBe("");
  });

  it("fetches again only after the minimum interval", async () => {
    const remote = config();
    await remote.setConfigSettings({ fetchTimeoutMs: 60_000, minimumFetchIntervalMs: 7_200_000 });
    await remote.fetchAndActivate();
    // 7,199,000 ms is under the 7,200,000 ms interval, so no fetch. The next 1,000 ms make the two
    // equal, and since the comparison is a strict "less than", the document is fetched again.
    now += 7_199_000;
    await remote.fetchAndActivate();
    expect(fetched).toBe(1);
    now += 1_000;
    await remote.fetchAndActivate();
    expect(fetched).toBe(2);
    // With an interval of 0 even a fetch at the same instant goes out, as 0 < 0 is false.
    await remote.setConfigSettings({ fetchTimeoutMs: 10_000, minimumFetchIntervalMs: 0 });
    await remote.fetchAndActivate();
    expect(fetched).toBe(3);
  });

  it("fails a fetch that takes longer than the time-out", async () => {
    const remote = config({
      // Settles only when the signal aborts, so the adapter's own timer has to end it. The
      // "aborted" error is then replaced by the adapter's time-out message.
      fetchDocument: (_url, signal) =>
        new Promise((_resolve, reject) =>
          signal.addEventListener("abort", () => reject(new Error("aborted"))),
        ),
    });
    await remote.setConfigSettings({ fetchTimeoutMs: 10_000, minimumFetchIntervalMs: 0 });
    // The handler is attached before the clock moves, so the rejection is already caught when the
    // timer fires.
    const outcome = remote.fetchAndActivate().catch((error: Error) => error.message);
    await vi.advanceTimersByTimeAsync(10_000);
    expect(await outcome).toMatch(/10000 ms/);
  });

  // Each row is a list of arguments, hence the extra brackets: the first row passes one array, not
  // three texts.
  it.each([[["not", "an", "object"]], ["text"], [null]])(
    "refuses the document %j",
    async (document) => {
      served = document;
      await expect(config().fetchAndActivate()).rejects.toThrow("not a JSON object");
    },
  );

  it("reports the keys whose published values changed, without activating them", async () => {
    const remote = config();
    await remote.fetchAndActivate();
    const updates: string[][] = [];
    const stop = remote.onConfigUpdated(
      (update) => updates.push([...update.updatedKeys]),
      () => {},
    );
    // A new object with the same `build`, so the comparison has to go by value and key, not by
    // object identity.
    served = { ...(served as object), prod_app_version: "2.5.0", build: 7 };
    await vi.advanceTimersByTimeAsync(1_000);
    expect(updates).toEqual([["prod_app_version"]]);
    // The listener stored the new values as fetched only; reads keep the activated ones until
    // `activate`.
    expect(remote.getString("prod_app_version")).toBe("2.4.1");
    await remote.activate();
    expect(remote.getString("prod_app_version")).toBe("2.5.0");
    // Nothing changed since: nothing to report.
    await vi.advanceTimersByTimeAsync(1_000);
    expect(updates).toHaveLength(1);
    stop();
    served = { prod_app_version: "3.0.0" };
    await vi.advanceTimersByTimeAsync(5_000);
    expect(updates).toHaveLength(1);
  });

  it("checks again when the page comes back to the foreground or online", async () => {
    const remote = config();
    await remote.fetchAndActivate();
    const updates: string[][] = [];
    remote.onConfigUpdated(
      (update) => updates.push([...update.updatedKeys]),
      () => {},
    );
    // Four keys disappear here, and a removed key counts as changed. The new document's keys are
    // listed first, then the ones only the old document had.
    served = { prod_app_version: "2.5.0" };
    visible = false;
    events.dispatchEvent(new Event("visibilitychange"));
    await flush();
    expect(fetched).toBe(1);
    visible = true;
    events.dispatchEvent(new Event("visibilitychange"));
    await flush();
    expect(updates).toEqual([["prod_app_version", "dev_app_version", "api_url", "build", "beta"]]);
    events.dispatchEvent(new Event("online"));
    await flush();
    // One fetch at the start, one on becoming visible and one on coming online; the hidden event
    // added none.
    expect(fetched).toBe(3);
  });

  it("reports a failed check to the error listener", async () => {
    const remote = config();
    const errors: unknown[] = [];
    remote.onConfigUpdated(
      () => {},
      (error) => errors.push(error),
    );
    served = new Error("offline");
    await vi.advanceTimersByTimeAsync(1_000);
    expect(errors).toHaveLength(1);
  });
});
