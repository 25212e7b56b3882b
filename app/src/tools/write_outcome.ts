import type { AppLocalizations } from "../l10n/app_localizations";
import { pickText } from "../l10n/l10n";
import { ApiErrorModel } from "../utils/models/api_error_model";
import { toolsFunctions } from "./tools_functions";

/** What a message dialog shows. */
export interface MessageNotice {
  readonly title: string;
  readonly message: string;
}

export function unexpectedErrorText(l10n: AppLocalizations): string {
  return pickText(
    l10n,
    "Lo sentimos, ha ocurrido un error inesperado.",
    "Sorry, an unexpected error has occurred.",
  );
}

/**
 * The "Error" dialog of a write that did not succeed: the backend's texts joined when its error
 * record carries them, the unexpected-error text for anything else.
 */
export function failureNotice(result: unknown, l10n: AppLocalizations): MessageNotice {
  return {
    title: "Error",
    message: ApiErrorModel.hasErrors(result)
      ? toolsFunctions.joinListString(result.errors)
      : unexpectedErrorText(l10n),
  };
}

/** A notice titled "Aviso" / "Notice". */
export function notice(l10n: AppLocalizations, message: string): MessageNotice {
  return { title: pickText(l10n, "Aviso", "Notice"), message };
}
