// @vitest-environment node

import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { type FakePlatform, fakePlatform } from "../../test/fake_platform";
import { setLogSink } from "../../test/log_sink";
import { installPlatform } from "../platform/registry";
import { AuthProvider } from "../utils/providers/auth_provider";
import { GateController, gatePage } from "./gate_controller";

// The rows in which several conditions hold together fix the order of the rules; the others show
// that one condition is enough for its page.
describe("gatePage", () => {
  it.each([
    [{ online: false, updateRequired: true, needAuth: true }, "networkError"],
    [{ online: false, updateRequired: false, needAuth: false }, "networkError"],
    // The unlock page never shows while an update is required.
    [{ online: true, updateRequired: true, needAuth: true }, "update"],
    [{ online: true, updateRequired: false, needAuth: true }, "auth"],
    [{ online: true, updateRequired: false, needAuth: false }, "content"],
  ] as const)("%j shows %s", (state, page) => {
    expect(gatePage(state)).toBe(page);
  });
});

let fake: FakePlatform;
/**
 * The controller's clock, moved by hand and apart from the fake timers, so a test can let time
 * pass without any timer firing. Only differences between its readings matter.
 */
let now: number;
let auth: AuthProvider;
let gate: GateController;

/**
 * `setImmediate` is not among the faked functions, so it really fires, after the promise callbacks
 * already queued and those they queue in turn.
 */
const flush = () => new Promise<void>((resolve) => setImmediate(resolve));

beforeAll(() => setLogSink(() => {}));
afterAll(() => setLogSink());

beforeEach(() => {
  // Only the two functions of the lock timer are faked; faking `setImmediate` too would leave
  // `flush` waiting for ever.
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
  fake = fakePlatform();
  installPlatform(fake);
  fake.appInfo.installed = { version: "2.4.1", buildNumber: "1" };
  now = 1_000_000;
  auth = new AuthProvider();
  gate = new GateController({ authProvider: auth }, () => now);
});

afterEach(() => {
  // Disposing cancels a pending lock timer while the fake `clearTimeout` that matches it is still
  // in place.
  gate.dispose();
  vi.useRealTimers();
});

describe("the biometric lock", () => {
  // One trip to the background and back. The clock moves in either case, the timers only on
  // request, so both ways of deciding the lock can be tried.
  const away = async (ms: number, options: { timersRun: boolean }) => {
    fake.appLifecycle.emit("paused");
    now += ms;
    // A hidden page's timers may not run at all; the time away decides on return.
    if (options.timersRun) await vi.advanceTimersByTimeAsync(ms);
    fake.appLifecycle.emit("resumed");
  };

  // The limit is 60_000 ms and counts as reached when equal: in the last row the clock goes from
  // 1_000_000 to 1_060_000, and the difference locks on return with no timer run.
  it.each([
    [30_000, true, false],
    [30_000, false, false],
    [90_000, true, true],
    [90_000, false, true],
    [60_000, false, true],
  ])("%d ms away (timers running: %s) locks: %s", async (ms, timersRun, locked) => {
    // The switch has to be set before the pause, because that is when the controller looks at it.
    await fake.preferences.set("hasBiometric", true);
    gate.start();
    await away(ms, { timersRun });
    expect(auth.needAuth).toBe(locked);
  });

  it.each([
    ["absent", undefined],
    ["off", false],
  ])("never locks with the switch %s", async (_case, value) => {
    if (value !== undefined) await fake.preferences.set("hasBiometric", value);
    gate.start();
    await away(120_000, { timersRun: true });
    expect(auth.needAuth).toBe(false);
    // With the switch off a pause ends before it notes the time or sets a timer, so neither way
    // can lock, even after twice the limit.
    expect(vi.getTimerCount()).toBe(0);
  });

  // The clock stands still and no return is emitted, so the timer alone can have set the lock.
  it("locks in the background when the timer runs there", async () => {
    await fake.preferences.set("hasBiometric", true);
    gate.start();
    fake.appLifecycle.emit("paused");
    await vi.advanceTimersByTimeAsync(60_000);
    expect(auth.needAuth).toBe(true);
  });

  // The second pause cancels the first one's timer before setting its own. The attribution is told
  // before that, so it hears of both pauses.
  it("keeps one timer for several pauses, and tells the attribution of each change", async () => {
    await fake.preferences.set("hasBiometric", true);
    gate.start();
    fake.appLifecycle.emit("paused");
    fake.appLifecycle.emit("paused");
    expect(vi.getTimerCount()).toBe(1);
    fake.appLifecycle.emit("resumed");
    expect(vi.getTimerCount()).toBe(0);
    expect(fake.attribution.lifecycle).toEqual(["pause", "pause", "resume"]);
  });

  it("stops observing when disposed", async () => {
    await fake.preferences.set("hasBiometric", true);
    gate.start();
    gate.dispose();
    await away(90_000, { timersRun: true });
    expect(auth.needAuth).toBe(false);
    expect(fake.appLifecycle.listenerCount).toBe(0);
  });
});

