import { afterEach, describe, expect, it, vi } from "vitest";
import { createQueryClient } from "../../utils/data/server_data";
import { forgetUnansweredWrites } from "../../utils/data/unanswered_write";
import { ApiErrorModel } from "../../utils/models/api_error_model";
import { CashFlowService } from "../../utils/services/cash_flow_service";
import { ExpenseTransactionService } from "../../utils/services/expense_transaction_service";
import { AnswerNeverCame } from "../../utils/services/rest_service";
import { SaleTransactionService } from "../../utils/services/sale_transaction_service";
import { addProduct, setProductQuantity } from "./catalog_lines";
import type { CatalogProduct } from "./queries";
import { type Category, type Contact, RecordFormController } from "./record_form_controller";

const en = (_: string, english: string) => english;
const MANDATORY = "This field is mandatory.";
const contact = { id: 7, name: "Rosa" } as Contact;
const category = (name: string) => ({ id: 3, name }) as Category;

afterEach(() => {
  vi.restoreAllMocks();
  forgetUnansweredWrites();
});

const form = (kind: "sale" | "expense" = "sale") =>
  new RecordFormController(createQueryClient(), kind);

describe("saving a new sale or expense", () => {
  it("asks for a contact first, then the concept, on credit", async () => {
    const create = vi.spyOn(SaleTransactionService.prototype, "create");
    const sale = form();
    sale.setText("amount", "10");
    sale.setPaymentType("credit");
    expect(sale.method).toBe("toBePaid");
    expect(await sale.save(en, false, MANDATORY)).toEqual({
      kind: "notice",
      title: "Notice",
      message: "Please select a contact when making a sale to Credit",
    });
    sale.setContact(contact);
    expect(await sale.save(en, false, MANDATORY)).toEqual({ kind: "invalid" });
    expect(sale.message("concept")).toBe(MANDATORY);
    expect(create).not.toHaveBeenCalled();
  });

  it.each([
    ["sale", false, "Please select a contact when making a sale to Credit"],
    ["sale", true, "Please select a contact when making an income to Credit"],
    ["expense", false, "Please select a contact when making a sale to Credit"],
    // A person's expense speaks of an income, as the person's sale does.
    ["expense", true, "Please select a contact when making an income to Credit"],
  ] as const)("a %s on credit of a person (%s) without contact: %s", async (kind, person, text) => {
    const record = form(kind);
    record.setText("amount", "10");
    record.setPaymentType("credit");
    expect(await record.save(en, person, MANDATORY)).toMatchObject({ message: text });
    record.setPaymentType("inCash");
    record.setText("amount", "");
    expect(await record.save(en, person, MANDATORY)).toMatchObject({
      message: `Before creating ${person ? "an income" : "a sale"} select a product or enter the value manually.`,
    });
  });

  it.each([
    ["an amount the pad mangled", { amount: "1.2.3" }, { kind: "invalid" }],
    ["a mangled discount", { amount: "5", discount: "1..2" }, { kind: "notice" }],
    [
      "a discount above the total",
      { amount: "5", discount: "5.01" },
      { kind: "notice", title: "Error" },
    ],
    ["nothing to sell", {}, { kind: "notice" }],
  ])("refuses %s without sending", async (_name, texts, outcome) => {
    const create = vi.spyOn(SaleTransactionService.prototype, "create");
    const sale = form();
    for (const [field, text] of Object.entries(texts))
      sale.setText(field as "amount" | "discount", text);
    expect(await sale.save(en, false, MANDATORY)).toMatchObject(outcome);
    expect(create).not.toHaveBeenCalled();
  });

  it("sends one sale for two taps, and takes an unreadable 201 as stored", async () => {
    let answer: (id: string) => void = () => {};
    const create = vi
      .spyOn(SaleTransactionService.prototype, "create")
      .mockImplementation(() => new Promise<string>((resolve) => (answer = resolve)));
    const sale = form();
    sale.setText("amount", "10");
    const first = sale.save(en, false, MANDATORY);
    const second = await sale.save(en, false, MANDATORY);
    expect(second).toEqual({ kind: "busy" });
    expect(sale.saving).toBe(true);
    await vi.waitFor(() => expect(create).toHaveBeenCalled());
    answer("");
    expect(await first).toEqual({ kind: "saved", id: "" });
    expect(create).toHaveBeenCalledTimes(1);
    expect(sale.saving).toBe(false);
  });

  it("reports the backend's refusal and keeps the input", async () => {
    const refusal = new ApiErrorModel({ errors: ["No"] });
    vi.spyOn(SaleTransactionService.prototype, "create").mockResolvedValue(refusal);
    const sale = form();
    sale.setText("amount", "10");
    expect(await sale.save(en, false, MANDATORY)).toEqual({ kind: "failed", result: refusal });
    expect(sale.text("amount")).toBe("10");
  });

  it("after a lost answer keeps the input, then shows the sale the first attempt stored instead of sending it again", async () => {
    const create = vi
      .spyOn(SaleTransactionService.prototype, "create")
      .mockResolvedValue(new AnswerNeverCame());
    const sale = form();
    sale.setText("amount", "12.5");
    sale.setText("concept", "Mostrador");
    sale.setContact(contact);
    expect(await sale.save(en, false, MANDATORY)).toEqual({ kind: "noAnswer" });
    expect([sale.text("amount"), sale.text("concept"), sale.contact]).toEqual([
      "12.5",
      "Mostrador",
      contact,
    ]);
    // The page built again takes the same form back.
    expect(RecordFormController.resume("sale")).toBe(sale);
    // Stored by the backend meanwhile: a row of the same total, its record of the same contact.
    const row = { id: 91, transactionType: "sale", amountTotal: "12.50" };
    vi.spyOn(CashFlowService.prototype, "lookUpPage").mockResolvedValue({
      transactions: [row, { ...row, id: 90, transactionType: "expense" }],
      pagination: { page: 1, last: 1 },
    } as never);
    const lookUp = vi.spyOn(SaleTransactionService.prototype, "lookUp").mockResolvedValue({
      id: 91,
      amountTotal: "12.50",
      products: [],
      services: [],
      contact: { id: contact.id },
      concept: "Mostrador",
      createdAt: new Date(),
    } as never);
    expect(await sale.save(en, false, MANDATORY)).toEqual({ kind: "saved", id: "91", found: true });
    expect(lookUp).toHaveBeenCalledTimes(1);
    expect(create).toHaveBeenCalledTimes(1);
  });

  it.each<[string, unknown]>([
    ["gets no answer", new AnswerNeverCame()],
    ["is refused (the role may not read the movements)", null],
  ])(
    "after a lost answer, a check that %s sends nothing until the user says to; one that reads none sends",
    async (_name, unreadable) => {
      const create = vi
        .spyOn(SaleTransactionService.prototype, "create")
        .mockResolvedValueOnce(new AnswerNeverCame())
        .mockResolvedValueOnce("92");
      const page = vi
        .spyOn(CashFlowService.prototype, "lookUpPage")
        .mockResolvedValueOnce(unreadable as never)
        .mockResolvedValueOnce({ transactions: [], pagination: { page: 1, last: 1 } } as never);
      const sale = form();
      sale.setText("amount", "8");
      expect(await sale.save(en, false, MANDATORY)).toEqual({ kind: "noAnswer" });
      expect(await sale.save(en, false, MANDATORY)).toMatchObject({ kind: "unsure" });
      expect(create).toHaveBeenCalledTimes(1);
      expect(sale.text("amount")).toBe("8");
      expect(await sale.save(en, false, MANDATORY)).toEqual({ kind: "saved", id: "92" });
      expect(create).toHaveBeenCalledTimes(2);
      expect(page).toHaveBeenCalledTimes(2);

      // Confirmed by the user: sent without a check.
      create.mockResolvedValueOnce(new AnswerNeverCame()).mockResolvedValueOnce("93");
      expect(await sale.save(en, false, MANDATORY)).toEqual({ kind: "noAnswer" });
      page.mockResolvedValueOnce(unreadable as never);
      expect(await sale.save(en, false, MANDATORY)).toMatchObject({ kind: "unsure" });
      expect(await sale.save(en, false, MANDATORY, { sendAnyway: true })).toEqual({
        kind: "saved",
        id: "93",
      });
      expect(page).toHaveBeenCalledTimes(3);
    },
  );

  /** The backend's movements list and records: `stored` are there, each of 10 and made at `at`. */
  const storedSales = (stored: { id: number; at: Date }[]) => {
    const page = vi.spyOn(CashFlowService.prototype, "lookUpPage").mockImplementation(
      async () =>
        ({
          transactions: stored.map(({ id }) => ({
            id,
            transactionType: "sale",
            amountTotal: "10.00",
          })),
          pagination: { page: 1, last: 1 },
        }) as never,
    );
    vi.spyOn(SaleTransactionService.prototype, "lookUp").mockImplementation(async (id) => {
      const record = stored.find((s) => String(s.id) === id);
      return (
        record === undefined
          ? null
          : {
              id: record.id,
              amountTotal: "10.00",
              products: [],
              services: [],
              createdAt: record.at,
            }
      ) as never;
    });
    return page;
  };

  it("learns which sale an unreadable 201 stored, so an equal sale's lost answer is not taken for it", async () => {
    const stored = [{ id: 91, at: new Date() }];
    storedSales(stored);
    const create = vi
      .spyOn(SaleTransactionService.prototype, "create")
      .mockResolvedValueOnce("")
      .mockResolvedValueOnce(new AnswerNeverCame())
      .mockResolvedValueOnce("93");
    const sale = form();
    sale.setText("amount", "10");
    expect(await sale.save(en, false, MANDATORY)).toEqual({ kind: "saved", id: "" });
    // The same sale again; its answer is lost and the backend stored nothing.
    expect(await sale.save(en, false, MANDATORY)).toEqual({ kind: "noAnswer" });
    // Sale 91 is the first one's: this tap sends, it does not show 91 as saved.
    expect(await sale.save(en, false, MANDATORY)).toEqual({ kind: "saved", id: "93" });
    expect(create).toHaveBeenCalledTimes(3);
  });

  it("looks for a lost sale at the date the form set on it", async () => {
    const date = new Date("2026-03-02T15:30:00.000Z");
    const page = storedSales([{ id: 94, at: date }]);
    const create = vi
      .spyOn(SaleTransactionService.prototype, "create")
      .mockResolvedValue(new AnswerNeverCame());
    const sale = form();
    sale.setText("amount", "10");
    sale.setDate(date);
    expect(await sale.save(en, false, MANDATORY)).toEqual({ kind: "noAnswer" });
    expect(await sale.save(en, false, MANDATORY)).toEqual({ kind: "saved", id: "94", found: true });
    expect(create).toHaveBeenCalledTimes(1);
    // The span read is the set instant's, not the minutes around the attempt.
    const [, from, until] = page.mock.calls[0] ?? [];
    expect([from, until].every((d) => String(d).startsWith("2026-03-02"))).toBe(true);
  });

  it("keeps the contact when the picker closes without a choice", () => {
    const sale = form();
    sale.setContact(contact);
    sale.setContact(undefined);
    expect(sale.contact).toBe(contact);
  });
});

