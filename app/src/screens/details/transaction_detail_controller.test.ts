/*
 * Checks the detail's rules without rendering: what `detailView` derives from each kind of record,
 * and how the controller deletes, pays and fetches receipts. Service prototypes are spied on, and
 * some writes are held open by hand to show that a second tap meanwhile does nothing. The last
 * group covers a deposit whose answer was lost, where the next tap must look among the stored
 * deposits before it may send again.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { forgetUnansweredWrites } from "../../../test/money_attempts";
import { createQueryClient } from "../../utils/data/server_data";
import type { Permissions } from "../../utils/providers/permission_provider";
import { DepositsService } from "../../utils/services/deposits_service";
import { PosTransactionService } from "../../utils/services/pos_transaction_service";
import { AnswerNeverCame, UnreadCheck } from "../../utils/services/rest_service";
import { SaleTransactionService } from "../../utils/services/sale_transaction_service";
import {
  type DetailRecord,
  detailView,
  TransactionDetailController,
} from "./transaction_detail_controller";

// The spies sit on prototypes shared by every instance, so one left behind would answer in the
// next test.
afterEach(() => vi.restoreAllMocks());

const en = (_: string, english: string) => english;

/**
 * Total and utility differ on purpose, so `lastValue` reveals which of the two was taken.
 */
const amounts = {
  amountTotal: "25.00",
  amountUtility: "9.00",
  amountPaid: "25.00",
  amountDiscount: "1.00",
};
/**
 * Only the sale has a `payAt`, which is what turns its credit section on.
 */
const sale = { ...amounts, isRecurrent: true, payAt: new Date(), deposits: [] } as never;
const expense = { ...amounts, isRecurrent: false, skipCost: false, deposits: [] } as never;
/**
 * `detailView` wants both the "pos" type and `amountModifiers` before it treats a record as an
 * order; without this field the name would fall through to "EXPENSE".
 */
const order = { ...amounts, amountModifiers: "4.00" } as never;

describe("what the detail shows of each kind of record", () => {
  // The columns are the case's name, the type, the record, whether the use is business, and the
  // expected part of the view. The same sale ends in its utility, 9.00, for a business and in its
  // total, 25.00, for a person; an expense ends in its total even for a business.
  it.each<[string, "sale" | "expense" | "pos", DetailRecord, boolean, Record<string, unknown>]>([
    [
      "a business sale",
      "sale",
      sale,
      true,
      { typeName: "SALE", lastIsTotal: false, lastValue: "9.00", edit: true, share: true },
    ],
    [
      "a personal sale",
      "sale",
      sale,
      false,
      { typeName: "INCOME", lastIsTotal: true, lastValue: "25.00", linesHidden: true },
    ],
    [
      "an expense",
      "expense",
      expense,
      true,
      { typeName: "EXPENSE", lastValue: "25.00", share: false, services: false },
    ],
    [
      "a point-of-sale order",
      "pos",
      order,
      true,
      {
        typeName: "POS",
        recurrenceBadge: false,
        recurrent: false,
        modifiersTotal: "4.00",
        discount: "1.00",
        services: true,
        lastIsTotal: false,
        lastValue: "9.00",
        creditShown: false,
        share: true,
        edit: false,
      },
    ],
  ])("%s", (_name, type, record, business, expected) => {
    // Partial match: fields a row leaves out are not checked.
    expect(detailView(type, record, business, en)).toMatchObject(expected);
  });

  it("shows a sale's credit section and badge, but no modifiers total", () => {
    expect(detailView("sale", sale, true, en)).toMatchObject({
      creditShown: true,
      recurrenceBadge: true,
      recurrent: true,
      modifiersTotal: undefined,
    });
  });
});

