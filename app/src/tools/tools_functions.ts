import type { AppLocalizations } from "../l10n/app_localizations";
import { pickText } from "../l10n/l10n";
import {
  getCurrentIana,
  getExtendedVersionNumber,
  newVersionAvailable,
  setEnviroment,
} from "./environment";
import { formatCurrency } from "./format_currency";
import { formatDate } from "./format_date";
import { type EventSession, registerEvent } from "./register_event";

type TextPair = readonly [spanish: string, english: string];

// Recurrence day keys of sales and expenses: three named days and "n1" to "n31".
const recurrenceTexts: ReadonlyMap<string, TextPair> = new Map<string, TextPair>([
  ["firstOfMonth", ["Primer día del mes", "First day of the month"]],
  ["lastOfMonth", ["Fin de mes", "End of the month"]],
  ["middleOfMonth", ["A mediados de mes", "Middle of the month"]],
  ...Array.from({ length: 31 }, (_, index): [string, TextPair] => [
    `n${index + 1}`,
    [`Cada ${index + 1} de mes`, `Every ${index + 1} of the month`],
  ]),
]);

/** The receipt's name wherever it is shared. */
const RECEIPT_FILE_NAME = "ticket.pdf";

/** Stateless helpers shared by the screens; `toolsFunctions` is the one instance. */
class ToolsFunctions {
  formatCurrency(symbol: string, style: string | undefined, amount: string): string {
    return formatCurrency(symbol, style, amount);
  }

  formatDate(text: string): string {
    return formatDate(text);
  }

  /** How an error record's messages become one dialog text. */
  joinListString(texts: readonly string[]): string {
    return texts.join(". ");
  }

  /** The label of a recurrence day key; the empty text for a key that is not one. */
  getTextRecurrencyType(key: string, l10n: AppLocalizations): string {
    const texts = recurrenceTexts.get(key);
    return texts === undefined ? "" : pickText(l10n, texts[0], texts[1]);
  }

  /**
   * The receipt bytes as a PDF file ready to share. Each call makes its own file from a copy of
   * the bytes, so two receipts shared at once cannot overwrite each other, and nothing is left
   * behind once the share is done; every one is still named "ticket.pdf".
   */
  async convertUint8ListToFile(bytes: Uint8Array): Promise<File> {
    return new File([new Uint8Array(bytes)], RECEIPT_FILE_NAME, { type: "application/pdf" });
  }

  /** Chooses the backend and the web store for the run, from the remote configuration. */
  setEnviroment(): Promise<void> {
    return setEnviroment();
  }

  /** True when a newer version is published; any failure answers false. */
  newVersionAvailable(): Promise<boolean> {
    return newVersionAvailable();
  }

  /** A version text as one comparable number; raises on a malformed text. */
  getExtendedVersionNumber(version: string): bigint {
    return getExtendedVersionNumber(version);
  }

  /** One analytics event describing the session's user, and its attribution event if it has one. */
  registerEvent(session: EventSession, name: string): void {
    void registerEvent(session, name);
  }

  /** The device's IANA time-zone name; fails when the device reports none. */
  getCurrentIana(): Promise<string> {
    return getCurrentIana();
  }
}

export const toolsFunctions = new ToolsFunctions();
