// Reading and writing where these records depart from the family's defaults: the
// recurrence enums, amounts as texts against numbers, the one amount each answer may
// leave out, and the product line's two kinds of empty list.
import { describe, expect, test } from "vitest";
import { parseJson, stringifyJson } from "../src/json.js";
import * as expenses from "../src/model/expenses.js";
import { DeserializationError, type WireType } from "../src/model/family.js";
import * as sales from "../src/model/sales.js";
import { standardSerializers } from "../src/standard_serializers.js";
import {
  cashFlowRowJson,
  metricsJson,
  posOrderJson,
  posRowJson,
  productLineJson,
  saleJson,
  statsJson,
} from "./sales_expenses_requests.js";

/**
 * The sales and expenses records are read through one registry that holds every area, so no
 * endpoint group has to be made first.
 */
const registry = standardSerializers();
/**
 * Reading starts from text because parseJson can tell 12 from 12.0. A JavaScript number literal
 * has already lost that difference.
 */
const read = <T>(type: WireType<T>, text: string): T => registry.deserialize(parseJson(text), type);
const write = <T>(type: WireType<T>, value: T): string =>
  stringifyJson(registry.serialize(value, type));
/** Reads a JSON value through its text, as an answer body is read. */
const readJson = <T>(type: WireType<T>, value: unknown): T => read(type, JSON.stringify(value));
/**
 * Drops top-level keys only and leaves the original untouched, so the shared fixtures can be
 * trimmed for one case without affecting another. Keys inside nested objects stay.
 */
const without = (value: Record<string, unknown>, ...keys: string[]) =>
  Object.fromEntries(Object.entries(value).filter(([k]) => !keys.includes(k)));

describe("recurrence day enums", () => {
  // Each record has its own copy of this enum. They are separate types with separate names, so one
  // that drifts from the others has to be caught by testing each.
  const copies = [
    expenses.V1ExpensesTransactionsPostRequestExpenseRecurrencyDaysSpanEnum,
    expenses.V1ExpensesTransactionsIdPatchRequestExpenseRecurrencyDaysSpanEnum,
    expenses.V1ExpensesTransactionsGet200ResponseTransactionsInnerRecurrencyDaysSpanEnum,
    expenses.V1ExpensesTransactionsIdGet200ResponseRecurrencyDaysSpanEnum,
    expenses.V1ExpensesTransactionsPost201ResponseRecurrencyDaysSpanEnum,
    sales.V1SalesTransactionsPostRequestSaleRecurrencyDaysSpanEnum,
    sales.V1SalesTransactionsIdPatchRequestSaleRecurrencyDaysSpanEnum,
    sales.V1SalesTransactionsPost201ResponseRecurrencyDaysSpanEnum,
    sales.V1SalesTransactionsIdGet200ResponseRecurrencyDaysSpanEnum,
    sales.V1SalesTransactionsIdPatch200ResponseRecurrencyDaysSpanEnum,
    sales.V1SalesTransactionsGet200ResponseTransactionsInnerRecurrencyDaysSpanEnum,
  ];
  // A member name cannot be a bare number, hence the prefix: the members run from n1 to n31, and
  // their wire texts are the digits alone, so n15 is written as "15".
  const days = Array.from({ length: 31 }, (_, i) => `n${i + 1}`);

  test.each(copies.map((e) => [e.typeName, e] as const))("%s", (name, days_) => {
    // The lookup by name must give back this very object, not an equal one.
    expect(registry.byName(name)).toBe(days_);
    // "last" before "middle": the order the forms offer the days in.
    expect(days_.names).toEqual(["firstOfMonth", "lastOfMonth", "middleOfMonth", ...days]);
    expect(days.map((d) => days_.write(d as never))).toEqual(days.map((d) => d.slice(1)));
    expect(days_.write("middleOfMonth")).toBe("middle_of_month");
    // A wire text, or failing that a member's name.
    expect([days_.read("15"), days_.read("n15"), days_.read("last_of_month")]).toEqual([
      "n15",
      "n15",
      "lastOfMonth",
    ]);
    // "0" and "32" lie just outside the range. "15 " shows that texts are not trimmed, and the
    // number 15 that only a text will do, even though "15" is valid.
    for (const bad of ["0", "32", "weekly", "15 ", 15]) {
      expect(() => days_.read(bad)).toThrow(DeserializationError);
    }
    // Unlike read, valueOf takes member names only, so the wire text of firstOfMonth is refused,
    // and the message repeats the text that failed.
    expect(() => days_.valueOf("first_of_month")).toThrow("first_of_month");
  });
});

