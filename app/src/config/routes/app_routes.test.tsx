/*
 * Checks the route table and the argument parsers beside it without rendering a page. Paths go
 * through routeOf, parsers are called directly with hand-built arguments, and access goes through
 * routeAllowed with a permission set and a guest flag. Two shared lists, EXPECTED_ACCESS and
 * NEEDS_ARGUMENT, are compared with the table in both directions, so adding, removing or
 * re-guarding a route means changing them as well.
 */
import { noPermissions, ownerPermissions } from "@tolvo/api/permissions.js";
import { describe, expect, it } from "vitest";
import { EXPECTED_ACCESS, NEEDS_ARGUMENT } from "../../../test/expected_access";
import { routeAllowed } from "../navigation/route_access";
import { appRoutes, errorRoute, routeOf } from "./app_routes";
import {
  categoryHistoryArgument,
  checkoutArgument,
  editStoreArgument,
  editTransactionArgument,
  expenseArgument,
  MISSING_ARGUMENT,
  newProductArgument,
  payOrderArgument,
  type RouteArgument,
  splashArgument,
  transactionDetailArgument,
  tutorialMapArgument,
  webOrderDetailArgument,
} from "./route_arguments";

/**
 * The two shapes a parser can receive. The present flag keeps "no argument" apart from an argument
 * whose value happens to be falsy, such as the false that / accepts.
 */
const absent: RouteArgument = { present: false, value: undefined };
const given = (value: unknown): RouteArgument => ({ present: true, value });

describe("the route table", () => {
  it.each([
    ["/", "plain"],
    ["/home", "none"],
    ["/changelogs", "none"],
    ["/login", "plain"],
    ["/customers", "plain"],
  ])("%s enters with the %s transition", (path, transition) => {
    // "none" is only this test's word for a route that leaves the transition field out.
    expect(routeOf(path).transition ?? "none").toBe(transition);
  });

  // Lookup is by the exact text: a trailing slash, other capitals, an empty path or an extra
  // segment after a known path each miss.
  it.each(["/nope", "/home/", "/HOME", "", "/notifications/1"])(
    "%j matches no route and gets the splash, clearing the organization",
    (path) => {
      expect(routeOf(path)).toBe(errorRoute);
    },
  );

  it.each(NEEDS_ARGUMENT)(
    "%s opened without its argument goes to the splash instead of its page",
    (path) => {
      // The marker is compared by identity here as in the routes, so a page function has to return
      // MISSING_ARGUMENT itself and not something that resembles it.
      expect(routeOf(path).page(absent)).toBe(MISSING_ARGUMENT);
    },
  );

  it("builds every other page without an argument", () => {
    const optional = appRoutes.filter((route) => !NEEDS_ARGUMENT.includes(route.path));
    for (const route of optional) expect(route.page(absent)).not.toBe(MISSING_ARGUMENT);
  });
});

