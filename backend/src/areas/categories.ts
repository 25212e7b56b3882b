import type { V1TransactionCategoriesIdTransactionsGet200ResponseTransactionCategoryTransactionsInner } from "@tolvo/api";
import { WireNumber } from "@tolvo/api";
import { textMatches } from "../shared/text_match.js";
import type { AccountsStore } from "./accounts.js";

// Product, service and transaction categories and the modifiers of each organization. The
// catalogue's products and services carry their category; this store reaches them through a
// link the catalogue fills in, so the counts and the assignments stay on the items themselves.

export interface ItemCategory {
  readonly id: number;
  readonly organizationId: number;
  name: string;
  description: string | null;
  readonly createdAt: Date;
  updatedAt: Date;
}

/** "1" sales (income), "2" expenses. */
export type TransactionTypeId = "1" | "2";

export interface TransactionCategory extends ItemCategory {
  icon: string | null;
  color: string | null;
  readonly typeId: TransactionTypeId;
  /** The organization's default categories cannot be deleted. */
  readonly isDeleteable: boolean;
}

export interface Modifier {
  readonly id: number;
  readonly organizationId: number;
  name: string;
  /** Six hexadecimal digits, as the app writes them. */
  color: string;
  /** Kept as it arrived, so 10 and 10.0 are answered as sent. */
  price: WireNumber;
  readonly createdAt: Date;
}

/** A catalogue item as far as its category matters. */
export interface CategorizedItem {
  readonly id: number;
  readonly categoryId: number | null;
}

/** How the categories reach the catalogue's products and services. */
interface CatalogLink {
  items(kind: "product" | "service", organizationId: number): readonly CategorizedItem[];
  setCategory(
    kind: "product" | "service",
    organizationId: number,
    itemId: number,
    categoryId: number | null,
  ): void;
}

type HistoryRow =
  V1TransactionCategoriesIdTransactionsGet200ResponseTransactionCategoryTransactionsInner;

/** How a transaction category's history reaches the stored sales and expenses. */
interface TransactionsLink {
  /** The category's sales or expenses, newest first. */
  ofCategory(organizationId: number, categoryId: number): readonly HistoryRow[];
  /** Leaves the category's transactions without one (the category was deleted). */
  clearCategory(organizationId: number, categoryId: number): void;
}

/** Until the catalogue is wired in: no items. */
const noCatalog: CatalogLink = { items: () => [], setCategory: () => {} };
const noTransactions: TransactionsLink = { ofCategory: () => [], clearCategory: () => {} };

export type ItemKind = "product" | "service";

const sameName = (a: string, b: string) => a.trim().toLowerCase() === b.trim().toLowerCase();

/** The seeded business's category of clothes, where its variant groups (shirts, caps) sit. */
export const CLOTHING_CATEGORY = "Ropa";

export class CategoriesStore {
  readonly productCategories: ItemCategory[] = [];
  readonly serviceCategories: ItemCategory[] = [];
  readonly transactionCategories: TransactionCategory[] = [];
  readonly modifiers: Modifier[] = [];
  catalog: CatalogLink = noCatalog;
  transactions: TransactionsLink = noTransactions;

  constructor(private readonly nextId: () => number) {}

  itemCategories(kind: ItemKind): ItemCategory[] {
    return kind === "product" ? this.productCategories : this.serviceCategories;
  }

  /** An organization's categories of a kind, newest first, filtered by a name fragment. */
  itemCategoriesOf(kind: ItemKind, organizationId: number, content = ""): ItemCategory[] {
    return this.itemCategories(kind)
      .filter((category) => category.organizationId === organizationId)
      .filter((category) => textMatches(category.name, content))
      .reverse();
  }

  itemCategory(kind: ItemKind, id: number): ItemCategory | undefined {
    return this.itemCategories(kind).find((category) => category.id === id);
  }

  /** How many of the organization's items of a kind carry the category. */
  itemCount(kind: ItemKind, category: ItemCategory): number {
    return this.catalog
      .items(kind, category.organizationId)
      .filter((item) => item.categoryId === category.id).length;
  }

  nameTaken(kind: ItemKind, organizationId: number, name: string, except?: number): boolean {
    return this.itemCategories(kind).some(
      (c) => c.organizationId === organizationId && c.id !== except && sameName(c.name, name),
    );
  }

  addItemCategory(
    kind: ItemKind,
    organizationId: number,
    name: string,
    description: string | null,
    now = new Date(),
  ): ItemCategory {
    const category: ItemCategory = {
      id: this.nextId(),
      organizationId,
      name,
      description,
      createdAt: now,
      updatedAt: now,
    };
    this.itemCategories(kind).push(category);
    return category;
  }

  /** Removes the category; its items become uncategorized. */
  removeItemCategory(kind: ItemKind, category: ItemCategory): void {
    const list = this.itemCategories(kind);
    const index = list.indexOf(category);
    if (index >= 0) list.splice(index, 1);
    for (const item of this.catalog.items(kind, category.organizationId))
      if (item.categoryId === category.id)
        this.catalog.setCategory(kind, category.organizationId, item.id, null);
  }

  /** The organization's items of a kind without a category. */
  uncategorized(kind: ItemKind, organizationId: number): readonly CategorizedItem[] {
    return this.catalog.items(kind, organizationId).filter((item) => item.categoryId === null);
  }

