/*
 * Exercises the sign-in flow with both outside parts replaced: the script loader is passed to the
 * constructor, and the provider is a fake global. The cases cover a missing client id, one script
 * load shared by several sign-ins, answers that mean no account, and a retry after a failed load.
 */
import { afterEach, describe, expect, it } from "vitest";
import {
  BrowserGoogleSignIn,
  GOOGLE_IDENTITY_SCRIPT,
  GoogleSignInUnavailableError,
} from "./browser_google_sign_in";

type Config = {
  client_id: string;
  scope: string;
  prompt: string;
  callback: (response: { access_token?: string; error?: string }) => void;
  error_callback: (error: { type: string }) => void;
};

// Stands in for the provider's script: records the token client's settings and lets the test
// answer as the chooser would.
function installProvider(answer: (config: Config) => void): Config[] {
  const configs: Config[] = [];
  (globalThis as { google?: unknown }).google = {
    accounts: {
      oauth2: {
        initTokenClient(config: Config) {
          configs.push(config);
          // Answers synchronously, inside the request itself, through the callbacks of the
          // configuration that this client was created with.
          return { requestAccessToken: () => answer(config) };
        },
      },
    },
  };
  return configs;
}

afterEach(() => {
  // The provider is a global, so one left behind would be found by the next test.
  delete (globalThis as { google?: unknown }).google;
});

describe("BrowserGoogleSignIn", () => {
  // The client id is trimmed before it is checked, so two spaces count as none.
  it.each([undefined, "", "  "])(
    "without a client id (%j) reports sign-in unavailable and loads no script",
    async (clientId) => {
      const loaded: string[] = [];
      const signIn = new BrowserGoogleSignIn(clientId, async (src) => {
        loaded.push(src);
      });
      await expect(signIn.signIn()).rejects.toBeInstanceOf(GoogleSignInUnavailableError);
      expect(loaded).toEqual([]);
    },
  );

  it("loads the provider's script once, on the first sign-in, and answers the access token", async () => {
    const loaded: string[] = [];
    const signIn = new BrowserGoogleSignIn("client-1", async (src) => {
      loaded.push(src);
    });
    expect(loaded).toEqual([]);
    // Installed after the picker of accounts is constructed but before the first sign-in, because
    // signIn looks for the global only once the script promise has resolved.
    const configs = installProvider((config) => config.callback({ access_token: "tok" }));

    expect(await signIn.signIn()).toEqual({ accessToken: "tok" });
    expect(await signIn.signIn()).toEqual({ accessToken: "tok" });
    expect(loaded).toEqual([GOOGLE_IDENTITY_SCRIPT]);
    // Each sign-in creates its own token client, so two configurations are recorded here; the
    // first is checked.
    expect(configs[0]).toMatchObject({
      client_id: "client-1",
      scope: "email",
      prompt: "select_account",
    });
  });

  it.each([
    ["a closed chooser", (config: Config) => config.error_callback({ type: "popup_closed" })],
    ["a refused token", (config: Config) => config.callback({ error: "access_denied" })],
  ])("answers null for %s", async (_, answer) => {
    installProvider(answer);
    const signIn = new BrowserGoogleSignIn("client-1", async () => {});
    expect(await signIn.signIn()).toBeNull();
  });

  it("fails when the chooser could not open, and tries the script again after it failed", async () => {
    let attempts = 0;
    const signIn = new BrowserGoogleSignIn("client-1", async () => {
      attempts++;
      // Only the first load fails. The rejected promise is forgotten, so the second sign-in calls
      // the loader again and gets as far as the chooser, which makes two attempts.
      if (attempts === 1) throw new GoogleSignInUnavailableError("offline");
    });
    await expect(signIn.signIn()).rejects.toBeInstanceOf(GoogleSignInUnavailableError);
    installProvider((config) => config.error_callback({ type: "popup_failed_to_open" }));
    await expect(signIn.signIn()).rejects.toThrow("popup_failed_to_open");
    expect(attempts).toBe(2);
  });
});
