/*
 * Checks the text, colour, icon and target worked out for one row of the transactions list. Each
 * test takes a complete cash sale, overrides only the fields it is about and compares the exact
 * result. Texts are compared in both languages through pickers that return one of their two
 * arguments, so no localization has to be loaded. The functions under test work on plain values,
 * so nothing is rendered and no state passes between cases.
 */
import { describe, expect, it } from "vitest";
import type { CashFlowRow } from "./queries";
import {
  ROW_GREEN,
  ROW_GREY,
  ROW_RED,
  rowColor,
  rowDescription,
  rowIcon,
  rowSecondLine,
  rowTarget,
} from "./transaction_row";

const es = (spanish: string) => spanish;
const en = (_: string, english: string) => english;

/**
 * The spread comes last so that an override wins, even an explicit undefined: contact: undefined
 * replaces Rosa, which is how the case without a contact reaches the -- text.
 */
const row = (fields: Partial<CashFlowRow> = {}): CashFlowRow => ({
  id: 7,
  description: "Venta",
  transactionCode: "V-7",
  amountTotal: "25.00",
  paymentMethod: "cash",
  transactionType: "sale",
  paymentType: "in-cash",
  skipCost: false,
  createdAt: new Date(2026, 11, 16, 10, 30),
  isRecurrent: false,
  contact: "Rosa",
  ...fields,
});

type Case = [string, Partial<CashFlowRow>, "business" | "person", string, string];

describe("the second line of a transactions row", () => {
  // Several cases hold the order of the rules. A restock keeps the type expense, yet skipCost is
  // looked at first and gives Recompra. The deposit cases still carry Rosa from the base row, but
  // a deposit's line has two parts and leaves the contact out.
  it.each<Case>([
    ["a business's cash sale", {}, "business", "Venta | Contado | Rosa", "Sale | Cash | Rosa"],
    ["a person's cash sale", {}, "person", "Ingreso | Recibido | Rosa", "Income | Received | Rosa"],
    [
      "a person's credit sale",
      { paymentType: "credit" },
      "person",
      "Ingreso | Por recibir | Rosa",
      "Income | To receive | Rosa",
    ],
    [
      "a business's credit expense without contact",
      { transactionType: "expense", paymentType: "credit", contact: undefined },
      "business",
      "Gasto | Crédito | --",
      "Expense | Credit | --",
    ],
    [
      "a person's cash expense",
      { transactionType: "expense" },
      "person",
      "Gasto | Pagado | Rosa",
      "Expense | Paid | Rosa",
    ],
    [
      "a person's credit expense",
      { transactionType: "expense", paymentType: "credit" },
      "person",
      "Gasto | Por pagar | Rosa",
      "Expense | To be paid | Rosa",
    ],
    [
      "a restock, whatever its type",
      { transactionType: "expense", skipCost: true },
      "business",
      "Recompra | Contado | Rosa",
      "Buyback | Cash | Rosa",
    ],
    [
      "a point-of-sale sale",
      { transactionType: "pos" },
      "business",
      "PDV Ventas | Contado | Rosa",
      "POS Sales | Cash | Rosa",
    ],
    [
      "a point-of-sale sale paid in cash by a person",
      { transactionType: "pos" },
      "person",
      "PDV Ventas | Otro | Rosa",
      "POS Sales | Other | Rosa",
    ],
    [
      "a charge on a sale",
      { transactionType: "deposit", parentTransactionType: "sale", parentId: 3 },
      "person",
      "Cargo | Recibido",
      "Charge | Received",
    ],
    [
      "a payment on an expense",
      { transactionType: "deposit", parentTransactionType: "expense", parentId: 3 },
      "person",
      "Abono | Pagado",
      "Deposit | Paid",
    ],
    [
      "a payment on an expense, for a business",
      { transactionType: "deposit", parentTransactionType: "expense", parentId: 3 },
      "business",
      "Abono | Contado",
      "Deposit | Cash",
    ],
    [
      "a row of another type and payment",
      { transactionType: "refund", paymentType: "mixed" },
      "business",
      "Abono | Otro | Rosa",
      "Credit memo | Other | Rosa",
    ],
  ])("%s", (_, fields, useType, spanish, english) => {
    const business = useType === "business";
    expect(rowSecondLine(row(fields), business, es)).toBe(spanish);
    expect(rowSecondLine(row(fields), business, en)).toBe(english);
  });

  // Only the empty string is replaced; Pan comes back as it was stored.
  it("names a row without description", () => {
    expect(rowDescription(row({ description: "" }), es)).toBe("Sin descripción");
    expect(rowDescription(row({ description: "" }), en)).toBe("No description");
    expect(rowDescription(row({ description: "Pan" }), en)).toBe("Pan");
  });
});

describe("the colour and icon of a transactions row", () => {
  // A credit sale meets the grey rule first, while a cash sale passes it and turns green. A
  // deposit's colour comes from its parent's type, not from how it was paid. The icon depends on
  // the transaction type alone, so credit changes a sale's colour but leaves 61768.
  it.each<[string, Partial<CashFlowRow>, string, number]>([
    ["a cash sale", {}, ROW_GREEN, 61768],
    ["a credit sale", { paymentType: "credit" }, ROW_GREY, 61768],
    ["a credit expense", { transactionType: "expense", paymentType: "credit" }, ROW_GREY, 61769],
    ["a cash expense", { transactionType: "expense" }, ROW_RED, 61769],
    ["a cash point-of-sale sale", { transactionType: "pos" }, ROW_GREEN, 61768],
    [
      "a point-of-sale sale by card",
      { transactionType: "pos", paymentType: "card" },
      ROW_RED,
      61768,
    ],
    [
      "a charge on a sale",
      { transactionType: "deposit", parentTransactionType: "sale" },
      ROW_GREEN,
      58664,
    ],
    [
      "a payment on an expense",
      { transactionType: "deposit", parentTransactionType: "expense" },
      ROW_RED,
      58664,
    ],
  ])("%s", (_, fields, color, icon) => {
    expect([rowColor(row(fields)), rowIcon(row(fields))]).toEqual([color, icon]);
  });
});

describe("what a transactions row opens", () => {
  it("opens the record itself, and a deposit's parent", () => {
    // Without a parent type the row points to itself, and the numeric id 7 becomes text.
    expect(rowTarget(row())).toEqual({ type: "sale", id: "7" });
    // This row's own id is still 7, so the expected 3 shows that the parent's id is used.
    expect(
      rowTarget(row({ transactionType: "deposit", parentTransactionType: "expense", parentId: 3 })),
    ).toEqual({ type: "expense", id: "3" });
  });
});
