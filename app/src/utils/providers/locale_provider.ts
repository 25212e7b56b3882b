import { createContext, useContext } from "react";
import { L10n, type Locale } from "../../l10n/l10n";
import { ChangeNotifier, useNotifierValue } from "./change_notifier";

/** The language of the app's texts: Spanish at start, and only a supported locale. */
export class LocaleProvider extends ChangeNotifier {
  private current: Locale = L10n.all[0];

  get locale(): Locale {
    return this.current;
  }

  /** A locale other than the supported ones (with no country) is ignored, without notifying. */
  set locale(value: Locale) {
    const supported = L10n.all.find(
      (locale) => locale.languageCode === value.languageCode && !value.countryCode,
    );
    if (supported === undefined) return;
    this.current = supported;
    this.notifyListeners();
  }
}

export const LocaleProviderContext = createContext<LocaleProvider | null>(null);

export function useLocaleProvider(): LocaleProvider {
  const provider = useContext(LocaleProviderContext);
  if (provider === null) throw new Error("useLocaleProvider needs the app root's LocaleProvider");
  return provider;
}

/** The locale in force; the caller re-renders when it changes. */
export function useLocale(): Locale {
  const provider = useLocaleProvider();
  return useNotifierValue(provider, (notifier) => notifier.locale);
}
