// Contacts of each organization, the debts that their sales and expenses on credit leave open,
// and the bulk data imports. Debts are not stored: they are read from the transactions ledger
// (what is still due on each transaction on credit, after its deposits).

export interface Contact {
  readonly id: number;
  readonly organizationId: number;
  /** Kept exactly as typed. */
  name: string;
  phone: string;
  email?: string;
  readonly createdAt: Date;
  updatedAt: Date;
}

type LedgerKind = "sale" | "expense";

/** A sale or expense as the debts read it; amounts in cents. */
export interface LedgerTransaction {
  readonly id: number;
  readonly organizationId: number;
  readonly type: LedgerKind;
  readonly contactId?: number;
  readonly code: string;
  readonly concept: string;
  readonly paymentType: "in-cash" | "credit";
  readonly paymentMethod: string;
  readonly skipCost: boolean;
  readonly totalCents: number;
  readonly paidCents: number;
  readonly freeCents: number;
  readonly discountCents: number;
  readonly productsCents: number;
  readonly servicesCents: number;
  readonly costCents: number;
  readonly createdAt: Date;
  readonly updatedAt: Date;
  readonly payAt?: Date;
}

/** Where the debts read the organization's sales and expenses from. */
interface Ledger {
  transactionsOf(organizationId: number): readonly LedgerTransaction[];
}

/** One product row of an import file, its cells as written. */
export interface ImportedProduct {
  readonly name: string;
  readonly price: string;
  readonly cost: string;
  readonly stock: string;
}

type ImportStatus = "uploading" | "success" | "error";

/** A message in the language of the request it answers: Spanish, else English. */
export type Say = (spanish: string, english: string) => string;

export interface DataImport {
  readonly id: number;
  readonly organizationId: number;
  readonly fileName: string;
  status: ImportStatus;
  /** Why an import failed, or what it created. */
  detail: string;
  readonly createdAt: Date;
}

/** What is still due on a transaction, in cents; nothing below zero. */
export const dueCents = (t: LedgerTransaction): number =>
  t.paymentType === "credit" ? Math.max(0, t.totalCents - t.paidCents) : 0;

/** Cents as the backend's decimal text: "120.50". */
export function decimalText(cents: number): string {
  const sign = cents < 0 ? "-" : "";
  const abs = Math.abs(Math.round(cents));
  return `${sign}${Math.floor(abs / 100)}.${String(abs % 100).padStart(2, "0")}`;
}

/** The digits of a phone, for telling two numbers apart whatever their spacing. */
export const phoneDigits = (phone: string): string => phone.replace(/\D/g, "");

/** A ledger kept here, for the transactions seeded with the contacts. */
class SeededLedger implements Ledger {
  readonly transactions: LedgerTransaction[] = [];

  transactionsOf(organizationId: number): readonly LedgerTransaction[] {
    return this.transactions.filter((t) => t.organizationId === organizationId);
  }
}

const FIRST_NAMES = [
  "Lucía",
  "Mateo",
  "Sofía",
  "Diego",
  "Valentina",
  "Carlos",
  "Camila",
  "Jorge",
  "Isabel",
  "Andrés",
  "Gabriela",
  "Luis",
  "Paula",
  "Miguel",
  "Daniela",
  "José",
  "Elena",
  "Ricardo",
  "Mariana",
  "Fernando",
];
const LAST_NAMES = [
  "Gómez",
  "Rodríguez",
  "Pérez",
  "Hernández",
  "Flores",
  "Castillo",
  "Morales",
  "Rivera",
  "Ortiz",
  "Vargas",
  "Rojas",
  "Mendoza",
  "Cruz",
  "Reyes",
  "Aguilar",
];

/** How many contacts the seeded business starts with: enough to page far and to virtualize. */
export const SEEDED_CONTACT_COUNT = 640;

export class ContactsStore {
  readonly contacts: Contact[] = [];
  readonly imports: DataImport[] = [];
  readonly seeded = new SeededLedger();
  /** The sales and expenses the debts read; the seeded ones until another ledger is set. */
  ledger: Ledger = this.seeded;

  /**
   * Creates the products of an imported file: the number created, or why none were. Set by the
   * catalogue's store; without it a products file fails its import.
   */
  productImporter?: (
    organizationId: number,
    products: ImportedProduct[],
    say: Say,
  ) => number | string;
  /** How long an import stays "uploading" before it is read, as a real backend's queue would. */
  importDelayMs = 1500;
  readonly #processing = new Set<Promise<void>>();

  constructor(private readonly nextId: () => number) {}

