// How each route reads the argument of its navigation. An argument of the wrong kind counts as
// absent: a route can be opened from outside the app (a notification, a reload) with anything.

/** What a page factory receives: whether the navigation carried an argument, and which. */
export interface RouteArgument {
  readonly present: boolean;
  readonly value: unknown;
}

/** A required argument is missing or unusable: the route sends the user to "/" instead. */
export const MISSING_ARGUMENT = Symbol("missing argument");

const isMap = (value: unknown): value is Readonly<Record<string, unknown>> =>
  typeof value === "object" && value !== null && !Array.isArray(value);

/** "/": whether to clear the stored organization; absent (or not a truth value) clears it. */
export function splashArgument(argument: RouteArgument): boolean {
  return typeof argument.value === "boolean" ? argument.value : true;
}

/** "/new-sale", "/new-expense": the map's "showTutorial"; false when missing. */
export function tutorialMapArgument(argument: RouteArgument): { showTutorial: boolean } {
  const map = isMap(argument.value) ? argument.value : {};
  return { showTutorial: map.showTutorial === true };
}

/**
 * "/new-expense": the tutorial as "/new-sale" reads it, and the restock's product lines (the
 * map's "products", each a map with a numeric quantity); no lines when missing. With lines, the
 * map's "selectCatalog" true asks the page to open its selected-catalogue sheet on them first.
 */
export function expenseArgument<P extends object = object>(
  argument: RouteArgument,
): { showTutorial: boolean; products?: P[]; selectCatalog?: true } {
  const { showTutorial } = tutorialMapArgument(argument);
  const lines = isMap(argument.value) ? argument.value.products : undefined;
  if (!Array.isArray(lines)) return { showTutorial };
  const products = lines.filter(
    (line): line is P => isMap(line) && typeof line.quantity === "number",
  );
  if (products.length === 0) return { showTutorial };
  return isMap(argument.value) && argument.value.selectCatalog === true
    ? { showTutorial, products, selectCatalog: true }
    : { showTutorial, products };
}

/**
 * "/new-product": the map's "showTutorial" (false when missing) and "barcode" ("" when missing);
 * without a map, no tutorial and no barcode at all.
 */
export function newProductArgument(argument: RouteArgument): {
  showTutorial: boolean;
  barcode: string | undefined;
} {
  if (!isMap(argument.value)) return { showTutorial: false, barcode: undefined };
  const map = argument.value;
  return {
    showTutorial: map.showTutorial === true,
    barcode: typeof map.barcode === "string" ? map.barcode : "",
  };
}

/** "/edit-store": a truth value, show the page's tutorial; false when absent. */
export function editStoreArgument(argument: RouteArgument): boolean {
  return argument.value === true;
}

/** "/transaction-categories-history": the category id's text form; required. */
export function categoryHistoryArgument(argument: RouteArgument): string | typeof MISSING_ARGUMENT {
  const { value } = argument;
  if (typeof value === "number" && Number.isFinite(value)) return String(value);
  if (typeof value === "bigint") return String(value);
  if (typeof value === "string" && value.trim() !== "") return value;
  return MISSING_ARGUMENT;
}

/** "/checkout": the map's "products" and "services" lists, the cart's own; required. */
export function checkoutArgument<P = unknown, S = unknown>(
  argument: RouteArgument,
): { products: P[]; services: S[] } | typeof MISSING_ARGUMENT {
  const map = argument.value;
  if (!isMap(map) || !Array.isArray(map.products) || !Array.isArray(map.services)) {
    return MISSING_ARGUMENT;
  }
  return { products: map.products as P[], services: map.services as S[] };
}

/** "/pay-order": the checkout summary record; required. */
export function payOrderArgument<T extends object = object>(
  argument: RouteArgument,
): T | typeof MISSING_ARGUMENT {
  return isMap(argument.value) ? (argument.value as T) : MISSING_ARGUMENT;
}

/** "/customer-detail", "/edit-contact": the contact record the page was opened with; required. */
export function contactArgument<T extends { readonly id: number }>(
  argument: RouteArgument,
): T | typeof MISSING_ARGUMENT {
  const value = argument.value;
  return isMap(value) && Number.isInteger(value.id) ? (value as unknown as T) : MISSING_ARGUMENT;
}

/** "/debts-contact-detail": the debts-by-contact row the page was opened with; required. */
export function debtorArgument<T extends { readonly contactId: number }>(
  argument: RouteArgument,
): T | typeof MISSING_ARGUMENT {
  const value = argument.value;
  return isMap(value) && Number.isInteger(value.contactId)
    ? (value as unknown as T)
    : MISSING_ARGUMENT;
}

/**
 * "/transaction-detail": the map's "id" (a decimal id, it becomes a path id) and "type" ("sale",
 * "expense" or "pos", a point-of-sale order); required.
 */
export function transactionDetailArgument(
  argument: RouteArgument,
): { id: string; type: "sale" | "expense" | "pos" } | typeof MISSING_ARGUMENT {
  const value = argument.value;
  if (!isMap(value)) return MISSING_ARGUMENT;
  const { id, type } = value;
  if (typeof id !== "string" || !/^[0-9]+$/.test(id)) return MISSING_ARGUMENT;
  if (type !== "sale" && type !== "expense" && type !== "pos") return MISSING_ARGUMENT;
  return { id, type };
}

/** "/web-order-detail": the order's id as decimal text; required. */
export function webOrderDetailArgument(argument: RouteArgument): string | typeof MISSING_ARGUMENT {
  const { value } = argument;
  return typeof value === "string" && /^[0-9]+$/.test(value) ? value : MISSING_ARGUMENT;
}

/**
 * "/edit-transaction": the map's "id" (decimal text) and "type"; the sale form for "sale", the
 * expense form for any other type. Required.
 */
export function editTransactionArgument(
  argument: RouteArgument,
): { id: string; type: "sale" | "expense" } | typeof MISSING_ARGUMENT {
  const value = argument.value;
  if (!isMap(value)) return MISSING_ARGUMENT;
  const { id, type } = value;
  if (typeof id !== "string" || !/^[0-9]+$/.test(id)) return MISSING_ARGUMENT;
  return { id, type: type === "sale" ? "sale" : "expense" };
}