describe("the restock flag of an expense", () => {
  it("follows the lines, then a restock category, and is locked by either", () => {
    const expense = form("expense");
    expense.setCategory(category("Inventories"));
    expect([expense.buyBack, expense.buyBackLocked]).toEqual([true, true]);
    expense.setBuyBack(false);
    expect(expense.buyBack).toBe(true);
    expense.setCategory(category("Luz"));
    expect([expense.buyBack, expense.buyBackLocked]).toEqual([false, false]);
    expense.setLines([{ id: 1, quantity: 2, cost: 4, showInStore: false }], []);
    expect([expense.buyBack, expense.buyBackLocked, expense.total]).toEqual([true, true, 8]);
  });

  it("sends skip_cost with the lines", async () => {
    const create = vi.spyOn(ExpenseTransactionService.prototype, "create").mockResolvedValue("9");
    const expense = form("expense");
    expense.setLines([{ id: 1, quantity: 2, cost: 4, showInStore: false }], []);
    expect(await expense.save(en, false, MANDATORY)).toEqual({ kind: "saved", id: "9" });
    expect(create.mock.calls[0]?.[0].expense).toMatchObject({
      skipCost: true,
      concept: "2 Products",
      products: [{ id: 1, quantity: 2, cost: "4.0" }],
    });
  });
});

describe("the stock rules of the catalogue sheet", () => {
  const product = (stock: number) =>
    ({
      id: 5,
      name: "Gorra",
      stock,
      price: "10.00",
      cost: "4.00",
      images: [],
      showInStore: true,
    }) as unknown as CatalogProduct;

  it.each([
    [0, true, "refused"],
    [-3, true, "changed"],
    [0, false, "changed"],
  ] as const)("a new line of stock %d in a sale (%s) is %s", (stock, sale, kind) => {
    expect(addProduct([], product(stock), sale, en).kind).toBe(kind);
  });

  it("refuses a unit more than the stock in a sale, never in an expense", () => {
    const first = addProduct([], product(1), true, en);
    if (first.kind !== "changed") throw new Error("refused");
    expect(addProduct(first.lines, product(1), true, en)).toMatchObject({
      kind: "refused",
      message: "You can't add more of this product, you are out of stock.",
    });
    expect(addProduct(first.lines, product(1), false, en)).toMatchObject({ kind: "changed" });
    expect(setProductQuantity(first.lines, 0, 0, true, en)).toEqual({ kind: "changed", lines: [] });
  });
});
