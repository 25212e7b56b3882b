/*
 * Checks the two text tables against each other and the choice of a table from a locale. The table
 * tests walk the fields through textsOf, so a new plain text is covered as soon as it is added to
 * both classes. The locale tests cover the delegate, the lookup and pickText, which must agree on
 * what counts as Spanish or English.
 */
import { describe, expect, it } from "vitest";
import type { AppLocalizations } from "./app_localizations";
import { AppLocalizationsEn } from "./app_localizations_en";
import { AppLocalizationsEs } from "./app_localizations_es";
import { appLocalizationsDelegate, L10n, lookupAppLocalizations, pickText } from "./l10n";

const es = new AppLocalizationsEs();
const en = new AppLocalizationsEn();

/**
 * Object.entries sees own fields only, so the text with a value, a prototype method, is not listed
 * and has its own test below.
 */
function textsOf(table: AppLocalizations): [string, string][] {
  return Object.entries(table).filter(
    (entry): entry is [string, string] => entry[0] !== "localeName" && typeof entry[1] === "string",
  );
}

describe("text tables", () => {
  // The count is fixed on purpose of the check: adding or removing a plain text means changing 53
  // in both lines.
  it("hold the 53 plain texts and one text with a value", () => {
    expect(textsOf(es)).toHaveLength(53);
    expect(textsOf(en)).toHaveLength(53);
  });

  it.each([
    ["Spanish", es],
    ["English", en],
  ])("%s: no text is empty or padded", (_, table) => {
    for (const [key, text] of textsOf(table)) {
      // The key is passed as the message, so a failure inside the loop names the text at fault.
      expect(text, key).not.toBe("");
      expect(text, key).toBe(text.trim());
    }
  });

  it("no Spanish text was left in English", () => {
    const english = new Map(textsOf(en));
    for (const [key, text] of textsOf(es)) expect(text, key).not.toBe(english.get(key));
  });

  it("puts the value between the two pieces, adding nothing", () => {
    expect(en.idOnaverageyourproductsearnyou(35)).toBe(
      "On average, their products/services leave a 35% of gross profit.",
    );
    expect(es.idOnaverageyourproductsearnyou("12.5")).toBe(
      "En promedio sus productos/servicios dejan un 12.5% de ganancia bruta.",
    );
  });
});

describe("locales", () => {
  it("supports Spanish then English, Spanish first", () => {
    expect(L10n.all.map((locale) => locale.languageCode)).toEqual(["es", "en"]);
  });

  // The country plays no part in the answer. A malformed tag such as "not a tag" makes Intl throw,
  // which counts as unsupported.
  it.each([
    [{ languageCode: "es" }, true],
    [{ languageCode: "es", countryCode: "MX" }, true],
    [{ languageCode: "en", countryCode: "GB" }, true],
    [{ languageCode: "iw" }, false], // deprecated code of Hebrew
    [{ languageCode: "in" }, false], // deprecated code of Indonesian
    [{ languageCode: "pt" }, false],
    [{ languageCode: "" }, false],
    [{ languageCode: "not a tag" }, false],
  ])("isSupported(%j) is %s", (locale, supported) => {
    expect(appLocalizationsDelegate.isSupported(locale)).toBe(supported);
  });

  it("gives Spanish of any country the Spanish table", () => {
    expect(lookupAppLocalizations({ languageCode: "es", countryCode: "MX" })).toBeInstanceOf(
      AppLocalizationsEs,
    );
    expect(lookupAppLocalizations({ languageCode: "en", countryCode: "US" })).toBeInstanceOf(
      AppLocalizationsEn,
    );
  });

  // toThrow with a string looks for it within the message, where language and country are joined
  // by an underscore.
  it("refuses another language, naming the locale", () => {
    expect(() => lookupAppLocalizations({ languageCode: "pt", countryCode: "BR" })).toThrow(
      "pt_BR",
    );
  });

  it("picks the Spanish text only under the Spanish table", () => {
    expect(pickText(es, "Guardar", "Save")).toBe("Guardar");
    expect(pickText(en, "Guardar", "Save")).toBe("Save");
  });
});
