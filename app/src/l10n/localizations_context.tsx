import { createContext, useContext } from "react";
import type { AppLocalizations } from "./app_localizations";
import { AppLocalizationsEs } from "./app_localizations_es";
import { pickText } from "./l10n";

// Spanish outside any provider, so a component rendered alone in a test still has texts.
export const AppLocalizationsContext = createContext<AppLocalizations>(new AppLocalizationsEs());

/** The text table of the language in force. */
export function useAppLocalizations(): AppLocalizations {
  return useContext(AppLocalizationsContext);
}

/** Chooses between the Spanish and the English form of a text written in place. */
export function useText(): (spanish: string, english: string) => string {
  const l10n = useAppLocalizations();
  return (spanish, english) => pickText(l10n, spanish, english);
}