describe("arguments", () => {
  it.each([
    [given("12"), "12"],
    [given(12), MISSING_ARGUMENT],
    [given("12/../x"), MISSING_ARGUMENT],
    [absent, MISSING_ARGUMENT],
  ])("/web-order-detail with %j opens %j", (argument, expected) => {
    // The id must arrive as text: "12" passes, while the number 12 and a text with path characters
    // are refused.
    expect(webOrderDetailArgument(argument)).toBe(expected);
  });

  it.each([
    [given({ id: "7", type: "sale" }), { id: "7", type: "sale" }],
    [given({ id: "7", type: "web" }), { id: "7", type: "expense" }],
    [given({ id: "x7", type: "sale" }), MISSING_ARGUMENT],
    [given("7"), MISSING_ARGUMENT],
  ])("/edit-transaction with %j opens %j", (argument, expected) => {
    // A record with a usable id but the type "web" is edited as an expense, while the id "x7"
    // refuses the whole argument.
    expect(editTransactionArgument(argument)).toEqual(expected);
  });

  it.each([
    [absent, true],
    [given(false), false],
    [given(true), true],
    [given("false"), true],
  ])("/ with %j clears the organization: %s", (argument, clear) => {
    // Clearing is the default and only the boolean false turns it off in these rows; the text
    // "false" still clears.
    expect(splashArgument(argument)).toBe(clear);
  });

  it.each([
    [absent, { showTutorial: false, barcode: undefined }],
    [given({ barcode: "7501" }), { showTutorial: false, barcode: "7501" }],
    [given({ showTutorial: true }), { showTutorial: true, barcode: "" }],
    [given({ showTutorial: "yes", barcode: 7501 }), { showTutorial: false, barcode: "" }],
    [given("7501"), { showTutorial: false, barcode: undefined }],
  ])("/new-product with %j", (argument, expected) => {
    // The barcode tells two cases apart: without an argument record it is undefined, but a record
    // with no usable barcode gives an empty text. The number 7501 counts as unusable, and "yes"
    // does not count as true.
    expect(newProductArgument(argument)).toEqual(expected);
  });

  it.each([
    [absent, false],
    [given({}), false],
    [given({ showTutorial: true }), true],
    [given(true), false],
  ])("/new-sale and /new-expense with %j show the tutorial: %s", (argument, shown) => {
    // These routes read the flag from inside a record, so a bare true shows nothing. The route
    // /edit-store does the reverse.
    expect(tutorialMapArgument(argument).showTutorial).toBe(shown);
  });

  it("hands the new expense the restock's product lines, and none that are not lines", () => {
    const line = { id: 4, quantity: 1, showInStore: true };
    expect(expenseArgument(given({ showTutorial: false, products: [line] }))).toEqual({
      showTutorial: false,
      products: [line],
    });
    // Filtering is per element: the text and the record that has only an id are dropped, and the
    // one full line stays.
    expect(expenseArgument(given({ products: [line, "x", { id: 5 }] })).products).toEqual([line]);
    expect(expenseArgument(given({ products: "x" }))).toEqual({ showTutorial: false });
    expect(expenseArgument(absent)).toEqual({ showTutorial: false });
  });

  it("asks the new expense to open the catalogue sheet first only with restock lines", () => {
    const line = { id: 4, quantity: 1, showInStore: true };
    expect(expenseArgument(given({ products: [line], selectCatalog: true }))).toEqual({
      showTutorial: false,
      products: [line],
      selectCatalog: true,
    });
    expect(expenseArgument(given({ products: [line], selectCatalog: "yes" }))).toEqual({
      showTutorial: false,
      products: [line],
    });
    // Without product lines the wish to open the catalogue is dropped, even when it is exactly
    // true.
    expect(expenseArgument(given({ selectCatalog: true }))).toEqual({ showTutorial: false });
  });

  it.each([
    [given({ id: "12", type: "sale" }), { id: "12", type: "sale" }],
    [given({ id: "7", type: "expense" }), { id: "7", type: "expense" }],
    [given({ id: 12, type: "sale" }), MISSING_ARGUMENT],
    [given({ id: "../12", type: "sale" }), MISSING_ARGUMENT],
    [given({ id: "12", type: "pos" }), { id: "12", type: "pos" }],
    [given({ id: "12", type: "web" }), MISSING_ARGUMENT],
    [given("12"), MISSING_ARGUMENT],
    [absent, MISSING_ARGUMENT],
  ])("/transaction-detail with %j", (argument, expected) => {
    // Unlike /edit-transaction, this parser accepts "pos" and refuses "web" instead of turning it
    // into an expense.
    expect(transactionDetailArgument(argument)).toEqual(expected);
  });

  it.each([
    [absent, false],
    [given(true), true],
    [given({ showTutorial: true }), false],
  ])("/edit-store with %j shows the tutorial: %s", (argument, shown) => {
    // Here the argument is the bare boolean; a record carrying showTutorial counts as false.
    expect(editStoreArgument(argument)).toBe(shown);
  });

  it.each([
    [given(12), "12"],
    [given("12"), "12"],
    [given(Number.NaN), MISSING_ARGUMENT],
    [given(""), MISSING_ARGUMENT],
    [given({ id: 12 }), MISSING_ARGUMENT],
    [absent, MISSING_ARGUMENT],
  ])("/transaction-categories-history with %j", (argument, expected) => {
    // Numbers and texts both come out as text, so 12 and "12" open the same history; NaN and the
    // empty text are refused.
    expect(categoryHistoryArgument(argument)).toBe(expected);
  });

  it("takes a whole number of any size as the category id", () => {
    // A bigint is accepted next to number and text, and comes out as its decimal digits without
    // the n.
    expect(categoryHistoryArgument(given(12n))).toBe("12");
  });

  it("hands the checkout the cart's own lists", () => {
    const products = [{ id: 1 }];
    const services: unknown[] = [];
    const cart = checkoutArgument(given({ products, services }));
    expect(cart).not.toBe(MISSING_ARGUMENT);
    // Narrows the type for the lines below, which the expect call above does not do for the
    // compiler.
    if (cart === MISSING_ARGUMENT) return;
    // Identity, not equality: the checkout must receive the very arrays it was handed, so a parser
    // that copied them would fail here.
    expect(cart.products).toBe(products);
    expect(cart.services).toBe(services);
  });

  it.each([
    [absent],
    [given({ products: [] })],
    [given({ products: {}, services: [] })],
    [given([])],
  ])("refuses the checkout argument %j", (argument) => {
    // Both lists are required and both must be arrays: one list alone, a record in place of a
    // list, or an array as the whole argument is refused.
    expect(checkoutArgument(argument)).toBe(MISSING_ARGUMENT);
  });

  it("takes the payment's order record, and refuses anything else", () => {
    const order = { total: 10 };
    // The parser is content with any record like this one; the /pay-order route then applies its
    // own stricter check of the summary's fields.
    expect(payOrderArgument(given(order))).toBe(order);
    expect(payOrderArgument(given("order"))).toBe(MISSING_ARGUMENT);
    expect(payOrderArgument(absent)).toBe(MISSING_ARGUMENT);
  });
});

