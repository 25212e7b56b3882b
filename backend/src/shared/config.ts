import { readFileSync } from "node:fs";
import { dirname, resolve } from "node:path";
import { fileURLToPath } from "node:url";

const repoRoot = resolve(dirname(fileURLToPath(import.meta.url)), "../../..");

export interface BackendConfig {
  /** Folder of the built app (index.html and its assets). */
  readonly appDist: string;
  /** The app's version, published as the newest one in the remote configuration. */
  readonly appVersion: string;
  /** Origins besides the backend itself that the app may call: the web store, upload storage. */
  readonly connectOrigins: readonly string[];
  /** Origins besides the backend itself that images may come from, such as upload storage. */
  readonly imageOrigins: readonly string[];
  /** The build names a Google sign-in client id: the policy admits the provider's script. */
  readonly googleSignIn?: boolean;
  /** The seeded owner's sign-in; the built-in one when absent. */
  readonly seedSignIn?: SeedSignIn;
}

export interface SeedSignIn {
  readonly email: string;
  readonly password: string;
}

/** The seeded owner's sign-in when SEED_EMAIL and SEED_PASSWORD say nothing. */
export const BUILT_IN_SEED_SIGN_IN = { email: "demo@tolvo.app", password: "tolvo123" } as const;

/** The seeded owner's sign-in from SEED_EMAIL and SEED_PASSWORD, each defaulting to the built-in. */
export function seedSignInFromEnv(env: NodeJS.ProcessEnv): SeedSignIn {
  const email = env.SEED_EMAIL?.trim() || BUILT_IN_SEED_SIGN_IN.email;
  const password = env.SEED_PASSWORD || BUILT_IN_SEED_SIGN_IN.password;
  if (!/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(email)) {
    throw new Error(`SEED_EMAIL: "${email}" is not an e-mail address`);
  }
  // The app's sign-in form takes no shorter password.
  if (password.length < 6) throw new Error("SEED_PASSWORD must have at least 6 characters");
  return { email: email.toLowerCase(), password };
}

/** Parses a list of origins separated by blanks or commas; anything but an http(s) URL is refused. */
export function parseOrigins(text: string | undefined, setting: string): string[] {
  if (text === undefined || text.trim() === "") return [];
  return text
    .split(/[\s,]+/)
    .filter((entry) => entry !== "")
    .map((entry) => {
      let url: URL;
      try {
        url = new URL(entry);
      } catch {
        throw new Error(`${setting}: "${entry}" is not a URL`);
      }
      if (url.protocol !== "https:" && url.protocol !== "http:") {
        throw new Error(`${setting}: "${entry}" is not an http or https URL`);
      }
      return url.origin;
    });
}

function appVersion(): string {
  const manifest: unknown = JSON.parse(readFileSync(resolve(repoRoot, "app/package.json"), "utf8"));
  const version = (manifest as { version?: unknown }).version;
  return typeof version === "string" ? version : "";
}

export function configFromEnv(env: NodeJS.ProcessEnv = process.env): BackendConfig {
  return {
    appDist: resolve(repoRoot, env.APP_DIST ?? "app/dist"),
    appVersion: appVersion(),
    connectOrigins: parseOrigins(env.CSP_CONNECT_ORIGINS, "CSP_CONNECT_ORIGINS"),
    imageOrigins: parseOrigins(env.CSP_IMG_ORIGINS, "CSP_IMG_ORIGINS"),
    // The same setting the app's build reads, so `npm start` serves what it built.
    googleSignIn: (env.VITE_GOOGLE_CLIENT_ID ?? "").trim() !== "",
    seedSignIn: seedSignInFromEnv(env),
  };
}
