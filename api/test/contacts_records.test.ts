/*
 * Fixes the JSON form of the contact and debt records: which keys are required, which are written
 * as null when unset and which are left out. roundTrip reads JSON and writes it again, written
 * only writes a value, and readFailure gives the message of a failed read for a pattern to match.
 * Refusal cases start from a readable fixture and change what is being tested, so the message can
 * be tied to that key. Where whole texts are compared, key order counts as well.
 */
import { describe, expect, it, test } from "vitest";
import * as contacts from "../src/model/contacts.js";
import {
  V1DebtsTransactionsDebtsTransactionIdDepositsPostRequestDepositPaymentMethodEnum as PaymentMethod,
  V1ContactsDebtsTransactionsGet200Response,
  V1ContactsDebtsTransactionsGet200ResponseContactsInner,
  V1ContactsDebtsTransactionsIdGet200Response,
  V1ContactsGet200Response,
  V1ContactsIdTransactionsGet200Response,
  V1DebtsTransactionsDebtsTransactionIdDepositsPost201Response,
  V1DebtsTransactionsDebtsTransactionIdDepositsPostRequest,
  V1DebtsTransactionsDebtsTransactionIdDepositsPostRequestDeposit,
  V1DebtsTransactionsGet200Response,
  V1DebtsTransactionsIdGet200Response,
  V1DebtsTransactionsIdGet200ResponseProductsInner,
} from "../src/model/contacts.js";
import { WireNumber } from "../src/model/family.js";
import {
  debtRowJson,
  debtsByContactRowJson,
  pagination4,
  pagination5,
  stamp,
} from "./contacts_requests.js";
import { exportedUnderOwnNames, read, readFailure, roundTrip, written } from "./contacts_wire.js";

it("every record and enum is registered under its own name", () => {
  // The whole module namespace is handed over, so a type added to it later is checked without
  // being listed here.
  expect(exportedUnderOwnNames(contacts)).toEqual([]);
});

describe("the two pagination records are not interchangeable", () => {
  // Leaves page, prev, next and last; the renamed count is only taken out so that the rest lacks
  // it.
  const { count: _count, ...withoutCount } = pagination5;
  const debtsPage = { pagination: pagination5, total_sales: "1.00", total_expenses: "2.00" };

  // as const keeps each row a tuple, so the type and the JSON beside it do not merge into one
  // union of everything in the table.
  test.each([
    ["contacts list", V1ContactsGet200Response, { pagination: withoutCount }],
    [
      "a contact's transactions",
      V1ContactsIdTransactionsGet200Response,
      { contact_name: "Ana", pagination: withoutCount },
    ],
    ["debts by contact", V1ContactsDebtsTransactionsGet200Response, { pagination: withoutCount }],
  ] as const)("%s: a pagination without count is unreadable", (_name, type, json) => {
    // The pattern asks for the outer key before the inner one, so the message has to lead from
    // pagination down to count.
    expect(readFailure(type, json)).toMatch(/"pagination".*"count"/);
  });

  // The input does have a count, which this record ignores. What it writes therefore could not be
  // read back as a page of the contacts list, which requires one.
  it("debts by transaction skip a count and write none back", () => {
    expect(roundTrip(V1DebtsTransactionsGet200Response, debtsPage)).toBe(
      '{"transactions":[],"pagination":{"page":1,"prev":null,"next":2,"last":3},' +
        '"total_sales":"1.00","total_expenses":"2.00"}',
    );
  });

  // prev and next may be missing on reading but are written as null. The missing contacts come
  // back as [].
  it("a written pagination always carries prev and next", () => {
    expect(
      roundTrip(V1ContactsGet200Response, { pagination: { page: 1, last: 1, count: 0 } }),
    ).toBe('{"contacts":[],"pagination":{"page":1,"prev":null,"next":null,"last":1,"count":0}}');
  });
});

