/*
 * Drives the form controller as a page would, through its setters and save, with the service
 * classes' methods replaced by spies. Much of it guards against storing a sale twice: when a
 * create's answer is lost, the next save first looks through the backend's movements, and either
 * stops at a matching sale, reports that it couldn't check, or sends again. The user's decision
 * comes back as `settled` in a further save, naming the attempt it is about. The remaining tests
 * cover validation, the restock flag of an expense and the stock limits of the catalogue's lines.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { forgetUnansweredWrites } from "../../../test/money_attempts";
import { createQueryClient } from "../../utils/data/server_data";
import { ApiErrorModel } from "../../utils/models/api_error_model";
import { CashFlowService } from "../../utils/services/cash_flow_service";
import { ExpenseTransactionService } from "../../utils/services/expense_transaction_service";
import { AnswerNeverCame, UnreadCheck } from "../../utils/services/rest_service";
import { SaleTransactionService } from "../../utils/services/sale_transaction_service";
import { addProduct, setProductQuantity } from "./catalog_lines";
import type { CatalogProduct } from "./queries";
import { type Category, type Contact, RecordFormController } from "./record_form_controller";

const en = (_: string, english: string) => english;
const MANDATORY = "This field is mandatory.";
/**
 * Only the fields these tests use are filled; the cast stands for the rest of the model.
 */
const contact = { id: 7, name: "Rosa" } as Contact;
const category = (name: string) => ({ id: 3, name }) as Category;

// Unanswered attempts are remembered outside the form that made them, so they have to be cleared
// as well as the spies. Otherwise a later test's first save could stop at a sale lost in an
// earlier one.
afterEach(() => {
  vi.restoreAllMocks();
  forgetUnansweredWrites();
});

/**
 * Each form gets a query client of its own, so no cached data passes between forms. The memory of
 * unanswered attempts is still common to them.
 */
const form = (kind: "sale" | "expense" = "sale") =>
  new RecordFormController(createQueryClient(), kind);