  /** Runs an import's reading after the queue's delay. */
  process(entry: DataImport, run: () => void): void {
    const done = new Promise<void>((resolve) =>
      setTimeout(() => {
        try {
          run();
        } catch {
          entry.status = "error";
          entry.detail = "The file could not be read";
        }
        resolve();
      }, this.importDelayMs),
    );
    this.#processing.add(done);
    void done.then(() => this.#processing.delete(done));
  }

  /** Settles once every import sent so far has been read. */
  async settled(): Promise<void> {
    await Promise.all([...this.#processing]);
  }

  contactsOf(organizationId: number): Contact[] {
    return this.contacts.filter((c) => c.organizationId === organizationId);
  }

  contact(id: number): Contact | undefined {
    return this.contacts.find((c) => c.id === id);
  }

  /** Another contact of the organization with the same phone digits. */
  samePhone(organizationId: number, phone: string, except?: number): Contact | undefined {
    const digits = phoneDigits(phone);
    if (digits === "") return undefined;
    return this.contacts.find(
      (c) =>
        c.organizationId === organizationId && c.id !== except && phoneDigits(c.phone) === digits,
    );
  }

  add(organizationId: number, fields: { name: string; phone: string; email?: string }): Contact {
    const now = new Date();
    const contact: Contact = {
      id: this.nextId(),
      organizationId,
      name: fields.name,
      phone: fields.phone,
      email: fields.email === "" ? undefined : fields.email,
      createdAt: now,
      updatedAt: now,
    };
    this.contacts.push(contact);
    return contact;
  }

  remove(id: number): void {
    const index = this.contacts.findIndex((c) => c.id === id);
    if (index >= 0) this.contacts.splice(index, 1);
  }

  transactionsOfContact(contact: Contact): LedgerTransaction[] {
    return this.ledger
      .transactionsOf(contact.organizationId)
      .filter((t) => t.contactId === contact.id)
      .sort(newestFirst);
  }

  /** The transactions on credit with something still due, newest first. */
  openDebts(organizationId: number): LedgerTransaction[] {
    return this.ledger
      .transactionsOf(organizationId)
      .filter((t) => dueCents(t) > 0)
      .sort(newestFirst);
  }

  addImport(organizationId: number, fileName: string): DataImport {
    const entry: DataImport = {
      id: this.nextId(),
      organizationId,
      fileName,
      status: "uploading",
      detail: "",
      createdAt: new Date(),
    };
    this.imports.push(entry);
    return entry;
  }

  importsOf(organizationId: number): DataImport[] {
    return this.imports
      .filter((i) => i.organizationId === organizationId)
      .sort((a, b) => b.createdAt.getTime() - a.createdAt.getTime() || b.id - a.id);
  }

  /** The seeded business's contacts, a few sales and expenses on credit, and two imports. */
  seed(organizationId: number): void {
    const day = 24 * 60 * 60 * 1000;
    const start = Date.now() - SEEDED_CONTACT_COUNT * 60 * 60 * 1000;
    for (let i = 0; i < SEEDED_CONTACT_COUNT; i++) {
      const first = FIRST_NAMES[i % FIRST_NAMES.length] ?? "Ana";
      const last = LAST_NAMES[Math.floor(i / FIRST_NAMES.length) % LAST_NAMES.length] ?? "Díaz";
      const at = new Date(start + i * 60 * 60 * 1000);
      this.contacts.push({
        id: this.nextId(),
        organizationId,
        name: `${first} ${last}`.slice(0, 20),
        phone: `+503 7${String(1000000 + i * 7919).slice(-7, -4)} ${String(1000000 + i * 7919).slice(-4)}`,
        email: i % 3 === 0 ? `cliente${i + 1}@correo.com` : undefined,
        createdAt: at,
        updatedAt: at,
      });
    }
    // The newest contacts carry the transactions, so they show at the top of the lists.
    const newest = this.contactsOf(organizationId).slice(-8).reverse();
    // Every fourth is an expense: the merchandise bought on credit, owed to its supplier.
    const concepts = ["Venta de abarrotes", "Pedido semanal", "Servicio", "Compra de mercadería"];
    newest.forEach((contact, n) => {
      const kind: LedgerKind = n % 4 === 3 ? "expense" : "sale";
      const total = 2500 + n * 1275;
      const paid = n % 2 === 0 ? 0 : 1000;
      const created = new Date(Date.now() - (n + 1) * 2 * day);
      this.seeded.transactions.push(
        ledgerEntry(this.nextId(), organizationId, {
          type: kind,
          contactId: contact.id,
          concept: concepts[n % concepts.length] ?? "Venta",
          paymentType: "credit",
          totalCents: total,
          paidCents: paid,
          createdAt: created,
          payAt: new Date(created.getTime() + 15 * day),
        }),
        ledgerEntry(this.nextId(), organizationId, {
          type: "sale",
          contactId: contact.id,
          concept: "Venta al contado",
          paymentType: "in-cash",
          totalCents: 1500 + n * 100,
          paidCents: 1500 + n * 100,
          createdAt: new Date(created.getTime() - day),
        }),
      );
    });
    const first = this.addImport(organizationId, "productos.xlsx");
    first.status = "success";
    const second = this.addImport(organizationId, "clientes.csv");
    second.status = "error";
    second.detail = "Faltan columnas";
  }
}

const newestFirst = (a: LedgerTransaction, b: LedgerTransaction) =>
  b.createdAt.getTime() - a.createdAt.getTime() || b.id - a.id;

/** A ledger entry with the amounts a free-amount transaction has. */
export function ledgerEntry(
  id: number,
  organizationId: number,
  fields: Pick<LedgerTransaction, "type" | "concept" | "paymentType" | "totalCents" | "paidCents"> &
    Partial<Pick<LedgerTransaction, "contactId" | "createdAt" | "payAt">>,
): LedgerTransaction {
  const createdAt = fields.createdAt ?? new Date();
  return {
    id,
    organizationId,
    type: fields.type,
    contactId: fields.contactId,
    code: `${fields.type === "sale" ? "V" : "G"}-${String(id).padStart(5, "0")}`,
    concept: fields.concept,
    paymentType: fields.paymentType,
    paymentMethod: fields.paymentType === "credit" ? "on-credit" : "cash",
    skipCost: false,
    totalCents: fields.totalCents,
    paidCents: fields.paidCents,
    freeCents: fields.totalCents,
    discountCents: 0,
    productsCents: 0,
    servicesCents: 0,
    costCents: 0,
    createdAt,
    updatedAt: createdAt,
    payAt: fields.payAt,
  };
}
