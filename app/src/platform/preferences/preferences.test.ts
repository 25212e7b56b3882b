/*
 * Checks that typed preferences survive a round trip, and that a bad stored text or a failing
 * storage gives undefined or false instead of an exception. The in-memory fake serves the first
 * tests, since its `storeRaw` bypasses the kind check that `set` makes; the last test hands a
 * throwing storage to the store itself. Tests that provoke warnings install a silent log sink
 * first.
 */
import { describe, expect, it } from "vitest";
import { setLogSink } from "../../../test/log_sink";
import { FakePreferences } from "./fake_preferences";
import { KeyValuePreferences, type RawStorage } from "./preferences";

describe("preferences", () => {
  it("keeps texts, truth values and counts across reads", async () => {
    const preferences = new FakePreferences();
    expect(await preferences.set("organization", "42")).toBe(true);
    expect(await preferences.set("hasBiometric", false)).toBe(true);
    expect(await preferences.set("sales_count", 10)).toBe(true);
    expect(preferences.get("organization")).toBe("42");
    // False is a value in its own right and must not be confused with an absent key, which reads
    // as undefined.
    expect(preferences.get("hasBiometric")).toBe(false);
    expect(preferences.get("sales_count")).toBe(10);
    await preferences.remove("organization");
    expect(preferences.get("organization")).toBeUndefined();
  });

  // Values an older version, another tab or a hand edit may have left behind.
  it.each([
    ["a text that is not JSON", "hasBiometric", "yes"],
    ["a text where a truth value belongs", "hasBiometric", '"true"'],
    ["a number where a text belongs", "organization", "42"],
    ["a fraction where a count belongs", "sales_count", "1.5"],
    ["a count beyond safe integers", "sales_count", "1e300"],
    ["an object", "show_banner", '{"value":false}'],
    ["JSON null", "tz", "null"],
    ["an empty text", "tz", ""],
  ] as const)("reads %s as absent", (_, key, raw) => {
    // The rows fail at two points: `yes` and the empty text do not parse as JSON, while the others
    // parse but do not fit the key's kind. 1e300, for example, is a number but no safe integer.
    setLogSink(() => {});
    const preferences = new FakePreferences();
    preferences.storeRaw(key, raw);
    expect(preferences.get(key)).toBeUndefined();
    setLogSink();
  });

  it("refuses to store a value of the wrong kind", async () => {
    setLogSink(() => {});
    const preferences = new FakePreferences();
    expect(await preferences.set("sales_count", 2.5)).toBe(false);
    // The kind is checked before the write, so nothing reaches the storage.
    expect(preferences.raw("sales_count")).toBeUndefined();
    setLogSink();
  });

  it("survives a storage that throws on every call", async () => {
    setLogSink(() => {});
    const broken: RawStorage = {
      getItem: () => {
        throw new DOMException("blocked", "SecurityError");
      },
      setItem: () => {
        throw new DOMException("full", "QuotaExceededError");
      },
      removeItem: () => {
        throw new DOMException("blocked", "SecurityError");
      },
    };
    const preferences = new KeyValuePreferences(broken);
    // A failed read looks the same as an absent key; a failed write or removal answers false.
    expect(preferences.get("tz")).toBeUndefined();
    expect(await preferences.set("tz", "America/El_Salvador")).toBe(false);
    expect(await preferences.remove("tz")).toBe(false);
    setLogSink();
  });
});
