import type { AppLocalizations } from "../l10n/app_localizations";
import { pickText } from "../l10n/l10n";
import { openChat } from "./phone_links";

// The payment reminder sent to a contact through the messaging application, from the debts by
// contact and from a transaction's detail.

/** The reminder's text, quoting the total exactly as the backend wrote it. */
export function reminderMessage(
  l10n: AppLocalizations,
  organizationName: string,
  totalDebt: string,
): string {
  const pick = (es: string, en: string) => pickText(l10n, es, en);
  return [
    pick("Hola, te saludo de", "Hello, I'm greeting you from"),
    " ",
    organizationName,
    ". ",
    pick(
      "Quería recordarte que tienes pagos pendientes por un total de",
      "I wanted to remind you that you have outstanding payments totaling",
    ),
    " ",
    totalDebt,
    ", ",
    pick(
      "\n\nEnviado desde Tolvo App - Controla tu negocio",
      "\nSent from Tolvo App - Control your business",
    ),
  ].join("");
}

/** Opens the chat with the message; true when the link opened. The phone's digits only. */
export function sendReminder(phone: string, message: string): Promise<boolean> {
  return openChat(phone, message);
}
