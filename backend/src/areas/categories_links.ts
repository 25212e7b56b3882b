import {
  V1TransactionCategoriesIdTransactionsGet200ResponseTransactionCategoryTransactionsInner as HistoryRow,
  V1ModifiersGet200ResponseModifiersInner,
} from "@tolvo/api";
import type { MemoryStore } from "./memory_store.js";
import { amountFields, amountsOf, type Transaction } from "./sales.js";

// How the categories and modifiers meet the catalogue and the sales: the items carry their
// category in the catalogue, a product names its modifiers there, and a transaction category's
// history is the stored sales and expenses filed under it (a deleted category leaves them
// without one). The one place these links are made.

/** A stored sale or expense as a category's history lists it. */
function historyRow(t: Transaction) {
  const a = amountsOf(t);
  return HistoryRow.create({
    id: t.id,
    // The record has no services' amount; it is left out.
    ...amountFields(t),
    code: t.code,
    contact: t.contact === undefined ? undefined : { ...t.contact },
    transactionCategory:
      t.category === undefined ? undefined : { id: t.category.id, name: t.category.name },
    concept: t.concept,
    transactionTransactionType: t.kind,
    transactionStatus: a.due > 0 ? "unpaid" : "paid",
    transactionOrigin: t.origin,
    paymentTransactionType: t.paymentType,
    paymentMethod: t.paymentMethod,
    products: [],
    skipCost: t.skipCost,
    createdAt: t.createdAt,
    updatedAt: t.updatedAt,
    payAt: t.payAt,
  });
}

/** The seeded business's two newest plain products carry the first two modifiers. */
function seedProductModifiers(store: MemoryStore): void {
  const businessId = store.accounts.users[0]?.currentOrganizationId;
  if (businessId === undefined) return;
  const modifiers = store.categories.modifiersOf(businessId).slice(-2);
  const plain = store.catalog
    .productsOf(businessId)
    .filter((p) => p.collectionId === undefined && p.stock > 1)
    .slice(-2);
  for (const product of plain) product.modifierIds = modifiers.map((m) => m.id);
}

export function wireCategories(store: MemoryStore): void {
  const { categories, catalog, sales } = store;
  seedProductModifiers(store);
  categories.catalog = {
    items: (kind, organizationId) =>
      kind === "product"
        ? catalog
            .productsOf(organizationId)
            .map((p) => ({ id: p.id, categoryId: p.productCategoryId ?? null }))
        : catalog
            .servicesOf(organizationId)
            .map((s) => ({ id: s.id, categoryId: s.serviceCategoryId ?? null })),
    setCategory: (kind, organizationId, id, categoryId) => {
      const item = kind === "product" ? catalog.product(organizationId, id) : undefined;
      if (item !== undefined) {
        item.productCategoryId = categoryId ?? undefined;
        item.updatedAt = new Date();
      }
      const service =
        kind === "service"
          ? catalog.servicesOf(organizationId).find((s) => s.id === id)
          : undefined;
      if (service !== undefined) {
        service.serviceCategoryId = categoryId ?? undefined;
        service.updatedAt = new Date();
      }
    },
  };
  const named = (category: { id: number; name: string } | undefined) =>
    category === undefined ? undefined : { id: category.id, name: category.name };
  catalog.links = {
    ...catalog.links,
    productCategory: (organizationId, id) => {
      const found = categories.itemCategory("product", id);
      return found?.organizationId === organizationId ? named(found) : undefined;
    },
    serviceCategory: (organizationId, id) => {
      const found = categories.itemCategory("service", id);
      return found?.organizationId === organizationId ? named(found) : undefined;
    },
    modifier: (organizationId, id) => {
      const modifier = categories.modifier(organizationId, id);
      return modifier === undefined
        ? undefined
        : V1ModifiersGet200ResponseModifiersInner.create({
            id: modifier.id,
            name: modifier.name,
            color: modifier.color,
            price: modifier.price,
            createdAt: modifier.createdAt,
          });
    },
  };
  categories.transactions = {
    ofCategory: (organizationId, categoryId) =>
      sales.transactions
        .filter((t) => t.organizationId === organizationId && t.category?.id === categoryId)
        .sort((a, b) => b.createdAt.getTime() - a.createdAt.getTime())
        .map(historyRow),
    clearCategory: (organizationId, categoryId) => {
      for (const t of sales.transactions)
        if (t.organizationId === organizationId && t.category?.id === categoryId)
          t.category = undefined;
    },
  };
}
