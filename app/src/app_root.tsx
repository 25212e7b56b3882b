import { type ReactNode, useEffect, useMemo, useState } from "react";
import { Route, Routes } from "react-router";
import { appLocalizationsDelegate } from "./l10n/l10n";
import { AppLocalizationsContext } from "./l10n/localizations_context";
import { OnboardingPage } from "./screens/onboarding/onboarding_page";
import {
  LocaleProvider,
  LocaleProviderContext,
  useLocale,
} from "./utils/providers/locale_provider";

/** The shared state and the text table above every page; a language change re-renders all. */
export function AppProviders({
  children,
  localeProvider,
}: {
  children: ReactNode;
  localeProvider?: LocaleProvider;
}) {
  const [locales] = useState(() => localeProvider ?? new LocaleProvider());
  return (
    <LocaleProviderContext value={locales}>
      <LocalizedTree>{children}</LocalizedTree>
    </LocaleProviderContext>
  );
}

function LocalizedTree({ children }: { children: ReactNode }) {
  const locale = useLocale();
  const l10n = useMemo(() => appLocalizationsDelegate.load(locale), [locale]);
  useEffect(() => {
    document.documentElement.lang = l10n.localeName;
  }, [l10n]);
  return <AppLocalizationsContext value={l10n}>{children}</AppLocalizationsContext>;
}

export function AppRoutes() {
  return (
    <Routes>
      <Route path="/onboarding" element={<OnboardingPage />} />
    </Routes>
  );
}
