import { type QueryClient, QueryClientProvider } from "@tanstack/react-query";
import { type ReactNode, useEffect, useMemo, useState } from "react";
import { appLocalizationsDelegate } from "./l10n/l10n";
import { AppLocalizationsContext } from "./l10n/localizations_context";
import { createQueryClient } from "./utils/data/query_client";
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
 * The shared state, the server-data cache and the text table above every page; a language
 * change re-renders all. Without a session of its own (a test, a page rendered alone) the
 * network counts as online; without a cache of its own each tree gets a fresh one.
 */
export function AppProviders({
  children,
  localeProvider,
  session,
  queryClient,
}: {
  children: ReactNode;
  localeProvider?: LocaleProvider;
  session?: SessionState;
  queryClient?: QueryClient;
}) {
  const [state] = useState(() => session ?? detachedSessionState(localeProvider));
  const [client] = useState(() => queryClient ?? createQueryClient());
  return (
    <SessionStateContext value={state}>
      <QueryClientProvider client={client}>
        <LocaleProviderContext value={state.localeProvider}>
          <LocalizedTree>{children}</LocalizedTree>
        </LocaleProviderContext>
      </QueryClientProvider>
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
