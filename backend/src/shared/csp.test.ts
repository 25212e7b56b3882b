/*
 * Checks that the policy admits Google's sign-in sources when googleSignIn is set and leaves them
 * out otherwise.
 */
import { describe, expect, it } from "vitest";
import { contentSecurityPolicy } from "./csp.js";

/**
 * The blank after the name keeps script-src from matching a longer name such as script-src-elem; a
 * missing directive gives undefined.
 */
const directive = (policy: string, name: string) =>
  policy.split("; ").find((entry) => entry.startsWith(`${name} `));

describe("contentSecurityPolicy", () => {
  const base = { connectOrigins: [], imageOrigins: [] };

  it("admits the Google sign-in script only when a client id is configured", () => {
    const without = contentSecurityPolicy(base);
    expect(without).not.toContain("accounts.google.com");
    expect(directive(without, "script-src")).toBe("script-src 'self' 'wasm-unsafe-eval'");

    const withGoogle = contentSecurityPolicy({ ...base, googleSignIn: true });
    expect(directive(withGoogle, "script-src")).toBe(
      "script-src 'self' 'wasm-unsafe-eval' https://accounts.google.com/gsi/client",
    );
    expect(directive(withGoogle, "connect-src")).toBe(
      "connect-src 'self' https://accounts.google.com/gsi/",
    );
    expect(directive(withGoogle, "frame-src")).toContain("https://accounts.google.com/gsi/");
    // The inner quotes matter: 'wasm-unsafe-eval' is in the policy and would match a bare
    // unsafe-eval.
    expect(withGoogle).not.toContain("'unsafe-eval'");
    expect(withGoogle).not.toContain("'unsafe-inline'");
  });
});
