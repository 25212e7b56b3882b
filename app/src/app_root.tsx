import { type ReactNode, useEffect, useMemo, useState } from "react";
import { appLocalizationsDelegate } from "./l10n/l10n";
import { AppLocalizationsContext } from "./l10n/localizations_context";
import {
  type LocaleProvider,
  LocaleProviderContext,
  useLocale,
} from "./utils/providers/locale_provider";
import {
  detachedSessionState,
  type SessionState,
  SessionStateContext,
} from "./utils/providers/session_state";

/**
 * The shared state and the text table above every page; a language change re-renders all.
 * Without a session of its own (a test, a page rendered alone) the network counts as online.
 */
export function AppProviders({
  children,
  localeProvider,
  session,
}: {
  children: ReactNode;
  localeProvider?: LocaleProvider;
  session?: SessionState;
}) {
  const [state] = useState(() => session ?? detachedSessionState(localeProvider));
  return (
    <SessionStateContext value={state}>
      <LocaleProviderContext value={state.localeProvider}>
        <LocalizedTree>{children}</LocalizedTree>
      </LocaleProviderContext>
    </SessionStateContext>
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