describe("saving a new sale or expense", () => {
  it("asks for a contact first, then the concept, on credit", async () => {
    const create = vi.spyOn(SaleTransactionService.prototype, "create");
    const sale = form();
    sale.setText("amount", "10");
    sale.setPaymentType("credit");
    // Choosing credit changes the method as well; nobody picked "toBePaid" here.
    expect(sale.method).toBe("toBePaid");
    expect(await sale.save(en, false, MANDATORY)).toEqual({
      kind: "notice",
      title: "Notice",
      message: "Please select a contact when making a sale to Credit",
    });
    // With the contact given, the empty concept is what stops the save. On credit it has to be
    // typed, while the in-cash tests save without one. "invalid" carries no text of its own: the
    // reason is read from the field with message().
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
    // Back in cash no contact is needed, and with the amount emptied there is neither a line nor a
    // value, so the same record now meets the other refusal.
    record.setPaymentType("inCash");
    record.setText("amount", "");
    expect(await record.save(en, person, MANDATORY)).toMatchObject({
      message: `Before creating ${person ? "an income" : "a sale"} select a product or enter the value manually.`,
    });
  });

  // A bad amount is marked on its field, while a bad discount raises a notice. Saving has to
  // refuse both, because formTotal counts an unreadable text as 0: a discount of "1..2" would
  // silently be no discount at all. The 5.01 case is one cent above the total of 5.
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
    // Object.entries gives its keys as plain strings, hence the cast to the two field names.
    for (const [field, text] of Object.entries(texts))
      sale.setText(field as "amount" | "discount", text);
    expect(await sale.save(en, false, MANDATORY)).toMatchObject(outcome);
    expect(create).not.toHaveBeenCalled();
  });

  it("sends one sale for two taps, and takes an unreadable 201 as stored", async () => {
    // Its window holds no sale it could name.
    vi.spyOn(CashFlowService.prototype, "lookUpPage").mockResolvedValue({
      transactions: [],
      pagination: { page: 1 },
    } as never);
    // Will hold the resolve function of the pending create, so the test decides when the backend
    // answers.
    let answer: (id: string) => void = () => {};
    const create = vi
      .spyOn(SaleTransactionService.prototype, "create")
      .mockImplementation(() => new Promise<string>((resolve) => (answer = resolve)));
    const sale = form();
    sale.setText("amount", "10");
    // Left unawaited on purpose: the second save has to start while this one is still pending, and
    // it must come back as "busy" without waiting for the first.
    const first = sale.save(en, false, MANDATORY);
    const second = await sale.save(en, false, MANDATORY);
    expect(second).toEqual({ kind: "busy" });
    expect(sale.saving).toBe(true);
    // `answer` does nothing until the spy has run and replaced it. Called too early, the answer
    // would be lost and the first save would never finish.
    await vi.waitFor(() => expect(create).toHaveBeenCalled());
    answer("");
    expect(await first).toEqual({ kind: "saved", id: "" });
    expect(create).toHaveBeenCalledTimes(1);
    expect(sale.saving).toBe(false);
  });

  // The service hands a refusal back as a value and doesn't throw; save passes it on in `result`
  // for the page to show.
  it("reports the backend's refusal and keeps the input", async () => {
    const refusal = new ApiErrorModel({ errors: ["No"] });
    vi.spyOn(SaleTransactionService.prototype, "create").mockResolvedValue(refusal);
    const sale = form();
    sale.setText("amount", "10");
    expect(await sale.save(en, false, MANDATORY)).toEqual({ kind: "failed", result: refusal });
    expect(sale.text("amount")).toBe("10");
  });

  /** A sale record as the look-up reads it: of 12.50 by default, made now. */
  const saleRecord = (id: number, fields: Record<string, unknown> = {}) => ({
    id,
    amountTotal: "12.50",
    products: [],
    services: [],
    createdAt: new Date(),
    ...fields,
  });

  /**
   * The backend's movements, `perPage` rows a page, newest first: `rows` are [id, total]; each
   * sale's own read answers `records`' entry, or an equal sale of that total made now.
   */
  const movements = (
    rows: readonly (readonly [number, string])[],
    records: Record<number, unknown> = {},
    perPage = 15,
  ) => {
    const page = vi.spyOn(CashFlowService.prototype, "lookUpPage").mockImplementation(async (n) => {
      // Pages count from 1: with 15 rows a page, page 2 is rows 15 to 29. `next` is null on the
      // page that reaches the last row, which tells the reader to stop.
      const shown = rows.slice((n - 1) * perPage, n * perPage);
      return {
        transactions: shown.map(([id, amountTotal]) => ({
          id,
          transactionType: "sale",
          amountTotal,
        })),
        pagination: { page: n, next: n * perPage < rows.length ? n + 1 : null },
      } as never;
    });
    // The list gives only an id, a type and a total, so the contact, concept and time of a sale
    // have to come from its own read. This spy serves that second step.
    const read = vi
      .spyOn(SaleTransactionService.prototype, "lookUp")
      .mockImplementation(async (id) => {
        // Rows hold numeric ids and the service is asked with a text, so the id is turned into
        // text before comparing.
        const row = rows.find(([r]) => String(r) === id);
        return (records[Number(id)] ?? saleRecord(Number(id), { amountTotal: row?.[1] })) as never;
      });
    return { page, read };
  };

  it("after a lost answer keeps the input, then stops at the sale the first attempt stored until the user takes it", async () => {
    const create = vi
      .spyOn(SaleTransactionService.prototype, "create")
      .mockResolvedValue(new AnswerNeverCame());
    const sale = form();
    sale.setText("amount", "12.5");
    sale.setText("concept", "Mostrador");
    sale.setContact(contact);
    // Nothing is looked up yet: a lost answer ends this save, and the check belongs to the next
    // one.
    expect(await sale.save(en, false, MANDATORY)).toEqual({ kind: "noAnswer" });
    expect([sale.text("amount"), sale.text("concept"), sale.contact]).toEqual([
      "12.5",
      "Mostrador",
      contact,
    ]);
    // The page built again takes the same form back.
    expect(RecordFormController.resume("sale")).toBe(sale);
    // Stored by the backend meanwhile: a row of the same total, its record of the same contact.
    const { read } = movements([[91, "12.50"]], {
      91: saleRecord(91, { contact: { id: contact.id }, concept: "Mostrador" }),
    });
    const found = await sale.save(en, false, MANDATORY);
    // Narrows the union for the compiler, which an expect doesn't do, and names the actual outcome
    // if the test fails.
    if (found.kind !== "found") throw new Error(`not found: ${found.kind}`);
    expect(found.records[0]?.id).toBe("91");
    // Settling with a record means "that sale is mine": the save ends with its id and `found`, and
    // nothing is sent.
    expect(
      await sale.save(en, false, MANDATORY, {
        settled: { attempt: found.attempt, record: found.records[0] },
      }),
    ).toEqual({
      kind: "saved",
      id: "91",
      found: true,
    });
    // One read for the search and none for the settling, since the record found is handed back by
    // the caller.
    expect(read).toHaveBeenCalledTimes(1);
    expect(create).toHaveBeenCalledTimes(1);
  });

  // Settling without a record says that none of the sales found is the user's, so the form is sent
  // as a new sale.
  it("'save mine' after a found sale sends it once", async () => {
    const create = vi
      .spyOn(SaleTransactionService.prototype, "create")
      .mockResolvedValueOnce(new AnswerNeverCame())
      .mockResolvedValueOnce("95");
    // The equal sale is there before the first save, which still sends without stopping at it:
    // only a save that follows a lost answer looks for a match.
    movements([[94, "12.50"]]);
    const sale = form();
    sale.setText("amount", "12.5");
    expect(await sale.save(en, false, MANDATORY)).toEqual({ kind: "noAnswer" });
    const found = await sale.save(en, false, MANDATORY);
    if (found.kind !== "found") throw new Error(`not found: ${found.kind}`);
    expect(await sale.save(en, false, MANDATORY, { settled: { attempt: found.attempt } })).toEqual({
      kind: "saved",
      id: "95",
    });
    expect(create).toHaveBeenCalledTimes(2);
  });

  it("reads every page of a busy window: the lost sale after 50 others is found", async () => {
    const create = vi
      .spyOn(SaleTransactionService.prototype, "create")
      .mockResolvedValue(new AnswerNeverCame());
    const sale = form();
    sale.setText("amount", "12.5");
    expect(await sale.save(en, false, MANDATORY)).toEqual({ kind: "noAnswer" });
    // Newest first: 50 sales of other totals made since, then the lost one.
    const others = Array.from({ length: 50 }, (_, i) => [200 + i, "3.00"] as const);
    // The lost sale is the 51st row. A search that gave up after the first page would miss it and
    // send the sale a second time.
    const { page } = movements([...others, [91, "12.50"]]);
    expect(await sale.save(en, false, MANDATORY)).toMatchObject({
      kind: "found",
      records: [{ id: "91" }],
    });
    // 51 rows at 15 a page make four pages: 15, 15, 15 and 6, with the match at the end of the
    // fourth.
    expect(page).toHaveBeenCalledTimes(4);
    expect(create).toHaveBeenCalledTimes(1);
  });

  // A check that fails is not the same as a check that finds nothing. Taking it for "not stored"
  // could double the sale, so the save reports "unsure" with the reason it was given.
  it.each<[string, "list" | "record", UnreadCheck]>([
    ["the movements list gets no readable answer", "list", new UnreadCheck("noAnswer")],
    [
      "the movements list is refused (the role may not read it)",
      "list",
      new UnreadCheck("refused"),
    ],
    ["a sale's own read is refused", "record", new UnreadCheck("refused")],
    ["a sale's own read is not found or does not read", "record", new UnreadCheck("noAnswer")],
  ])(
    "after a lost answer, when %s, nothing is sent until the user says so",
    async (_name, where, failure) => {
      const create = vi
        .spyOn(SaleTransactionService.prototype, "create")
        .mockResolvedValueOnce(new AnswerNeverCame())
        .mockResolvedValueOnce("92");
      // The row has the sale's own total, so the search has to go on to its record; that is where
      // the two "record" cases fail.
      const { page, read } = movements([[91, "8.00"]]);
      // Only one read fails. Any later check would work and find sale 91, so the "saved" with id
      // 92 at the end shows that the settled save doesn't check again.
      if (where === "list") page.mockResolvedValueOnce(failure as never);
      else read.mockResolvedValueOnce(failure as never);
      const sale = form();
      sale.setText("amount", "8");
      expect(await sale.save(en, false, MANDATORY)).toEqual({ kind: "noAnswer" });
      const unsure = await sale.save(en, false, MANDATORY);
      expect(unsure).toMatchObject({ kind: "unsure", why: failure.why });
      // Still the first attempt's call: the unsure save sent nothing.
      expect(create).toHaveBeenCalledTimes(1);
      expect(sale.text("amount")).toBe("8");
      if (unsure.kind !== "unsure") return;
      // "Enviar de nuevo": sent on the user's word, without another check.
      expect(
        await sale.save(en, false, MANDATORY, { settled: { attempt: unsure.attempt } }),
      ).toEqual({ kind: "saved", id: "92" });
      expect(create).toHaveBeenCalledTimes(2);
    },
  );

  // The answer for the 11.00 sale must not clear the memory of the lost 37.45 one, even though it
  // came later and from the same kind of form.
  it("an answered sale never settles a lost sale of another total", async () => {
    const create = vi
      .spyOn(SaleTransactionService.prototype, "create")
      .mockResolvedValueOnce(new AnswerNeverCame())
      .mockResolvedValueOnce("60");
    movements([
      [60, "11.00"],
      [59, "37.45"],
    ]);
    const lost = form();
    lost.setText("amount", "37.45");
    expect(await lost.save(en, false, MANDATORY)).toEqual({ kind: "noAnswer" });
    // Lets go of the form but not of its unanswered attempt: the third form below, filled with the
    // same amount, still stops at sale 59.
    lost.forget();
    const other = form();
    other.setText("amount", "11");
    expect(await other.save(en, false, MANDATORY)).toEqual({ kind: "saved", id: "60" });
    const again = form();
    again.setText("amount", "37.45");
    expect(await again.save(en, false, MANDATORY)).toMatchObject({
      kind: "found",
      records: [{ id: "59" }],
    });
    // One call for the lost sale and one for the 11.00 sale; the third save stopped before
    // sending.
    expect(create).toHaveBeenCalledTimes(2);
  });

  // Three saves of the same amount. The first is matched to sale 91 through the movements, the
  // second loses its answer, and the third searches again. Without the first match, 91 would look
  // like the lost sale and the third save would stop at it.
  it("learns which sale a 2xx without an id stored, so an equal sale's lost answer is not taken for it", async () => {
    movements([[91, "10.00"]]);
    const create = vi
      .spyOn(SaleTransactionService.prototype, "create")
      .mockResolvedValueOnce("")
      .mockResolvedValueOnce(new AnswerNeverCame())
      .mockResolvedValueOnce("93");
    const sale = form();
    sale.setText("amount", "10");
    // Its id read from its window: the receipt can be offered.
    expect(await sale.save(en, false, MANDATORY)).toEqual({ kind: "saved", id: "91" });
    // The same sale again; its answer is lost and the backend stored nothing.
    expect(await sale.save(en, false, MANDATORY)).toEqual({ kind: "noAnswer" });
    // Sale 91 is the first one's: this tap sends, it does not offer 91.
    expect(await sale.save(en, false, MANDATORY)).toEqual({ kind: "saved", id: "93" });
    // Each of the three saves reached the backend once.
    expect(create).toHaveBeenCalledTimes(3);
  });

  it("looks for a lost sale at the date the form set on it", async () => {
    // Mid-afternoon in UTC, so the span searched around it stays on 2 March and the last check can
    // go by the date alone.
    const date = new Date("2026-03-02T15:30:00.000Z");
    // The record's time has to be the form's date; the helper's default is now, which lies outside
    // the span searched.
    const { page } = movements([[94, "10.00"]], {
      94: saleRecord(94, { amountTotal: "10.00", createdAt: date }),
    });
    const create = vi
      .spyOn(SaleTransactionService.prototype, "create")
      .mockResolvedValue(new AnswerNeverCame());
    const sale = form();
    sale.setText("amount", "10");
    sale.setDate(date);
    expect(await sale.save(en, false, MANDATORY)).toEqual({ kind: "noAnswer" });
    expect(await sale.save(en, false, MANDATORY)).toMatchObject({
      kind: "found",
      records: [{ id: "94" }],
    });
    expect(create).toHaveBeenCalledTimes(1);
    // The span read is the set instant's, not the minutes around the attempt.
    const [, from, until] = page.mock.calls[0] ?? [];
    // Both ends are expected as ISO texts: a Date turned into text would begin with its weekday.
    expect([from, until].every((d) => String(d).startsWith("2026-03-02"))).toBe(true);
  });

  // The picker reports a close as undefined, so setContact must treat that as "no change" and not
  // as "clear".
  it("keeps the contact when the picker closes without a choice", () => {
    const sale = form();
    sale.setContact(contact);
    sale.setContact(undefined);
    expect(sale.contact).toBe(contact);
  });
});

