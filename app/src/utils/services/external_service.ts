import { createLogger } from "../../platform/logger";
import { platform } from "../../platform/registry";

const CHAT_URL = import.meta.env.VITE_CHAT_URL ?? "https://wa.me";
const log = createLogger("EXTERNAL");

/**
 * A phone number as it stands in a chat link: its digits only, no "+" ("wa.me/50360001234").
 * Anything else a stored number holds ("?", "#", "/") would change the address.
 */
export function dialableNumber(phone: string): string {
  return phone.replace(/\D/g, "");
}

/** Opens a conversation in the messaging application. */
class ExternalService {
  /** True when the chat link opened. Nothing is caught: a platform failure reaches the caller. */
  async sendWhatsApp(phone: string, message: string): Promise<boolean> {
    const url = `${CHAT_URL}/${dialableNumber(phone)}?text=${encodeURIComponent(message)}`;
    if (await platform().launcher.openExternal(url)) return true;
    log.debug("No whatsapp installed");
    return false;
  }
}

export const externalService = new ExternalService();
