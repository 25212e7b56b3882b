import type { QueryClient } from "@tanstack/react-query";
import type { V1ContactsPostRequest } from "@tolvo/api";
import type { AppLocalizations } from "../../l10n/app_localizations";
import { pickText } from "../../l10n/l10n";
import type { PhoneContact } from "../../platform/phone_contacts/phone_contacts";
import { platform } from "../../platform/registry";
import { textMatches } from "../../tools/text_match";
import { Debounce } from "../../utils/data/debounce";
import { runWrite } from "../../utils/data/server_data";
import { ApiErrorModel } from "../../utils/models/api_error_model";
import { ChangeNotifier } from "../../utils/providers/change_notifier";
import { ContactService } from "../../utils/services/contact_service";

/** The number a row shows and the import sends: the first phone entry that has one. */
export function shownNumber(entry: PhoneContact): string | undefined {
  return entry.phones.find((phone) => (phone.number ?? "").trim() !== "")?.number;
}

/** The name sent: the display name, else the given, else the family name, else the number. */
function sentName(entry: PhoneContact): string {
  for (const name of [entry.displayName, entry.givenName, entry.familyName])
    if (name !== undefined && name.trim() !== "") return name;
  return shownNumber(entry) ?? "";
}

export function importBody(entry: PhoneContact): V1ContactsPostRequest {
  return { contact: { name: sentName(entry), phone: shownNumber(entry) ?? "" } };
}

type ImportView = "unavailable" | "denied" | "ready";

interface ImportOutcome {
  readonly created: number;
  readonly total: number;
  /** The backend's reasons for the refused ones, in the order sent. */
  readonly errors: readonly string[];
}

/** The import from the phone's contacts: the chosen entries, the ticked ones, their import. */
export class ImportContactController extends ChangeNotifier {
  #view: ImportView;
  #entries: readonly PhoneContact[] = [];
  #shown: readonly PhoneContact[] = [];
  #ticked: readonly string[] = [];
  #tickedOf: readonly string[] | undefined;
  #tickedEntries: readonly PhoneContact[] = [];
  #search = "";
  readonly #pause = new Debounce();
  #importing = false;

  constructor(private readonly client: QueryClient) {
    super();
    this.#view = platform().phoneContacts.available ? "ready" : "unavailable";
  }

  get view(): ImportView {
    return this.#view;
  }

  /** The entries the list shows: those chosen, filtered by the search in force. */
  get shownEntries(): readonly PhoneContact[] {
    return this.#shown;
  }

  /** The ticked entries, in the order in which they were ticked; the same array until a change. */
  get tickedEntries(): readonly PhoneContact[] {
    if (this.#tickedOf !== this.#ticked) {
      this.#tickedOf = this.#ticked;
      this.#tickedEntries = this.#ticked
        .map((id) => this.#entries.find((entry) => entry.id === id))
        .filter((entry) => entry !== undefined);
    }
    return this.#tickedEntries;
  }

  get importing(): boolean {
    return this.#importing;
  }

  isTicked(entry: PhoneContact): boolean {
    return this.#ticked.includes(entry.id);
  }

  /** Nothing to load: the phone's book is read only when the user chooses from it. */
  start(): void {}

  dispose(): void {
    this.#pause.cancel();
  }

  /** Opens the phone's picker; the entries chosen join the list, ticked when they have a number. */
  async choose(): Promise<void> {
    const chosen = await platform().phoneContacts.choose();
    if (chosen === "denied") {
      this.#view = "denied";
      this.notifyListeners();
      return;
    }
    const known = new Set(this.#entries.map((entry) => entry.id));
    // An entry already listed, or chosen twice in one pick, is listed once.
    const added = chosen.filter((entry) => !known.has(entry.id) && known.add(entry.id));
    this.#entries = [...this.#entries, ...added];
    this.#ticked = [
      ...this.#ticked,
      ...added.filter((entry) => shownNumber(entry) !== undefined).map((entry) => entry.id),
    ];
    this.#filter();
  }

  toggle(entry: PhoneContact): void {
    if (entry.phones.length === 0) return;
    this.#ticked = this.isTicked(entry)
      ? this.#ticked.filter((id) => id !== entry.id)
      : [...this.#ticked, entry.id];
    this.notifyListeners();
  }

  /** After a 500 ms pause in typing the list shows the entries holding the text. */
  onSearchChanged(text: string): void {
    this.#pause.run(() => {
      this.#search = text;
      this.#filter();
    });
  }

  #filter(): void {
    const text = this.#search;
    this.#shown =
      text.trim() === ""
        ? this.#entries
        : this.#entries.filter((entry) =>
            [
              entry.displayName,
              entry.givenName,
              entry.familyName,
              ...entry.phones.map((p) => p.number),
            ].some((part) => textMatches(part, text)),
          );
    this.notifyListeners();
  }

  confirmationText(l10n: AppLocalizations): string {
    const pick = (es: string, en: string) => pickText(l10n, es, en);
    const count = this.#ticked.length;
    return `${pick("¿Estás seguro de que quieres importar", "Are you sure you want to import")} ${count} ${
      count === 1 ? pick("contacto", "contact") : pick("contactos", "contacts")
    }? ${pick("Revisa que los números estén correctamente escritos.", "Check that the numbers are spelled correctly.")}`;
  }

  /** Creates one contact per ticked entry, one after the other, and counts what was refused. */
  async importTicked(): Promise<ImportOutcome | undefined> {
    if (this.#importing) return undefined;
    this.#importing = true;
    this.notifyListeners();
    const entries = this.tickedEntries;
    let created = 0;
    const errors: string[] = [];
    try {
      for (const entry of entries) {
        const body = importBody(entry);
        const result = await runWrite(this.client, "createContact", () =>
          new ContactService().create(body),
        );
        if (result === true) created += 1;
        else if (ApiErrorModel.hasErrors(result))
          errors.push(`${body.contact.name}: ${result.errors.join(". ")}`);
      }
    } finally {
      this.#importing = false;
      this.notifyListeners();
    }
    return { created, total: entries.length, errors };
  }
}

/** What the user is told when some entries were not imported. */
export function importReport(outcome: ImportOutcome, l10n: AppLocalizations): string {
  const line = pickText(
    l10n,
    `${outcome.created} de ${outcome.total} contactos importados.`,
    `${outcome.created} of ${outcome.total} contacts imported.`,
  );
  return [line, ...outcome.errors].join("\n");
}
