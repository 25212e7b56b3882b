// The phone's own contact book. In the browser it is the Contact Picker, where the browser has
// one (Android's Chrome): the user chooses entries in the system's sheet, which is also the
// permission. Elsewhere the facility says it is unavailable.

/** One phone entry of a contact: a label and a number, either of which may be missing. */
interface PhoneEntry {
  readonly label?: string;
  readonly number?: string;
}

/** A contact of the phone's book, as far as the import reads it. */
export interface PhoneContact {
  readonly id: string;
  readonly displayName?: string;
  readonly givenName?: string;
  readonly familyName?: string;
  readonly phones: readonly PhoneEntry[];
}

export interface PhoneContacts {
  /** Whether this device can read its contact book at all. */
  readonly available: boolean;
  /**
   * Asks the user to choose contacts (the system's sheet); the chosen ones, [] when the user
   * closed it without choosing. "denied" when the user refused access.
   */
  choose(): Promise<readonly PhoneContact[] | "denied">;
}