  transactionCategoriesOf(
    organizationId: number,
    typeId: TransactionTypeId | undefined,
    content = "",
  ): TransactionCategory[] {
    return this.transactionCategories
      .filter((c) => c.organizationId === organizationId)
      .filter((c) => typeId === undefined || c.typeId === typeId)
      .filter((c) => textMatches(c.name, content))
      .reverse();
  }

  /** A transaction category of the organization, for the sales and expenses that name one. */
  transactionCategory(organizationId: number, id: number): TransactionCategory | undefined {
    return this.transactionCategories.find(
      (c) => c.id === id && c.organizationId === organizationId,
    );
  }

  transactionNameTaken(
    organizationId: number,
    typeId: TransactionTypeId,
    name: string,
    except?: number,
  ): boolean {
    return this.transactionCategories.some(
      (c) =>
        c.organizationId === organizationId &&
        c.typeId === typeId &&
        c.id !== except &&
        sameName(c.name, name),
    );
  }

  addTransactionCategory(
    fields: Omit<TransactionCategory, "id" | "createdAt" | "updatedAt">,
    now = new Date(),
  ): TransactionCategory {
    const category: TransactionCategory = {
      ...fields,
      id: this.nextId(),
      createdAt: now,
      updatedAt: now,
    };
    this.transactionCategories.push(category);
    return category;
  }

  removeTransactionCategory(category: TransactionCategory): void {
    const index = this.transactionCategories.indexOf(category);
    if (index >= 0) this.transactionCategories.splice(index, 1);
    this.transactions.clearCategory(category.organizationId, category.id);
  }

  modifiersOf(organizationId: number, content = ""): Modifier[] {
    return this.modifiers
      .filter((m) => m.organizationId === organizationId)
      .filter((m) => textMatches(m.name, content))
      .reverse();
  }

  modifier(organizationId: number, id: number): Modifier | undefined {
    return this.modifiers.find((m) => m.id === id && m.organizationId === organizationId);
  }

  modifierNameTaken(organizationId: number, name: string, except?: number): boolean {
    return this.modifiers.some(
      (m) => m.organizationId === organizationId && m.id !== except && sameName(m.name, name),
    );
  }

  addModifier(fields: Omit<Modifier, "id" | "createdAt">, now = new Date()): Modifier {
    const modifier: Modifier = { ...fields, id: this.nextId(), createdAt: now };
    this.modifiers.push(modifier);
    return modifier;
  }

  removeModifier(modifier: Modifier): void {
    const index = this.modifiers.indexOf(modifier);
    if (index >= 0) this.modifiers.splice(index, 1);
  }

  /** Every organization gets its default transaction categories; the seeded business more. */
  seed(accounts: AccountsStore, now = new Date()): void {
    const at = (daysAgo: number) => new Date(now.getTime() - daysAgo * 86_400_000);
    for (const organization of accounts.organizations) this.seedDefaults(organization.id, at(60));
    const businessId = accounts.users[0]?.currentOrganizationId;
    if (businessId === undefined) return;
    ["Bebidas", "Snacks", "Limpieza", "Lácteos", CLOTHING_CATEGORY].forEach((name, i) => {
      this.addItemCategory(
        "product",
        businessId,
        name,
        i === 0 ? "Gaseosas y jugos" : null,
        at(30 - i),
      );
    });
    ["Reparaciones", "Asesorías"].forEach((name, i) => {
      this.addItemCategory("service", businessId, name, null, at(20 - i));
    });
    const extra: [string, TransactionTypeId, string, string][] = [
      ["Arriendo", "2", "FontAwesomeSolid,61461,font_awesome_flutter", "fff44336"],
      ["Proveedores", "2", "FontAwesomeSolid,61674,font_awesome_flutter", "ff2196f3"],
      ["Sueldos", "2", "FontAwesomeSolid,61613,font_awesome_flutter", "ff4caf50"],
      ["Ventas de mostrador", "1", "FontAwesomeSolid,62103,font_awesome_flutter", "ff009688"],
    ];
    extra.forEach(([name, typeId, icon, color], i) => {
      this.addTransactionCategory(
        {
          organizationId: businessId,
          name,
          description: null,
          icon,
          color,
          typeId,
          isDeleteable: true,
        },
        at(10 - i),
      );
    });
    const modifiers: [string, string, WireNumber][] = [
      ["Queso extra", "ffc107", WireNumber.real(0.75)],
      ["Sin cebolla", "4caf50", WireNumber.int(0)],
      ["Salsa BBQ", "795548", WireNumber.real(0.5)],
      ["Doble carne", "f44336", WireNumber.int(2)],
      ["Hielo", "3897f1", WireNumber.int(0)],
    ];
    modifiers.forEach(([name, color, price], i) => {
      this.addModifier({ organizationId: businessId, name, color, price }, at(15 - i));
    });
  }

  /** The two categories every organization starts with, one per type, not deletable. */
  seedDefaults(organizationId: number, now = new Date()): void {
    this.addTransactionCategory(
      {
        organizationId,
        name: "Otros ingresos",
        description: null,
        icon: null,
        color: null,
        typeId: "1",
        isDeleteable: false,
      },
      now,
    );
    this.addTransactionCategory(
      {
        organizationId,
        name: "Otros gastos",
        description: null,
        icon: null,
        color: null,
        typeId: "2",
        isDeleteable: false,
      },
      now,
    );
  }
}
