/*
 * Pins which assignments the locale setter accepts: a supported language is stored and notifies
 * once, anything else keeps the Spanish default silently.
 */
import { describe, expect, it } from "vitest";
import { LocaleProvider } from "./locale_provider";

describe("LocaleProvider", () => {
  it("starts in Spanish and notifies a change to English", () => {
    const provider = new LocaleProvider();
    let calls = 0;
    provider.subscribe(() => {
      calls += 1;
    });
    expect(provider.locale.languageCode).toBe("es");
    provider.locale = { languageCode: "en" };
    expect(provider.locale.languageCode).toBe("en");
    expect(calls).toBe(1);
  });

  // Matching is exact: "EN" fails on case, and "es" fails here because it carries a country.
  it.each([
    [{ languageCode: "pt" }],
    [{ languageCode: "EN" }],
    [{ languageCode: "es", countryCode: "MX" }],
  ])("ignores %j without notifying", (locale) => {
    const provider = new LocaleProvider();
    let calls = 0;
    provider.subscribe(() => {
      calls += 1;
    });
    provider.locale = locale;
    expect(provider.locale.languageCode).toBe("es");
    expect(calls).toBe(0);
  });
});
