/*
 * Checks how parseOrigins turns a setting's text into a list of origins, and what it refuses.
 */
import { describe, expect, it } from "vitest";
import { parseOrigins } from "./config.js";

describe("parseOrigins", () => {
  // The last row separates by both comma and blank; path and query go, the port stays.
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

  it.each(["tienda.example", "javascript:alert(1)", "'unsafe-inline'", "*"])(
    "refuses %j, naming the setting",
    (text) => {
      // The message must contain the setting's name.
      expect(() => parseOrigins(text, "CSP_CONNECT_ORIGINS")).toThrow("CSP_CONNECT_ORIGINS");
    },
  );
});