describe("keys that look alike in the debt records", () => {
  const byContactRow = debtsByContactRowJson;
  // Has no transactions, contact_email or optional totals, which the test after the table relies
  // on; the rows add what they need.
  const oneContact = {
    contact_id: 7,
    contact_name: "Ana",
    contact_phone: "+52 555",
    total_debts: "80.00",
    pagination: pagination5,
  };

  // A list row has total_debt and a count in transactions; a single contact has total_debts and a
  // list there. The rows about totals move "80.00" to the other record's key, so they fail if
  // either spelling is taken for the other. A missing key is reported by its property name, as in
  // totalPaid for total_paid.
  test.each([
    [
      "the list row's transactions is a count",
      V1ContactsDebtsTransactionsGet200ResponseContactsInner,
      { ...byContactRow, transactions: [] },
      /transactions/,
    ],
    [
      "the list row needs total_paid",
      V1ContactsDebtsTransactionsGet200ResponseContactsInner,
      { ...byContactRow, total_paid: undefined },
      /totalPaid/,
    ],
    [
      "the list row's total is total_debt",
      V1ContactsDebtsTransactionsGet200ResponseContactsInner,
      { ...byContactRow, total_debt: undefined, total_debts: "80.00" },
      /totalDebt/,
    ],
    [
      "one contact's transactions is the list",
      V1ContactsDebtsTransactionsIdGet200Response,
      { ...oneContact, transactions: 3 },
      /transactions/,
    ],
    [
      "one contact's total is total_debts",
      V1ContactsDebtsTransactionsIdGet200Response,
      { ...oneContact, total_debts: undefined, total_debt: "80.00" },
      /totalDebts/,
    ],
    [
      "a contact's transaction row needs its code",
      V1ContactsIdTransactionsGet200Response,
      {
        contact_name: "Ana",
        pagination: pagination5,
        transactions: [
          {
            ...debtRowJson,
            payment_method: "cash",
            payment_type: "credit",
            amount_total: "1",
            amount_services: "0",
          },
        ],
      },
      /code/,
    ],
  ] as const)("%s", (_name, type, json, failure) => {
    expect(readFailure(type, json)).toMatch(failure);
  });

  it("one contact's optional totals are left out, its e-mail written as null", () => {
    expect(roundTrip(V1ContactsDebtsTransactionsIdGet200Response, oneContact)).toBe(
      '{"contact_id":7,"contact_name":"Ana","contact_phone":"+52 555","contact_email":null,' +
        `"total_debts":"80.00","transactions":[],"pagination":${JSON.stringify(pagination5)}}`,
    );
  });

  // The row is read with the pagination that suits this list, and only its own keys are looked at.
  it("a debt row without code, contact or due date: code and contact left out, pay_at null", () => {
    const page = {
      transactions: [debtRowJson],
      pagination: pagination4,
      total_sales: "0",
      total_expenses: "0",
    };
    const row = JSON.parse(roundTrip(V1DebtsTransactionsGet200Response, page)).transactions[0];
    // Object.keys follows the written order for names like these, so the list fixes the order as
    // well as which keys are present.
    expect(Object.keys(row)).toEqual([
      "id",
      "amount_due",
      "amount_paid",
      "amount_free",
      "amount_discount",
      "amount_products",
      "amount_utility",
      "amount_cost",
      "skip_cost",
      "concept",
      "transaction_type",
      "pay_at",
      "created_at",
      "updated_at",
    ]);
    expect(row.pay_at).toBeNull();
  });
});

