import { platform } from "../platform/registry";
import { externalService } from "./services/external_service";

// Calls and chats to a contact's phone. A stored phone is free text: only its digits go into
// the address, so that nothing it holds ("?", "#", "/") can change where the link leads.

const phoneDigits = (phone: string): string => phone.replace(/\D/g, "");

/** Opens the phone's dialler on the number; false when there is no number or it did not open. */
export async function openCall(phone: string): Promise<boolean> {
  const digits = phoneDigits(phone);
  if (digits === "") return false;
  return platform().launcher.openExternal(`tel:${digits}`);
}

/** Opens a chat with the number in the messaging application, with `message` prefilled. */
export async function openChat(phone: string, message = ""): Promise<boolean> {
  const digits = phoneDigits(phone);
  if (digits === "") return false;
  return externalService.sendWhatsApp(digits, message);
}
