import type { PhoneContact, PhoneContacts } from "./phone_contacts";

/** A contact book for tests: `book` is what a choice returns, `refuses` refuses access. */
export class FakePhoneContacts implements PhoneContacts {
  available = true;
  refuses = false;
  book: PhoneContact[] = [];
  choices = 0;

  async choose(): Promise<readonly PhoneContact[] | "denied"> {
    this.choices += 1;
    return this.refuses ? "denied" : [...this.book];
  }
}
