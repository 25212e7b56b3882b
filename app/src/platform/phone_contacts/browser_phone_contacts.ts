import type { PhoneContact, PhoneContacts } from "./phone_contacts";

// The Contact Picker: navigator.contacts.select, which only a user's tap may call.
interface PickedContact {
  readonly name?: readonly string[];
  readonly tel?: readonly string[];
}

interface ContactsManager {
  select(properties: string[], options: { multiple: boolean }): Promise<PickedContact[]>;
}

function contactsManager(): ContactsManager | undefined {
  if (typeof navigator === "undefined") return undefined;
  const manager = (navigator as Navigator & { contacts?: ContactsManager }).contacts;
  return typeof manager?.select === "function" ? manager : undefined;
}

/**
 * The picker's answer as phone-book entries: the first name is the display name. The picker
 * gives no identifier, and an entry is the same entry when its names and numbers are (in any
 * order), so that is its id: a person chosen again in a later pick is listed and imported once.
 */
function phoneContactsOf(picked: readonly PickedContact[]): PhoneContact[] {
  return picked.map((contact) => {
    const name = contact.name?.find((n) => n.trim() !== "");
    return {
      id: JSON.stringify([[...(contact.name ?? [])].sort(), [...(contact.tel ?? [])].sort()]),
      displayName: name,
      phones: (contact.tel ?? []).map((number) => ({ number })),
    };
  });
}

export class BrowserPhoneContacts implements PhoneContacts {
  get available(): boolean {
    return contactsManager() !== undefined;
  }

  async choose(): Promise<readonly PhoneContact[] | "denied"> {
    const manager = contactsManager();
    if (manager === undefined) return "denied";
    try {
      return phoneContactsOf(await manager.select(["name", "tel"], { multiple: true }));
    } catch (error) {
      // A refused or blocked picker; a picker closed without choosing answers [] instead.
      if (error instanceof DOMException && error.name === "InvalidStateError") return [];
      return "denied";
    }
  }
}