describe("the restock flag of an expense", () => {
  // "Inventories" is one of RESTOCK_CATEGORIES, so it switches the flag on and locks it, and
  // setBuyBack(false) has no effect. "Luz" isn't, so the flag falls back to false and unlocks.
  // Then the line alone locks it again although the category is still "Luz"; its total is 2 × 4 =
  // 8.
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

  // No amount, concept or flag is set by hand: the one line is enough to save. Its quantity of 2
  // gives the concept "2 Products", and its cost of 4 goes out as "4.0".
  it("sends skip_cost with the lines", async () => {
    const create = vi.spyOn(ExpenseTransactionService.prototype, "create").mockResolvedValue("9");
    const expense = form("expense");
    expense.setLines([{ id: 1, quantity: 2, cost: 4, showInStore: false }], []);
    expect(await expense.save(en, false, MANDATORY)).toEqual({ kind: "saved", id: "9" });
    // The spy sees the body before the API's writer does, hence skipCost here and skip_cost on the
    // wire.
    expect(create.mock.calls[0]?.[0].expense).toMatchObject({
      skipCost: true,
      concept: "2 Products",
      products: [{ id: 1, quantity: 2, cost: "4.0" }],
    });
  });
});

describe("the stock rules of the catalogue sheet", () => {
  // Price and cost are texts, as the catalogue query gives them, unlike the numbers on a selected
  // line.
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

  // Only a stock of exactly 0 stops a new line in a sale; a negative stock, as -3 here, lets it
  // through. An expense takes the product at 0 too.
  it.each([
    [0, true, "refused"],
    [-3, true, "changed"],
    [0, false, "changed"],
  ] as const)("a new line of stock %d in a sale (%s) is %s", (stock, sale, kind) => {
    expect(addProduct([], product(stock), sale, en).kind).toBe(kind);
  });

  // The first add makes a line of one unit, which uses up the stock of 1. The second would make
  // two: refused in a sale, accepted in an expense on the very same lines.
  it("refuses a unit more than the stock in a sale, never in an expense", () => {
    const first = addProduct([], product(1), true, en);
    if (first.kind !== "changed") throw new Error("refused");
    expect(addProduct(first.lines, product(1), true, en)).toMatchObject({
      kind: "refused",
      message: "You can't add more of this product, you are out of stock.",
    });
    expect(addProduct(first.lines, product(1), false, en)).toMatchObject({ kind: "changed" });
    // A quantity of 0 removes the line altogether, so no empty line stays behind to be sent.
    expect(setProductQuantity(first.lines, 0, 0, true, en)).toEqual({ kind: "changed", lines: [] });
  });
});