describe("the update listener", () => {
  // The flush lets the fetch end and the listener be installed; a version published earlier would
  // not be heard.
  const started = async () => {
    gate.start();
    await flush();
  };

  it("starts the attribution with the build's token in production", async () => {
    await started();
    expect(fake.attribution.config?.environment).toBe("production");
    expect(fake.attribution.config?.appToken).toMatch(/^[a-z0-9]{12}$/);
  });

  it("fetches with a 60 s time-out and a two-hour interval", async () => {
    await started();
    expect(fake.remoteConfig.fetches).toEqual([
      { fetchTimeoutMs: 60_000, minimumFetchIntervalMs: 7_200_000 },
    ]);
  });

  it("sets the update state from each published version, and clears it again", async () => {
    await started();
    const seen: boolean[] = [];
    // Records the state at each notification, so the test also proves that there were exactly two,
    // each sent after the state had changed.
    gate.subscribe(() => seen.push(gate.updateRequired));
    fake.remoteConfig.publish({ prod_app_version: "2.5.0" });
    await flush();
    expect(gate.updateRequired).toBe(true);
    fake.remoteConfig.publish({ prod_app_version: "2.4.1" });
    await flush();
    expect(gate.updateRequired).toBe(false);
    expect(seen).toEqual([true, false]);
  });

  it.each(["", "3.0", "next"])("keeps its state for a published %j", async (value) => {
    await started();
    // Requiring an update first makes a kept state differ from the initial false.
    fake.remoteConfig.publish({ prod_app_version: "9.0.0" });
    await flush();
    fake.remoteConfig.publish({ prod_app_version: value });
    await flush();
    expect(gate.updateRequired).toBe(true);
  });

  it("ignores updates of other keys", async () => {
    // This version would require an update if it were read, but the controller reads it only when
    // an update names its key.
    fake.remoteConfig.published = { prod_app_version: "9.0.0" };
    await started();
    fake.remoteConfig.publish({ api_url: "https://other.example" });
    await flush();
    expect(gate.updateRequired).toBe(false);
  });

  // The failed fetch is caught before the step that subscribes, so the controller goes on without
  // update news.
  it("installs no listener when its fetch failed", async () => {
    fake.remoteConfig.fetchError = new Error("offline");
    await started();
    expect(fake.remoteConfig.listenerCount).toBe(0);
  });

  // The error callback only logs and leaves the subscription in place, so a later version still
  // arrives.
  it("survives an error of the update stream", async () => {
    await started();
    fake.remoteConfig.failUpdate(new Error("stream closed"));
    fake.remoteConfig.publish({ prod_app_version: "2.5.0" });
    await flush();
    expect(gate.updateRequired).toBe(true);
  });

  // The first start's fetch is still pending when the controller is disposed and started again.
  // The generation goes 1, 2, 3; the first fetch finds 3 where it had 1 and stops, so only the
  // second installs a listener.
  it("keeps one subscription when started again, and none once disposed", async () => {
    gate.start();
    gate.dispose();
    gate.start();
    await flush();
    expect(fake.remoteConfig.listenerCount).toBe(1);
    gate.dispose();
    expect(fake.remoteConfig.listenerCount).toBe(0);
  });
});