describe("amounts as texts, counts and prices as numbers", () => {
  const stats = sales.V1PosTransactionsStatsGet200Response;

  test("the statistics keep an integer and a real apart, both ways", () => {
    // JSON.stringify would write 12 for 12.0, so the fraction is put into the text by hand.
    // finished_orders keeps its plain 12, which gives both kinds side by side in one record.
    const text = JSON.stringify(statsJson).replace('"total_orders":12', '"total_orders":12.0');
    const figures = read(stats, text);
    expect(String(figures.totalOrders)).toBe("12.0");
    expect(String(figures.finishedOrders)).toBe("12");
    expect(String(figures.salesInCashCashPercentage)).toBe("58.3");
    // Writing must bring back the spelling that came in: 12.0 does not shrink to 12, and 12 does
    // not grow a fraction.
    expect(write(stats, figures)).toContain('"total_orders":12.0,"finished_orders":12,');
  });

  const line = expenses.V1ExpensesTransactionsGet200ResponseTransactionsInnerProductsInner;
  // Each case takes a value that fits the record and spoils one field. The check below looks at
  // the error's class and not at the field, so a second broken field would let a case pass for the
  // wrong reason.
  test.each([
    ["a count as a text", stats, { ...statsJson, total_orders: "12" }],
    ["a money figure as a number", stats, { ...statsJson, net_sales: 1500 }],
    ["a line's cost as a number", line, { ...productLineJson, cost: 10.5 }],
    ["a stock with a fraction", line, { ...productLineJson, stock: 5.5 }],
    [
      "an extra's price as a text",
      line,
      { ...productLineJson, extras: [{ ...productLineJson.extras[0], price: "1.5" }] },
    ],
    [
      "an order's total as a number",
      sales.V1PosTransactionsPost201Response,
      { ...posOrderJson, amount_total: 45 },
    ],
    [
      "a deposit's amount as a number",
      expenses.V1ExpensesTransactionsIdGet200ResponseDepositsInner,
      { amount: 20 },
    ],
    [
      "a metric as a number",
      expenses.V1TransactionsDetailsGet200Response,
      { ...metricsJson, costs: 500 },
    ],
    [
      "a movement's amount as a number",
      expenses.V1CashFlowGet200ResponseTransactionsInner,
      { ...cashFlowRowJson, amount_total: 20 },
    ],
    [
      "a balance's timestamp as a number",
      expenses.V1InitialBalanceAmountsGet200ResponseInnerInitialBalanceAmount,
      { id: 1, own_resources: "0", created_at: 1, updated_at: "x", organization_id: 2 },
    ],
  ] as const)("%s fails the read", (_name, type, value) => {
    expect(() => readJson(type as WireType<unknown>, value)).toThrow(DeserializationError);
  });

  test("an integer written as a whole real is refused", () => {
    // The replacement hits the first match, the product line's quantity. An integer field refuses
    // 2.0 although its value is whole, while total_orders above takes either spelling.
    const text = JSON.stringify(posOrderJson).replace('"quantity":2', '"quantity":2.0');
    expect(() => read(sales.V1PosTransactionsPost201Response, text)).toThrow(DeserializationError);
  });

  test("an extra's whole price reads like a fractional one, and keeps its kind", () => {
    // The price is 2 here where the fixture has 1.5, so the same field is seen with both kinds of
    // number.
    const extra = { id: 5, name: "Wrap", color: "ff00ff00", price: 2, quantity: 1 };
    const whole = readJson(line, { ...productLineJson, extras: [extra] });
    expect(String(whole.extras?.[0].price)).toBe("2");
    // The comma is part of the check: 2.0 would not match. The line's own price is a quoted text
    // and cannot match by accident.
    expect(write(line, whole)).toContain('"price":2,');
  });

  test("an initial balance keeps its timestamps as the texts that came", () => {
    // One timestamp has an offset and the other is a bare date. Turning either into a Date and
    // back would change its text, for instance by moving 10:00 at -05:00 to 15:00 in UTC.
    const item = readJson(expenses.V1InitialBalanceAmountsGet200ResponseInner, {
      initial_balance_amount: {
        id: 1,
        own_resources: "1000.00",
        created_at: "2024-03-05T10:00:00-05:00",
        updated_at: "2024-03-05",
        organization_id: 2,
      },
    });
    expect(item.initialBalanceAmount.createdAt).toBe("2024-03-05T10:00:00-05:00");
    expect(item.initialBalanceAmount.updatedAt).toBe("2024-03-05");
  });
});