describe("a record paid in full, by its amounts and not their texts", () => {
  // Comparing texts would fail here: "9.00" sorts after "10.00" and "100.00" before "25.00". In
  // cents, 900 is below 1000 and 10000 is above 2500. Paying more than the total counts as paid
  // too.
  it.each<[string, string, boolean]>([
    ["10.00", "10.00", true],
    ["10.0", "10.00", true],
    ["10", "10.00", true],
    ["9.00", "10.00", false],
    ["9.99", "10.00", false],
    ["100.00", "25.00", true],
    ["0.00", "25.00", false],
  ])("%s paid of %s: %s", (amountPaid, amountTotal, paid) => {
    // The rule does not depend on the kind, so each row is run for both.
    for (const type of ["sale", "expense"] as const) {
      const record: object = type === "sale" ? sale : expense;
      const view = detailView(type, { ...record, amountPaid, amountTotal } as never, true, en);
      expect(view.paid).toBe(paid);
    }
  });
});

describe("deleting from the detail", () => {
  // Only the two flags `mayDelete` reads are given; the cast covers the rest.
  const flags = (pdvDeleteOrders: boolean, accDeleteTransactions: boolean) =>
    ({ pdvDeleteOrders, accDeleteTransactions }) as Permissions;

  it("checks each kind's own flag", () => {
    const client = createQueryClient();
    const pos = new TransactionDetailController(client, "pos", "7");
    const saleDetail = new TransactionDetailController(client, "sale", "7");
    // Each controller is tried with just one flag on at a time, so reading the wrong flag would
    // swap the results.
    expect([pos.mayDelete(flags(true, false)), pos.mayDelete(flags(false, true))]).toEqual([
      true,
      false,
    ]);
    expect([
      saleDetail.mayDelete(flags(true, false)),
      saleDetail.mayDelete(flags(false, true)),
    ]).toEqual([false, true]);
  });

  it("loads and deletes an order through the point-of-sale service, once per tap", async () => {
    const getOne = vi
      .spyOn(PosTransactionService.prototype, "getOne")
      .mockResolvedValue(order as never);
    // Filled in by the mocked delete, so the test decides when the backend answers.
    let answer: (value: boolean) => void = () => {};
    const remove = vi
      .spyOn(PosTransactionService.prototype, "delete")
      .mockImplementation(() => new Promise((resolve) => (answer = resolve as never)));
    const saleDelete = vi.spyOn(SaleTransactionService.prototype, "delete");
    const detail = new TransactionDetailController(createQueryClient(), "pos", "7");
    detail.start();
    await vi.waitFor(() => expect(detail.record.state.status).toBe("ready"));
    expect(getOne).toHaveBeenCalledWith("7");
    const first = detail.delete();
    // The first delete is still unanswered, so `once` turns this one away with undefined. Awaiting
    // it before `answer` shows that it is dropped and not queued behind the first.
    expect(await detail.delete()).toBeUndefined();
    answer(true);
    expect(await first).toBe(true);
    expect(remove).toHaveBeenCalledTimes(1);
    expect(remove).toHaveBeenCalledWith("7");
    // An order must not go through the sale service, even though its receipt does.
    expect(saleDelete).not.toHaveBeenCalled();
    detail.dispose();
  });

  it("records one payment for two taps while the first is under way", async () => {
    let answer: (value: boolean) => void = () => {};
    const create = vi
      .spyOn(DepositsService.prototype, "create")
      .mockImplementation(() => new Promise((resolve) => (answer = resolve as never)));
    // No deposits stored, so a look-up finds nothing that could pass for this payment.
    vi.spyOn(SaleTransactionService.prototype, "lookUp").mockResolvedValue({
      deposits: [],
    } as never);
    const detail = new TransactionDetailController(createQueryClient(), "sale", "3");
    const first = detail.createDeposit(1.5, "Abono", "cash");
    expect(await detail.createDeposit(1.5, "Abono", "cash")).toBeUndefined();
    // The money write may do other work before it sends. Until `create` runs, `answer` is still
    // the empty function, and calling it would leave `first` pending for good.
    await vi.waitFor(() => expect(create).toHaveBeenCalled());
    answer(true);
    expect(await first).toBe(true);
    expect(create).toHaveBeenCalledTimes(1);
  });

  it("asks the receipt of an order by the order's id", async () => {
    const ticket = vi
      .spyOn(SaleTransactionService.prototype, "generateTicket")
      .mockResolvedValue(new Uint8Array([37]));
    const detail = new TransactionDetailController(createQueryClient(), "pos", "12");
    // The sale service's bytes come back unchanged, here for an order.
    expect(await detail.receipt()).toEqual(new Uint8Array([37]));
    expect(ticket).toHaveBeenCalledWith("12");
  });
});

