import { createLogger } from "../logger";
import type { GoogleSignIn } from "./google_sign_in";

const log = createLogger("GOOGLE SIGN IN");
/** The identity provider's script; the Content-Security-Policy admits its origin only when
 * the build names a client id. */
export const GOOGLE_IDENTITY_SCRIPT = "https://accounts.google.com/gsi/client";

/** Sign-in cannot run here: the build names no client id, or the provider's script failed. */
export class GoogleSignInUnavailableError extends Error {
  constructor(reason: string) {
    super(`Google sign-in is unavailable: ${reason}`);
    this.name = "GoogleSignInUnavailableError";
  }
}

interface TokenResponse {
  access_token?: string;
  error?: string;
  error_description?: string;
}

interface TokenClient {
  requestAccessToken(): void;
}

interface GoogleIdentity {
  accounts: {
    oauth2: {
      initTokenClient(config: {
        client_id: string;
        scope: string;
        prompt: string;
        callback: (response: TokenResponse) => void;
        error_callback: (error: { type: string; message?: string }) => void;
      }): TokenClient;
    };
  };
}

type ScriptLoader = (src: string) => Promise<void>;

function appendScript(src: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const script = document.createElement("script");
    script.src = src;
    script.async = true;
    script.onload = () => resolve();
    script.onerror = () => {
      script.remove();
      reject(new GoogleSignInUnavailableError("its script could not be loaded"));
    };
    document.head.append(script);
  });
}

/**
 * The identity provider's web token flow: its script is loaded on the first sign-in, then
 * its account chooser (always shown, so an account chosen before is not taken silently)
 * answers an access token for the scope "email".
 */
export class BrowserGoogleSignIn implements GoogleSignIn {
  readonly #clientId: string | undefined;
  readonly #loadScript: ScriptLoader;
  #script: Promise<void> | undefined;

  constructor(
    clientId: string | undefined = import.meta.env.VITE_GOOGLE_CLIENT_ID,
    loadScript: ScriptLoader = appendScript,
  ) {
    this.#clientId = clientId?.trim() || undefined;
    this.#loadScript = loadScript;
  }

  get available(): boolean {
    return this.#clientId !== undefined;
  }

  async signIn(): Promise<{ readonly accessToken?: string } | null> {
    const clientId = this.#clientId;
    if (clientId === undefined) throw new GoogleSignInUnavailableError("no client id is set");
    this.#script ??= this.#loadScript(GOOGLE_IDENTITY_SCRIPT).catch((error: unknown) => {
      this.#script = undefined;
      throw error;
    });
    await this.#script;
    const google = (globalThis as { google?: GoogleIdentity }).google;
    if (google?.accounts?.oauth2 === undefined) {
      throw new GoogleSignInUnavailableError("its script did not start");
    }
    return new Promise((resolve, reject) => {
      const client = google.accounts.oauth2.initTokenClient({
        client_id: clientId,
        scope: "email",
        prompt: "select_account",
        callback: (response) => {
          if (response.error !== undefined) {
            log.debug(`token refused: ${response.error}`);
            resolve(null);
            return;
          }
          resolve({ accessToken: response.access_token });
        },
        error_callback: (error) => {
          // The user closed the chooser: no account, no error.
          if (error.type === "popup_closed") resolve(null);
          else reject(new Error(`Google sign-in failed: ${error.type}`));
        },
      });
      client.requestAccessToken();
    });
  }
}