describe("the one amount each answer may leave out", () => {
  // The sale read by id does not need an origin, whereas the created sale below fails without one.
  const detail = without(saleJson, "origin");
  test.each([
    ["sale created", sales.V1SalesTransactionsPost201Response, saleJson, "amount_delivery"],
    ["sale edited", sales.V1SalesTransactionsIdPatch200Response, saleJson, "amount_cost"],
    [
      "sales list row",
      sales.V1SalesTransactionsGet200ResponseTransactionsInner,
      saleJson,
      "amount_cost",
    ],
    ["order", sales.V1PosTransactionsPost201Response, posOrderJson, "amount_delivery"],
    [
      "order edited",
      sales.V1PosTransactionsIdPatch200Response,
      without(posOrderJson, "amount_modifiers"),
      "amount_delivery",
    ],
  ] as const)("%s: reads without %s and writes it back without", (_name, type, value, key) => {
    const t = type as WireType<unknown>;
    // Each value lacks just the amount its record may omit; the other amounts stay in place.
    const once = readJson(t, without(value, key));
    const text = write(t, once);
    // Checking for the key rather than a value also rules out writing it as null, which is how
    // other unset fields go out.
    expect(text).not.toContain(`"${key}"`);
    // A second read of the written text must equal the first, so nothing else is lost or added on
    // the way.
    expect(readJson(t, JSON.parse(text))).toEqual(once);
  });

  // The counterpart of the table above: amount_delivery may be missing from a created sale, but
  // not from a sale read by id or from a row of the orders list. An order without pos_metadata has
  // to name customId, a field inside the missing object.
  test.each([
    [
      "sale by id",
      sales.V1SalesTransactionsIdGet200Response,
      without(detail, "amount_delivery"),
      "amountDelivery",
    ],
    [
      "orders list row",
      sales.V1PosTransactionsGet200ResponseTransactionsInner,
      without(posRowJson, "amount_delivery"),
      "amountDelivery",
    ],
    [
      "sale created with an id only",
      sales.V1SalesTransactionsPost201Response,
      { id: 42 },
      '"origin"',
    ],
    [
      "order without details",
      sales.V1PosTransactionsPost201Response,
      without(posOrderJson, "pos_metadata"),
      "customId",
    ],
  ] as const)("%s fails, naming %s", (_name, type, value, field) => {
    // A string given to toThrow is looked for inside the message, so the last column is text the
    // error must contain, not the whole message.
    expect(() => readJson(type as WireType<unknown>, value)).toThrow(field);
  });

  test("the unset fields of a sale are written as null, not left out", () => {
    // The value read has none of the keys listed below, so each null in the output comes from the
    // record and not from the input.
    const text = write(
      sales.V1SalesTransactionsIdGet200Response,
      readJson(sales.V1SalesTransactionsIdGet200Response, detail),
    );
    for (const key of [
      "recurrency_times",
      "recurrency_days_span",
      "last_recurrency_at",
      "comment",
      "pay_at",
    ]) {
      expect(text).toContain(`"${key}":null`);
    }
    // A missing list does not follow the null rule: deposits was absent too, yet it is written as
    // an empty list.
    expect(text).toContain('"deposits":[]');
  });
});

describe("the product line", () => {
  const line = expenses.V1ExpensesTransactionsGet200ResponseTransactionsInnerProductsInner;
  // What remains is a line without the keys it can do without. size and style are not removed
  // because the fixture already has them as null, so absent keys and null ones are both covered.
  const bare = without(
    productLineJson,
    "description",
    "barcode",
    "color",
    "images",
    "product_category",
    "extras",
  );

  test("no extras is not an empty list of extras", () => {
    // The two states survive a round trip separately: absent extras are written as null, an empty
    // list as []. Reading the first as an empty list would erase the difference.
    expect(write(line, readJson(line, bare))).toContain('"extras":null');
    expect(write(line, readJson(line, { ...bare, extras: [] }))).toContain('"extras":[]');
  });

  test("the nullable keys go as null, the optional pairs stay out, images as []", () => {
    const text = write(line, readJson(line, bare));
    // The first three were absent from the input and the last two were null; both come out as
    // null.
    for (const key of ["description", "barcode", "color", "size", "style"]) {
      expect(text).toContain(`"${key}":null`);
    }
    // images has a single empty state, unlike extras: when absent it is read as an empty list and
    // written as one.
    expect(text).toContain('"images":[]');
    // The pairs product_category and collection are left out altogether, not written as null.
    expect(text).not.toContain("product_category");
    expect(text).not.toContain("collection");
  });

  test("a category pair without a name fails the line", () => {
    // The pair may be missing as a whole, but once it is there it must be complete: an id alone is
    // not enough.
    expect(() => readJson(line, { ...bare, collection: { id: 2 } })).toThrow(DeserializationError);
  });
});

test("the four-field pagination drops a count and writes both ends", () => {
  // The input has a count that the record does not know and lacks prev and next. The count
  // disappears, while the two missing ends are written as null between page and last.
  const page = readJson(expenses.V1CashFlowGet200ResponsePagination, {
    page: 1,
    last: 1,
    count: 3,
  });
  expect(write(expenses.V1CashFlowGet200ResponsePagination, page)).toBe(
    '{"page":1,"prev":null,"next":null,"last":1}',
  );
});
