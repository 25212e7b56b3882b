/*
 * Checks the pure arithmetic and request bodies of the sale and expense forms, with no screen or
 * network. Small builders make product lines and a complete set of form values, and each test
 * overrides just what it is about. Totals, concepts and amount texts are compared directly, while
 * bodies first go through the API's own writers, so that the assertions are made on the JSON the
 * backend would get.
 */
import {
  stringifyJson,
  V1ExpensesTransactionsPostRequest,
  V1SalesTransactionsIdPatchRequest,
  V1SalesTransactionsPostRequest,
} from "@tolvo/api";
import { describe, expect, it } from "vitest";
import type { ProductSelectedModel } from "../../utils/models/product_selected_model";
import {
  composedConcept,
  expenseBody,
  type FormValues,
  formTotal,
  parseAmount,
  saleBody,
  saleEditBody,
  unFormatValue,
} from "./record_form";

const es = (spanish: string) => spanish;
const en = (_: string, english: string) => english;
/**
 * The id is the quantity too, so line(2, 5, 12) shows up in a body as id 2 with quantity 2. Price
 * and cost stay undefined unless given.
 */
const line = (quantity: number, price?: number, cost?: number): ProductSelectedModel => ({
  id: quantity,
  quantity,
  price,
  cost,
  showInStore: false,
});

/**
 * A plain in-cash sale by default. The overrides are spread last, so they win over the defaults;
 * the reminder is filled even in cash, which lets the tests see that it is left out of the body.
 */
const values = (fields: Partial<FormValues> = {}): FormValues => ({
  kind: "sale",
  amount: 0,
  discount: 0,
  concept: "Venta",
  comment: "",
  products: [],
  services: [],
  paymentType: "inCash",
  method: "cash",
  reminder: new Date("2026-03-01T15:00:00Z"),
  recurring: false,
  buyBack: false,
  ...fields,
});

describe("the running total", () => {
  it("rounds to cents: 0.7 with a 0.1 line and a 0.8 discount is 0, not below it", () => {
    // In floating point 0.1 + 0.7 - 0.8 is a hair below zero and rounds to -0. toBe tells -0 from
    // 0, so this also holds formTotal to its final "|| 0".
    expect(formTotal("sale", "0.7", "0.8", [line(1, 0.1)], [])).toBe(0);
  });

  it("counts sale lines at price, expense lines at cost, services at price", () => {
    const products = [line(2, 2.5, 1), line(1, undefined, 3)];
    // 2 × 2.5 for the first line, 0 for the line without a price, 3 × 2 for the services, plus 1
    // and less 0.5: 11.5. As an expense the same lines count at cost, 2 × 1 + 1 × 3 = 5.
    expect(formTotal("sale", "1", "0.5", products, [{ quantity: 3, price: 2 }])).toBe(11.5);
    expect(formTotal("expense", "", "", products, [])).toBe(5);
  });

  // Number() would read "1e3" as 1000, so the refusal comes from the digit pattern. "45.675"
  // passes that pattern and fails on its third decimal, and "1000000000" fails on the upper limit
  // of 999,999,999.99.
  it.each([
    ["", undefined],
    ["12", 12],
    [" 3.25 ", 3.25],
    ["1.2.3", null],
    ["NaN", null],
    ["1e3", null],
    ["..", null],
    // What the backend would round or refuse is not taken either.
    ["45.675", null],
    ["999999999.99", 999999999.99],
    ["1000000000", null],
    ["123456789012345678", null],
  ])("reads the amount %j as %s", (text, value) => {
    expect(parseAmount(text)).toBe(value);
    // A text that is not a number adds nothing to the total.
    if (value === null) expect(formTotal("sale", text, "", [], [])).toBe(0);
  });
});

describe("the composed concept", () => {
  // Quantities are summed, not lines: two lines of 1 and 3 give "4 Productos". The plural starts
  // at 2, separately for products and services.
  it.each([
    [[line(1), line(3)], [], es, "4 Productos"],
    [[line(1), line(3)], [], en, "4 Products"],
    [[line(1)], [{ quantity: 2 }], en, "1 product 2 Services"],
    [[line(1)], [{ quantity: 2 }], es, "1 Producto 2 Servicios"],
    [[], [{ quantity: 1 }], en, "1 Service"],
    [[], [], en, "Sale without concept"],
  ] as const)("%j and %j give the concept", (products, services, pick, concept) => {
    expect(composedConcept("sale", false, "", [...products], [...services], pick)).toBe(concept);
  });

  it("names incomes and expenses without concept, and keeps a typed one", () => {
    expect(composedConcept("sale", true, "", [], [], es)).toBe("Ingreso sin concepto");
    expect(composedConcept("expense", false, "", [], [], en)).toBe("Expense without concept");
    expect(composedConcept("expense", false, "Luz", [line(2)], [], en)).toBe("Luz");
  });
});

