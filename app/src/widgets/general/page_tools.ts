import type { AppLocalizations } from "../../l10n/app_localizations";
import { useAppLocalizations, useText } from "../../l10n/localizations_context";
import { useRegisterEvent } from "../../tools/analytics_hooks";
import { type DialogContext, useDialogContext } from "../dialogs/dialogs";

interface PageTools {
  /** What a controller checks fields and words its notices with. */
  readonly l10n: AppLocalizations;
  /** The page's own texts: the Spanish one or the English one. */
  readonly pick: (spanish: string, english: string) => string;
  /** Where the page's notices, alerts and loading dialog show. */
  readonly dialogs: DialogContext;
  /** Records an event of this session. */
  readonly registerEvent: (name: string) => void;
}

/** What a page that sends a form and reports its outcome takes from the app. */
export function usePageTools(): PageTools {
  return {
    l10n: useAppLocalizations(),
    pick: useText(),
    dialogs: useDialogContext(),
    registerEvent: useRegisterEvent(),
  };
}
