import type { AppLocalizations } from "./app_localizations";
import { AppLocalizationsEn } from "./app_localizations_en";
import { AppLocalizationsEs } from "./app_localizations_es";

/** A language with an optional country, as the app's language choice holds it. */
export interface Locale {
  readonly languageCode: string;
  readonly countryCode?: string;
}

export const L10n = {
  /** The supported locales, the default first. */
  all: [{ languageCode: "es" }, { languageCode: "en" }] as readonly Locale[],
};

// The registry's replacement of deprecated codes ("iw" is "he", "in" is "id") comes with
// Intl; a tag that is not well formed is not a language we have.
function canonicalLanguage(languageCode: string): string | undefined {
  try {
    const [tag] = Intl.getCanonicalLocales(languageCode);
    return tag === undefined ? undefined : new Intl.Locale(tag).language;
  } catch {
    return undefined;
  }
}

function localeText(locale: Locale): string {
  return locale.countryCode ? `${locale.languageCode}_${locale.countryCode}` : locale.languageCode;
}

/** Loads tables for the app root: any country of Spanish or English, nothing else. */
export const appLocalizationsDelegate = {
  isSupported(locale: Locale): boolean {
    const language = canonicalLanguage(locale.languageCode);
    return language === "es" || language === "en";
  },
  load(locale: Locale): AppLocalizations {
    return lookupAppLocalizations(locale);
  },
  shouldReload(): boolean {
    return false;
  },
};

/** The table of a locale's language; any other language is a programming error. */
export function lookupAppLocalizations(locale: Locale): AppLocalizations {
  switch (canonicalLanguage(locale.languageCode)) {
    case "en":
      return new AppLocalizationsEn();
    case "es":
      return new AppLocalizationsEs();
    default:
      throw new Error(`AppLocalizations has no table for the locale "${localeText(locale)}"`);
  }
}

/** A text written in place: the Spanish one under the Spanish table, the English one otherwise. */
export function pickText(l10n: AppLocalizations, spanish: string, english: string): string {
  return l10n instanceof AppLocalizationsEs ? spanish : english;
}