describe("deposits", () => {
  // An unset concept is passed to create as undefined, which the first row below expects to vanish
  // from the body.
  const deposit = (amount: WireNumber, concept?: string) =>
    V1DebtsTransactionsDebtsTransactionIdDepositsPostRequest.create({
      deposit: { paymentMethod: "cash", concept, amount },
    });

  // 20 and 20.0 are equal in value but not in text: int(20) writes the first, real(20) the second.
  // An empty concept is still written, unlike an unset one.
  test.each([
    [
      "concept unset",
      deposit(WireNumber.int(20)),
      '{"deposit":{"payment_method":"cash","amount":20}}',
    ],
    [
      "empty concept",
      deposit(WireNumber.int(20), ""),
      '{"deposit":{"payment_method":"cash","concept":"","amount":20}}',
    ],
    [
      "a fraction",
      deposit(WireNumber.of(12.5), "x"),
      '{"deposit":{"payment_method":"cash","concept":"x","amount":12.5}}',
    ],
    [
      "a whole real",
      deposit(WireNumber.real(20)),
      '{"deposit":{"payment_method":"cash","amount":20.0}}',
    ],
  ])("body with %s", (_name, body, json) => {
    expect(written(V1DebtsTransactionsDebtsTransactionIdDepositsPostRequest, body)).toBe(json);
  });

  // The name used in code and the text on the wire differ for this value, while cash is the same
  // in both.
  it("writes onCredit as on-credit", () => {
    const body = V1DebtsTransactionsDebtsTransactionIdDepositsPostRequestDeposit.create({
      paymentMethod: "onCredit",
      amount: WireNumber.int(1),
    });
    expect(written(V1DebtsTransactionsDebtsTransactionIdDepositsPostRequestDeposit, body)).toBe(
      '{"payment_method":"on-credit","amount":1}',
    );
  });

  // Reading accepts both spellings of onCredit, but writing gives only on-credit, so the second
  // spelling does not come back as it was sent.
  test.each([
    ['"on-credit"', "onCredit"],
    ['"onCredit"', "onCredit"],
    ['"bank"', "bank"],
  ])("reads the payment method %s", (json, name) => {
    expect(read(PaymentMethod, json)).toBe(name);
  });

  // Case counts: Cash is refused although cash is a known name.
  test.each([
    ['"Cash"', "Cash"],
    ['"transfer"', "transfer"],
    ['""', ""],
    ["1", ""],
  ])("refuses the payment method %s, naming %j", (json, message) => {
    expect(readFailure(PaymentMethod, json)).toMatch(`: ${message}`);
  });

  it("a deposit without amount can be neither built nor written", () => {
    // The cast silences the compiler so that the check at run time can be reached. The second
    // attempt hands over a plain object that never went through create, so writing has to check
    // for the amount itself.
    const incomplete = {
      paymentMethod: "cash",
    } as V1DebtsTransactionsDebtsTransactionIdDepositsPostRequestDeposit;
    expect(() =>
      V1DebtsTransactionsDebtsTransactionIdDepositsPostRequestDeposit.create(incomplete),
    ).toThrow(/"amount"/);
    expect(() =>
      written(V1DebtsTransactionsDebtsTransactionIdDepositsPostRequest, { deposit: incomplete }),
    ).toThrow(/"amount"/);
  });

  it("the answer keeps its payment method text and amount kind", () => {
    // Given as text, because an object passed through JSON.stringify would turn 50.0 into 50 and
    // lose the real kind that the test is about.
    const answer = `{"id":1,"payment_method":"on-credit","concept":"","amount":50.0,"created_at":"${stamp}","updated_at":"${stamp}"}`;
    expect(roundTrip(V1DebtsTransactionsDebtsTransactionIdDepositsPost201Response, answer)).toBe(
      answer,
    );
  });
});

describe("debt detail", () => {
  // Leaves out deposits, products, pay_at, code and contact, so the first test can see how each of
  // them is written when unset.
  const detail = {
    id: 1,
    amount_due: "1",
    amount_paid: "0",
    amount_free: "0",
    amount_discount: "0",
    amount_products: "1",
    skip_cost: false,
    concept: "c",
    transaction_type: "sale",
    transaction_status: "pending",
    payment_type: "credit",
    payment_method: "on-credit",
    created_at: stamp,
    updated_at: stamp,
  };

  it("lists absent are written empty, the due date as null, code and contact left out", () => {
    const back = JSON.parse(roundTrip(V1DebtsTransactionsIdGet200Response, detail));
    expect(back).toMatchObject({ deposits: [], products: [], pay_at: null });
    expect(back).not.toHaveProperty("code");
    expect(back).not.toHaveProperty("contact");
  });

  // A deposit's amount is a JSON number, while the debt's own amounts, such as amount_due, are
  // text. "50.00" would fit there but not here.
  it("a deposit amount sent as text is unreadable", () => {
    const deposits = [
      { id: 1, concept: "", amount: "50.00", payment_method: "cash", created_at: stamp },
    ];
    expect(readFailure(V1DebtsTransactionsIdGet200Response, { ...detail, deposits })).toMatch(
      /amount/,
    );
  });

  // Missing images stay missing and empty ones stay [], so the two remain distinct. On the debt
  // itself, missing deposits and products are written as [].
  test.each([
    [{ id: 3 }, '{"id":3}'],
    [{ id: 3, images: [] }, '{"id":3,"images":[]}'],
  ])("a product line %j writes back as %s", (json, text) => {
    expect(roundTrip(V1DebtsTransactionsIdGet200ResponseProductsInner, json)).toBe(text);
  });
});
