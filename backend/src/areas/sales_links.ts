import { centsOfNumber } from "../shared/money.js";
import type { LedgerTransaction } from "./contacts.js";
import type { MemoryStore } from "./memory_store.js";
import { amountsOf, type ContactFacts, type Transaction } from "./sales.js";

// How the sales and expenses meet the areas around them: contacts and transaction categories
// are looked up in their stores, the debts read the stored sales and expenses, and the
// transactions the contacts were seeded with become real sales and expenses. A category's
// history is wired in categories_links.ts.

const toCents = (value: number) => centsOfNumber(value) ?? 0;

/** A stored sale or expense as the debts read it. */
function ledgerOf(t: Transaction): LedgerTransaction {
  const a = amountsOf(t);
  return {
    id: t.id,
    organizationId: t.organizationId,
    type: t.kind,
    contactId: t.contact?.id,
    code: t.code,
    concept: t.concept,
    paymentType: t.paymentType === "credit" ? "credit" : "in-cash",
    paymentMethod: t.paymentMethod,
    skipCost: t.skipCost,
    totalCents: toCents(a.total),
    paidCents: toCents(a.paid),
    freeCents: toCents(t.amountFree),
    discountCents: toCents(t.discount),
    productsCents: toCents(a.products),
    servicesCents: toCents(a.services),
    costCents: toCents(a.cost),
    createdAt: t.createdAt,
    updatedAt: t.updatedAt,
    payAt: t.payAt,
  };
}

export function wireSales(store: MemoryStore): void {
  const { sales, contacts, categories } = store;
  // A sale keeps its contact, not a copy: a renamed contact or a new phone shows on its sales,
  // and a reminder sent from one goes to the phone the contact has now.
  const contactFacts = (organizationId: number, id: number): ContactFacts | undefined => {
    const contact = contacts.contact(id);
    if (contact === undefined || contact.organizationId !== organizationId) return undefined;
    return {
      id: contact.id,
      get name() {
        return contact.name;
      },
      get phone() {
        return contact.phone;
      },
    };
  };
  // The catalogue's products, services and stock are wired in catalog_links.ts.
  sales.links = {
    ...sales.links,
    contact: contactFacts,
    category: (organizationId, id) => {
      const category = categories.transactionCategory(organizationId, id);
      if (category === undefined) return undefined;
      // Read through, as the contact is: a renamed category shows on its transactions.
      return {
        id: category.id,
        get name() {
          return category.name;
        },
        get color() {
          return category.color ?? undefined;
        },
        get icon() {
          return category.icon ?? undefined;
        },
        kind: category.typeId === "1" ? "sale" : "expense",
      };
    },
  };

  // The contacts' seeded debts become stored records, with what was paid as a deposit.
  for (const entry of contacts.seeded.transactions) {
    const transaction = sales.add({
      id: entry.id,
      organizationId: entry.organizationId,
      kind: entry.type,
      userId:
        store.accounts.memberships.find(
          (m) => m.organizationId === entry.organizationId && m.mainRole === "owner",
        )?.userId ?? 0,
      amountFree: entry.freeCents / 100,
      discount: entry.discountCents / 100,
      products: [],
      services: [],
      concept: entry.concept,
      comment: "",
      contact:
        entry.contactId === undefined
          ? undefined
          : contactFacts(entry.organizationId, entry.contactId),
      paymentType: entry.paymentType,
      paymentMethod: entry.paymentMethod,
      skipCost: entry.skipCost,
      isRecurrent: false,
      createdAt: entry.createdAt,
      updatedAt: entry.updatedAt,
      payAt: entry.payAt,
    });
    if (entry.paymentType === "credit" && entry.paidCents > 0)
      sales.addDeposit(transaction, {
        concept: "Abono",
        amount: entry.paidCents / 100,
        paymentMethod: "cash",
        createdAt: new Date(entry.createdAt.getTime() + 3_600_000),
        userId: transaction.userId,
      });
  }
  // The seeded movements on credit are owed by the business's newest contacts.
  for (const transaction of sales.transactions) {
    if (transaction.paymentType !== "credit" || transaction.contact !== undefined) continue;
    const owed = contacts.contactsOf(transaction.organizationId);
    const contact =
      owed[owed.length - 1 - (transaction.id % Math.max(1, Math.min(8, owed.length)))];
    if (contact !== undefined)
      transaction.contact = contactFacts(transaction.organizationId, contact.id);
  }
  // Entries added to the contacts' own ledger later (their tests do) still count.
  const imported = new Set(contacts.seeded.transactions.map((entry) => entry.id));
  contacts.ledger = {
    transactionsOf: (organizationId) => [
      ...sales.transactions.filter((t) => t.organizationId === organizationId).map(ledgerOf),
      ...contacts.seeded.transactionsOf(organizationId).filter((entry) => !imported.has(entry.id)),
    ],
  };
}