/**
 * Writes a body with the request's own writer and parses the text back, so the tests see wire
 * names such as payment_type in place of paymentType.
 */
const json = <T>(type: { write(v: T): unknown }, value: T) =>
  JSON.parse(stringifyJson(type.write(value))) as Record<string, Record<string, unknown>>;

describe("the bodies", () => {
  // The whole object is compared, so the absent contact, category and recurrence must be missing
  // from the JSON. The date and pay_at are undefined in the body too, yet this request writes them
  // as null.
  it("writes an in-cash sale with pay_at null, discount 0 and an empty comment", () => {
    const body = json(V1SalesTransactionsPostRequest, saleBody(values({ amount: 12 })));
    expect(body.sale).toEqual({
      products: [],
      services: [],
      amount: 12,
      discount: 0,
      concept: "Venta",
      comment: "",
      payment_type: "in-cash",
      payment_method: "cash",
      created_at: null,
      pay_at: null,
      transaction_origin: "app",
    });
  });

  it("sends a credit sale's reminder in UTC, on-credit, with its recurrence", () => {
    const body = json(
      V1SalesTransactionsPostRequest,
      saleBody(
        values({ paymentType: "credit", method: "toBePaid", recurring: true, contactId: 4 }),
      ),
    ).sale;
    // The count of 1 is the default for a recurring sale whose count wasn't given, and "toBePaid"
    // becomes "on-credit" through METHOD_WIRE.
    expect(body).toMatchObject({
      payment_type: "credit",
      payment_method: "on-credit",
      pay_at: "2026-03-01T15:00:00.000Z",
      recurrency_times: 1,
      contact_id: 4,
    });
    // No day chosen: the day is left out.
    expect(body).not.toHaveProperty("recurrency_days_span");
  });

  it("writes an expense's cost as a real text and leaves pay_at out when paid at once", () => {
    const body = json(
      V1ExpensesTransactionsPostRequest,
      expenseBody(values({ kind: "expense", products: [line(2, 5, 12)], buyBack: true })),
    ).expense;
    // Only the cost of 12 travels, as the text "12.0"; the sale price of 5 has no place in an
    // expense line.
    expect(body.products).toEqual([{ id: 2, quantity: 2, cost: "12.0" }]);
    expect(body).not.toHaveProperty("pay_at");
    expect(body.skip_cost).toBe(true);
  });

  it("sends an edited sale's services with their price text and never a recurrence", () => {
    const body = json(
      V1SalesTransactionsIdPatchRequest,
      saleEditBody(values({ services: [{ id: 9, quantity: 2, price: 3 }], method: "transfer" })),
    ).sale;
    // The edit body is built without recurrenceFields, and its services carry a price, which a new
    // sale's services don't.
    expect(body.services).toEqual([{ id: 9, quantity: 2, price: "3.0" }]);
    expect(body.payment_method).toBe("bank");
    expect(body).not.toHaveProperty("pay_at");
    expect(body).not.toHaveProperty("recurrency_times");
  });
});

describe("a stored amount text read into the edit form", () => {
  // The text goes through a number and back, so trailing zeros drop ("1500.50" is "1500.5") and
  // whole numbers gain ".0". A sign is accepted, and the cents and size limits of parseAmount
  // don't apply here.
  it.each([
    ["2500.75", "2500.75"],
    ["12", "12.0"],
    ["0", "0.0"],
    ["5", "5.0"],
    ["1500.50", "1500.5"],
    ["0.10", "0.1"],
    ["-3.5", "-3.5"],
    // What the money format would have turned into thousands is read as the decimal it is.
    ["2.500", "2.5"],
    // No guessing: texts that are no plain decimal are refused.
    ["$1.500,50", null],
    ["1,500.50", null],
    ["1.2.3", null],
    ["abc", null],
    ["", null],
  ])("%j loads as %j", (text, loaded) => {
    expect(unFormatValue(text)).toBe(loaded);
  });
});