describe("who may open a route", () => {
  // A member with a single permission, so a route that opens for it either asks for that flag or
  // asks for nothing.
  const member = { ...noPermissions(), inventorySeeCatalog: true };

  it.each([
    // The tiles' and tabs' own checks.
    ["/inventory", member, true, true],
    ["/services", member, true, false],
    ["/categories", member, true, false],
    ["/details", member, true, false],
    ["/pos-analytics", member, true, false],
    ["/data-import", member, true, false],
    ["/edit-store", member, true, false],
    ["/edit-store", { ...member, webConfigureStore: true }, true, true],
    ["/offers", member, true, false],
    ["/offers", { ...member, webManageOffers: true }, true, true],
    // Only the owner sees the employees tile.
    ["/employees", ownerPermissions(), true, false],
    ["/employees", ownerPermissions(), false, true],
    ["/home", noPermissions(), true, true],
    ["/web-orders", noPermissions(), true, true],
  ])("%s with %# ", (path, permissions, isGuest, allowed) => {
    // The /employees rows pass the full owner permissions both times and differ only in the guest
    // flag, which shows that an owner-only route is decided by that flag and not by the
    // permissions.
    expect(routeAllowed(routeOf(path).access, permissions, isGuest as boolean)).toBe(allowed);
  });

  it("asks of every route exactly what the table of expected access says", () => {
    const table = appRoutes.filter((route) => route !== errorRoute);
    // Both lists are sorted because their order carries no meaning; a route missing on either
    // side, or a path listed twice in the table, fails here.
    expect(table.map((route) => route.path).sort()).toEqual(Object.keys(EXPECTED_ACCESS).sort());
    const actual = Object.fromEntries(table.map((route) => [route.path, route.access]));
    expect(actual).toEqual(EXPECTED_ACCESS);
    // Undefined values are not told apart from missing keys by toEqual: compare each.
    for (const [path, access] of Object.entries(EXPECTED_ACCESS))
      expect([path, routeOf(path).access]).toStrictEqual([path, access]);
  });

  it("opens without an argument exactly the routes not listed as needing one", () => {
    // This is the same trial call that the table's installPages lookup makes to work out
    // needsArgument. Comparing pairs puts the path into the failure message.
    for (const route of appRoutes.filter((r) => r !== errorRoute))
      expect([route.path, route.page(absent) === MISSING_ARGUMENT]).toEqual([
        route.path,
        NEEDS_ARGUMENT.includes(route.path),
      ]);
  });

  it("lets the owner's set open every route", () => {
    for (const route of appRoutes) {
      expect(routeAllowed(route.access, ownerPermissions(), false)).toBe(true);
    }
  });
});