describe("a deposit whose answer never came", () => {
  // Unanswered attempts are remembered outside the controller, and several tests below use the
  // debt "120", so one left over would change the next test's first tap.
  afterEach(() => forgetUnansweredWrites());

  // `createdAt` defaults to now, which places a deposit at the time of the attempt under test.
  const deposit = (id: number, amount: string, createdAt = new Date()) => ({
    id,
    amount,
    concept: "Abono",
    paymentMethod: "cash",
    createdAt,
  });

  it("is found among the debt's deposits by the next tap, and taken on the user's word", async () => {
    const create = vi
      .spyOn(DepositsService.prototype, "create")
      .mockResolvedValue(new AnswerNeverCame());
    const detail = new TransactionDetailController(createQueryClient(), "sale", "120");
    expect(await detail.createDeposit(9.99, "Abono", "cash")).toBeInstanceOf(AnswerNeverCame);
    // Only deposit 3 fits: deposit 1 has the amount but is a day old (86,400,000 ms), and deposit
    // 2 is one cent off. Its numeric id comes back as the text "3".
    const lookUp = vi.spyOn(SaleTransactionService.prototype, "lookUp").mockResolvedValue({
      // An older one of the same amount, one of another amount, and the one the attempt stored.
      deposits: [
        deposit(1, "9.99", new Date(Date.now() - 86_400_000)),
        deposit(2, "10.00"),
        deposit(3, "9.99"),
      ],
    } as never);
    const found = await detail.createDeposit(9.99, "Abono", "cash");
    expect(found).toMatchObject({ kind: "found", records: [{ id: "3" }] });
    expect(lookUp).toHaveBeenCalledWith("120");
    // Narrows the type for the lines below; the match above has already failed the test if this is
    // not a "found".
    if (typeof found !== "object" || !("kind" in found) || found.kind !== "found") return;
    // The user's word: handing back the attempt with its record closes it as "found", and the
    // count below shows nothing more was sent.
    expect(
      await detail.createDeposit(9.99, "Abono", "cash", {
        settled: { attempt: found.attempt, record: found.records[0] },
      }),
    ).toBe("found");
    expect(create).toHaveBeenCalledTimes(1);
    // Taken: another deposit of the same amount is a new one, sent.
    create.mockResolvedValue(true);
    // With the attempt settled, deposit 3 may not be matched again, or a second real payment of
    // 9.99 would be swallowed.
    expect(await detail.createDeposit(9.99, "Abono", "cash")).toBe(true);
    expect(create).toHaveBeenCalledTimes(2);
  });

  it("once taken, shows the debt with it even when the refresh after the lost answer failed", async () => {
    const stored = deposit(8, "9.99");
    const withDeposit = { ...(sale as object), deposits: [stored] };
    // The detail first, then the refresh after the lost answer, which fails.
    const getOne = vi
      .spyOn(SaleTransactionService.prototype, "getOne")
      .mockResolvedValueOnce(sale)
      .mockResolvedValueOnce(null)
      .mockResolvedValue(withDeposit as never);
    vi.spyOn(SaleTransactionService.prototype, "lookUp").mockResolvedValue(withDeposit as never);
    vi.spyOn(DepositsService.prototype, "create").mockResolvedValue(new AnswerNeverCame());
    const detail = new TransactionDetailController(createQueryClient(), "sale", "120");
    detail.start();
    await vi.waitFor(() => expect(detail.record.state.status).toBe("ready"));
    expect(await detail.createDeposit(9.99, "Abono", "cash")).toBeInstanceOf(AnswerNeverCame);
    // One load plus one refresh after the lost answer, so the null has been used up and the page
    // still lacks the deposit.
    expect(getOne).toHaveBeenCalledTimes(2);
    const found = await detail.createDeposit(9.99, "Abono", "cash");
    // Throws, as no earlier check here would catch another outcome.
    if (typeof found !== "object" || !("kind" in found) || found.kind !== "found")
      throw new Error("not found");
    expect(
      await detail.createDeposit(9.99, "Abono", "cash", {
        settled: { attempt: found.attempt, record: found.records[0] },
      }),
    ).toBe("found");
    // The first load had no deposits, so a length of 1 can only come from a read made after the
    // deposit was taken. It is polled because that refresh may end after `createDeposit` does.
    await vi.waitFor(() =>
      expect((detail.record.data as unknown as { deposits: unknown[] }).deposits).toHaveLength(1),
    );
    detail.dispose();
  });

  it("after an equal deposit that was answered, is sent again when it never reached the backend", async () => {
    const deposits: unknown[] = [];
    // Copies the list, so a deposit pushed later does not alter what an earlier look-up returned.
    const lookUp = vi
      .spyOn(SaleTransactionService.prototype, "lookUp")
      .mockImplementation(async () => ({ deposits: [...deposits] }) as never);
    // Answered with no id; the second is cut before the backend, the third is stored.
    const create = vi
      .spyOn(DepositsService.prototype, "create")
      .mockImplementationOnce(async () => {
        deposits.push(deposit(5, "25.00"));
        return true;
      })
      .mockResolvedValueOnce(new AnswerNeverCame())
      .mockResolvedValueOnce(true);
    const detail = new TransactionDetailController(createQueryClient(), "sale", "120");
    expect(await detail.createDeposit(25, "Abono", "cash")).toBe(true);
    expect(await detail.createDeposit(25, "Abono", "cash")).toBeInstanceOf(AnswerNeverCame);
    // Deposit 5 has the same amount and a fresh time, but it belongs to the first, answered tap.
    // Taking it for the lost second one would give "found" and drop a payment; true shows the
    // deposit was sent.
    expect(await detail.createDeposit(25, "Abono", "cash")).toBe(true);
    expect(create).toHaveBeenCalledTimes(3);
    expect(lookUp).toHaveBeenCalled();
  });

  // Three ways the check cannot decide. In the last, the amount fits, but without a time the
  // deposit cannot be placed before or after the attempt.
  it.each<[string, unknown]>([
    ["the debt's read is refused", new UnreadCheck("refused")],
    ["the debt's read does not read", new UnreadCheck("noAnswer")],
    ["a deposit comes without its time", { deposits: [{ id: 4, amount: "25.00" }] }],
  ])("when %s, the next tap asks before anything is sent", async (_name, read) => {
    vi.spyOn(SaleTransactionService.prototype, "lookUp").mockResolvedValue(read as never);
    const create = vi
      .spyOn(DepositsService.prototype, "create")
      .mockResolvedValueOnce(new AnswerNeverCame())
      .mockResolvedValueOnce(true);
    const detail = new TransactionDetailController(createQueryClient(), "sale", "120");
    expect(await detail.createDeposit(25, "Abono", "cash")).toBeInstanceOf(AnswerNeverCame);
    // "unsure" leaves the choice to the user. The second prepared answer, true, stays unused: had
    // the tap sent the deposit, it would have returned that instead.
    expect(await detail.createDeposit(25, "Abono", "cash")).toMatchObject({ kind: "unsure" });
    expect(create).toHaveBeenCalledTimes(1);
  });
});
