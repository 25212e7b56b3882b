/*
 * Runs the login flow against fake steps that append their names to one shared log, so a single
 * array comparison checks which steps ran and in what order. Each test overrides just the steps it
 * varies. The log is replaced and fake timers are installed before each test, which lets the
 * two-second pause pass without real waiting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { BIOMETRIC_PAUSE_MS, type GoogleLoginSteps, performGoogleLogin } from "./google_login_flow";

let log: string[];

function steps(overrides: Partial<GoogleLoginSteps> = {}): GoogleLoginSteps {
  return {
    hasBiometric: () => false,
    authenticate: async () => {
      log.push("authenticate");
      return true;
    },
    wait: (ms) => {
      log.push(`wait ${ms}`);
      return new Promise((resolve) => setTimeout(resolve, ms));
    },
    showLoading: () => log.push("show loading"),
    hideLoading: () => log.push("hide loading"),
    signInWithGoogle: async () => {
      log.push("sign in");
      return { stepTwo: false };
    },
    logLogin: () => log.push("login event"),
    go: (path) => log.push(`go ${path}`),
    ...overrides,
  };
}

beforeEach(() => {
  log = [];
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe("performGoogleLogin", () => {
  it.each([
    [false, "/"],
    [true, "/complete-registration"],
  ])("with step_two %s goes straight to %s", async (stepTwo, path) => {
    // This override does not log, so "sign in" is missing from the expected list although the step
    // ran.
    await performGoogleLogin(steps({ signInWithGoogle: async () => ({ stepTwo }) }));
    expect(log).toEqual(["show loading", "hide loading", "login event", `go ${path}`]);
  });

  it("with the biometric switch on, opens the chooser only after a passed check and two seconds", async () => {
    const running = performGoogleLogin(steps({ hasBiometric: () => true }));
    // At 1999 ms the pause is still pending, so no loading dialog may appear; the last millisecond
    // releases it. The async variant also lets promise callbacks run, which the flow needs to get
    // past its awaited device check.
    await vi.advanceTimersByTimeAsync(BIOMETRIC_PAUSE_MS - 1);
    expect(log).toEqual(["authenticate", "wait 2000"]);
    await vi.advanceTimersByTimeAsync(1);
    await running;
    expect(log).toEqual([
      "authenticate",
      "wait 2000",
      "show loading",
      "sign in",
      "hide loading",
      "login event",
      "go /",
    ]);
  });

  it.each([
    ["fails", async () => false],
    ["throws", async () => Promise.reject(new Error("cancelled"))],
  ])("stops without the chooser when the device check %s", async (_, authenticate) => {
    // The replaced check writes nothing, so an empty log proves that neither the pause nor the
    // loading dialog was reached.
    await performGoogleLogin(steps({ hasBiometric: () => true, authenticate }));
    expect(log).toEqual([]);
  });

  it.each([
    ["no answer", async () => null],
    ["a failure", async () => Promise.reject(new Error("offline"))],
  ])("after %s hides the loading dialog once and stays", async (_, signInWithGoogle) => {
    await performGoogleLogin(steps({ signInWithGoogle }));
    expect(log).toEqual(["show loading", "hide loading"]);
  });
});
