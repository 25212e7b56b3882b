/*
 * Checks how settings text becomes a list of origins and a seeded sign-in, and that a refused
 * value throws an error naming its setting.
 */
import { describe, expect, it } from "vitest";
import { parseOrigins, seedSignInFromEnv } from "./config.js";

describe("parseOrigins", () => {
  // An origin keeps scheme, host and port, so the path, query and trailing slash are gone from the
  // expected values.
  it.each([
    [undefined, []],
    ["  ", []],
    ["https://tienda.example/", ["https://tienda.example"]],
    [
      "https://tienda.example/path?q=1, http://localhost:9000 https://bucket.example",
      ["https://tienda.example", "http://localhost:9000", "https://bucket.example"],
    ],
  ])("%j gives %j", (text, expected) => {
    expect(parseOrigins(text, "SETTING")).toEqual(expected);
  });

  // javascript:alert(1) does parse as a URL, so the protocol check refuses it; the other three
  // fail to parse.
  it.each(["tienda.example", "javascript:alert(1)", "'unsafe-inline'", "*"])(
    "refuses %j, naming the setting",
    (text) => {
      expect(() => parseOrigins(text, "CSP_CONNECT_ORIGINS")).toThrow("CSP_CONNECT_ORIGINS");
    },
  );
});

describe("seedSignInFromEnv", () => {
  it("is the built-in sign-in without settings, and the settings' otherwise", () => {
    expect(seedSignInFromEnv({})).toEqual({ email: "demo@tolvo.app", password: "tolvo123" });
    expect(
      seedSignInFromEnv({ SEED_EMAIL: " Prueba@Ejemplo.com ", SEED_PASSWORD: "secreto9" }),
    ).toEqual({
      email: "prueba@ejemplo.com",
      password: "secreto9",
    });
  });

  it.each([
    [{ SEED_EMAIL: "no-es-correo" }, "SEED_EMAIL"],
    [{ SEED_PASSWORD: "12345" }, "SEED_PASSWORD"],
  ])("refuses %j", (env, setting) => {
    expect(() => seedSignInFromEnv(env)).toThrow(setting);
  });
});
