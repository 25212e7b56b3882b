/*
 * Exercises the controllers behind the transactions list and the edit form, together with the date
 * range and reminder helpers. Service methods are replaced on their prototypes, so the controllers
 * can build their own service instances and still reach the stubs. Time is supplied through an
 * injected clock where exact ranges matter, and pending requests are held open by keeping a
 * promise's resolver. Controllers that load data need a wait for loading to end before the next
 * step, since a tab chosen earlier is ignored.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { createQueryClient } from "../../utils/data/server_data";
import { CashFlowService } from "../../utils/services/cash_flow_service";
import { ExpenseTransactionService } from "../../utils/services/expense_transaction_service";
import { SaleTransactionService } from "../../utils/services/sale_transaction_service";
import { TransactionService } from "../../utils/services/transaction_service";
import {
  DetailsController,
  monthRange,
  periodOf,
  todayRange,
  weekRange,
} from "./details_controller";
import { EditTransactionController } from "./edit_transaction_controller";
import type { EditableRecord as DetailRecord } from "./transaction_detail_controller";
import { chatDigits, reminderText } from "./transaction_detail_controller";

// The spies sit on prototypes shared by the whole file, so one left in place would carry its
// answers and call counts into the next test.
afterEach(() => vi.restoreAllMocks());

/**
 * Stands in for the app's text picker and returns the second, English text, so messages can be
 * compared without a localization context.
 */
const en = (_: string, english: string) => english;

describe("the periods of the transactions list", () => {
  // Wednesday 16 December 2026, 10:30 local time.
  const now = new Date(2026, 11, 16, 10, 30);

  it("sends today from its first to its last microsecond", () => {
    // The end has six decimals although a JavaScript Date holds milliseconds only, so it cannot
    // come from formatting a Date's own fraction.
    expect(periodOf(todayRange(now), undefined)).toEqual({
      from: "2026-12-16 00:00:00.000",
      until: "2026-12-16 23:59:59.999999",
      userId: undefined,
    });
  });

  it("runs the week from the last Sunday to the next, at the time of day", () => {
    const week = periodOf(weekRange(now), undefined);
    // From Wednesday the 16th the range goes back three days to Sunday the 13th and on to Sunday
    // the 20th. Both ends keep 10:30 instead of snapping to midnight.
    expect([week.from, week.until]).toEqual(["2026-12-13 10:30:00.000", "2026-12-20 10:30:00.000"]);
    // On a Sunday the week starts seven days before and ends today.
    const sunday = weekRange(new Date(2026, 11, 20, 9));
    // Sunday is the edge case: the 20th itself becomes the end and the start is the 13th, not a
    // range from the 20th to the 27th.
    expect([sunday.start.getDate(), sunday.end.getDate()]).toEqual([13, 20]);
  });

  it("runs the month from its first day to now", () => {
    // The start snaps to midnight of day one, while the end is the current moment and not the end
    // of the day.
    expect(periodOf(monthRange(now), undefined)).toMatchObject({
      from: "2026-12-01 00:00:00.000",
      until: "2026-12-16 10:30:00.000",
    });
  });

  it("takes a custom range's last day whole", async () => {
    const details = new DetailsController(createQueryClient(), () => now);
    // Both dates are passed as midnight. Taken literally, the range would lose everything that
    // happened on the 10th, so the end is expected to move to that day's last microsecond.
    await details.applyFilter(new Date(2026, 11, 5), new Date(2026, 11, 10), undefined);
    expect(details.period).toMatchObject({
      from: "2026-12-05 00:00:00.000",
      until: "2026-12-10 23:59:59.999999",
    });
    details.dispose();
  });

  // No member, the id "0" and an id that is not a number all mean no filter. "12" must arrive as
  // the number 12, since toBe would reject the text.
  it.each([
    [undefined, undefined],
    [{ id: "0", label: "Everyone" }, undefined],
    [{ id: "abc", label: "?" }, undefined],
    [{ id: "12", label: "Ana" }, 12],
  ])("filters by the member %o as %s", (employee, userId) => {
    expect(periodOf(monthRange(now), employee).userId).toBe(userId);
  });
});

describe("the period tabs of the movements", () => {
  // The tabs are today, week and month in that order, and the expected times follow from choosing
  // the tab at 10:30.
  it.each([
    [0, "2026-12-16 00:00:00.000", "2026-12-16 23:59:59.999999"],
    [1, "2026-12-13 10:30:00.000", "2026-12-20 10:30:00.000"],
    [2, "2026-12-01 00:00:00.000", "2026-12-16 10:30:00.000"],
  ] as const)("tab %d asks the list and the metrics from %s until %s", async (tab, from, until) => {
    const list = vi.spyOn(CashFlowService.prototype, "getPaginated").mockResolvedValue({
      transactions: [],
      pagination: { page: 1, last: 1 },
    } as never);
    const metrics = vi
      .spyOn(TransactionService.prototype, "getTransactionDetails")
      .mockResolvedValue({} as never);
    // Opened at 9:00 on Wednesday 16 December 2026; the tab is chosen at 10:30.
    let now = new Date(2026, 11, 16, 9);
    // The clock reads the variable now on each call, so assigning it later moves the controller's
    // time. Week and month bounds at 10:30 prove that the range is computed when the tab is
    // chosen, not when the screen was opened.
    const details = new DetailsController(createQueryClient(), () => now);
    details.start();
    // The first load must finish first, because selectTab has no effect while a page is still
    // loading.
    await vi.waitFor(() => expect(details.loading).toBe(false));
    // Forgets the calls of the opening load but keeps the stubbed answers, so the waits below can
    // be satisfied only by the tab's own requests.
    list.mockClear();
    metrics.mockClear();
    now = new Date(2026, 11, 16, 10, 30);
    details.selectTab(tab);
    expect(details.tab).toBe(tab);
    await vi.waitFor(() => expect(list).toHaveBeenCalled());
    expect(list.mock.calls.at(-1)).toEqual([1, from, until, undefined]);
    // The metrics must be asked with the same bounds as the list, otherwise the figures and the
    // movements would describe different periods.
    await vi.waitFor(() => expect(metrics).toHaveBeenCalledWith(from, until, undefined));
    details.dispose();
  });
});

describe("the report", () => {
  it("tells an accepted request from a failed one", async () => {
    // Each answer is queued for a single call, so the first request sees the text and the second
    // sees null.
    const report = vi.spyOn(TransactionService.prototype, "requestReport");
    const details = new DetailsController(createQueryClient());
    report.mockResolvedValueOnce("Sent");
    expect(await details.requestReport()).toBe("Sent");
    report.mockResolvedValueOnce(null);
    expect(await details.requestReport()).toBeNull();
    details.dispose();
  });
});

/**
 * Builds a credit sale that each test adjusts. The overrides are spread last, so they win over the
 * defaults, and passing undefined blanks a field without removing its key.
 */
const record = (fields: Partial<Record<string, unknown>> = {}) =>
  ({
    id: 4,
    amountFree: "1500.50",
    amountDiscount: "2.00",
    amountTotal: "1498.50",
    concept: "Venta",
    paymentType: "credit",
    paymentMethod: "on-credit",
    createdAt: new Date("2026-12-01T12:00:00Z"),
    payAt: new Date("2026-12-20T12:00:00Z"),
    contact: { id: 8, name: "Rosa", phone: "+503 7000" },
    products: [],
    services: [],
    deposits: [],
    ...fields,
  }) as unknown as DetailRecord;

describe("the edit form", () => {
  it("cannot save before its record loaded, nor after a failed load", async () => {
    // Receives the resolver once getOne is called, which lets the test decide when the load ends
    // and with what.
    let answer: (value: DetailRecord | null) => void = () => {};
    vi.spyOn(SaleTransactionService.prototype, "getOne").mockImplementation(
      () => new Promise((resolve) => (answer = resolve as never)),
    );
    const update = vi.spyOn(SaleTransactionService.prototype, "update");
    const edit = new EditTransactionController(createQueryClient(), "sale", "4");
    edit.start();
    expect(edit.ready).toBe(false);
    // The record is still pending, so saving reports "busy" instead of sending a form that was
    // never filled.
    expect(await edit.update(en, false, "")).toEqual({ kind: "busy" });
    // A null answer counts as a failed load: the record goes to the error state and the form stays
    // unready.
    answer(null);
    await vi.waitFor(() => expect(edit.record.state.status).toBe("error"));
    expect(edit.ready).toBe(false);
    expect(update).not.toHaveBeenCalled();
    edit.dispose();
  });

  it("loads the record's amounts as plain decimals with one decimal at least", () => {
    const edit = new EditTransactionController(createQueryClient(), "sale", "4");
    // Filling the form directly skips the loading step, so this test needs no stubbed service.
    edit.fill(record());
    // Trailing zeros are dropped down to one decimal: "1500.50" becomes "1500.5" and "2.00"
    // becomes "2.0".
    expect([edit.text("amount"), edit.text("discount")]).toEqual(["1500.5", "2.0"]);
    // The form uses its own names for payment methods: "on-credit" on the record becomes
    // "toBePaid".
    expect([edit.paymentType, edit.method, edit.contact?.id]).toEqual(["credit", "toBePaid", 8]);
    expect(edit.ready).toBe(true);
  });

  it("refuses a record whose amount it cannot read, rather than guess", () => {
    const edit = new EditTransactionController(createQueryClient(), "sale", "4");
    // Two dots and a comma have no single reading as a decimal. The form marks itself unreadable
    // and stays unready, so a guessed amount cannot overwrite the stored one.
    edit.fill(record({ amountFree: "1.500.5,0" }));
    expect([edit.ready, edit.unreadable]).toEqual([false, true]);
  });

  it("keeps the payment type on Clear and recomputes the total", async () => {
    const update = vi.spyOn(SaleTransactionService.prototype, "update").mockResolvedValue(true);
    const edit = new EditTransactionController(createQueryClient(), "sale", "4");
    edit.fill(
      record({ services: [{ id: 2, quantity: 1, name: "Envío", price: "3.00", images: [] }] }),
    );
    edit.reset();
    // The total of 3 is the one service at 3.00. The former amount of 1500.50 and discount of 2.00
    // no longer count, while the service line still does.
    expect([edit.paymentType, edit.method, edit.total]).toEqual(["credit", "toBePaid", 3]);
    // Contact and concept are supplied before the first save, so the malformed amount is the only
    // thing that can refuse it. Replacing that amount with "10" is then enough to save.
    edit.setContact({ id: 8, name: "Rosa" } as never);
    edit.setText("concept", "Fiado");
    // Nothing that is not a number is sent: no "NaN" on the wire.
    edit.setText("amount", "1.2.3");
    expect(await edit.update(en, false, "mandatory")).toEqual({ kind: "invalid" });
    expect(update).not.toHaveBeenCalled();
    edit.setText("amount", "10");
    expect(await edit.update(en, false, "mandatory")).toEqual({ kind: "saved", id: "4" });
    // The refused attempt never reached the service, so the first recorded call is the valid one.
    // Its second argument holds the payload.
    expect(update.mock.calls[0]?.[1].sale).toMatchObject({
      paymentType: "credit",
      concept: "Fiado",
    });
  });
});

describe("editing an expense", () => {
  // An expense record carries no discount.
  const restock = () => {
    // Destructuring removes the key altogether. Overriding it with undefined would leave the key
    // on the object, which is not the shape of an expense.
    const { amountDiscount: _none, ...expense } = record({
      amountFree: "0.00",
      concept: "Compra de focos",
      paymentType: "in-cash",
      paymentMethod: "card",
      contact: undefined,
      skipCost: true,
      products: [
        {
          id: 5,
          stock: 3,
          quantity: 2,
          name: "Foco",
          price: "5.00",
          cost: "3.40",
          images: [],
          showInStore: true,
        },
      ],
    }) as unknown as Record<string, unknown>;
    return expense as unknown as DetailRecord;
  };

  it("sends its own fields through the expense service, not the sale's", async () => {
    const update = vi.spyOn(ExpenseTransactionService.prototype, "update").mockResolvedValue(true);
    // Watched without a stub, since the test expects it not to be called at all.
    const saleUpdate = vi.spyOn(SaleTransactionService.prototype, "update");
    const edit = new EditTransactionController(createQueryClient(), "expense", "4");
    edit.fill(restock());
    // An expense is totalled at cost: 2 times 3.40 is 6.8, whereas the price of 5.00 would give
    // 10. The free amount of 0.00 adds nothing, and skipCost appears in the form as buyBack.
    expect([edit.method, edit.total, edit.buyBack]).toEqual(["card", 6.8, true]);
    edit.setText("concept", "Focos de bodega");
    expect(await edit.update(en, false, "mandatory")).toEqual({ kind: "saved", id: "4" });
    expect(saleUpdate).not.toHaveBeenCalled();
    expect(update.mock.calls[0]?.[0]).toBe("4");
    // toMatchObject ignores fields that are not listed, but the products array must hold exactly
    // one entry.
    expect(update.mock.calls[0]?.[1].expense).toMatchObject({
      concept: "Focos de bodega",
      paymentMethod: "card",
      skipCost: true,
      products: [{ id: 5, quantity: 2 }],
    });
  });

  it("after Clear keeps the restock flag and the payment type, and sends what was typed", async () => {
    const update = vi.spyOn(ExpenseTransactionService.prototype, "update").mockResolvedValue(true);
    const edit = new EditTransactionController(createQueryClient(), "expense", "4");
    edit.fill(restock());
    edit.reset();
    // Clearing an expense empties its products and so brings the total to 0. The method falls back
    // from card to cash, while the restock flag and the payment type survive because they belong
    // to the record's kind rather than to what was typed.
    expect([edit.products, edit.buyBack, edit.paymentType, edit.method, edit.total]).toEqual([
      [],
      true,
      "inCash",
      "cash",
      0,
    ]);
    edit.setText("amount", "12");
    edit.setText("concept", "Ajuste");
    expect(await edit.update(en, false, "mandatory")).toEqual({ kind: "saved", id: "4" });
    // Proves that the kept values reach the service and not just the form, along with the newly
    // typed concept and an empty product list.
    expect(update.mock.calls[0]?.[1].expense).toMatchObject({
      concept: "Ajuste",
      paymentType: "inCash",
      skipCost: true,
      products: [],
    });
  });
});

describe("the payment reminder", () => {
  it("opens the chat with digits only and the outstanding amount", () => {
    // The plus sign, the space and the hyphen are dropped, while the country code stays at the
    // front.
    expect(chatDigits("+503 7000-1111")).toBe("50370001111");
    // A missing phone gives an empty text instead of throwing, and the credit panel relies on that
    // to detect that there is nobody to write to.
    expect(chatDigits(undefined)).toBe("");
    expect(reminderText(en, "La Esquina", "Fiado", "$10.00")).toBe(
      "Hello, I'm greeting you from La Esquina. I wanted to remind you that you have an outstanding payment for the purchase of Fiado in the amount of $10.00, \nSent from Tolvo App - Control your business",
    );
  });
});

describe("a custom range that starts after it ends", () => {
  it("asks for nothing, on applying nor on a pull, and keeps the last metrics", async () => {
    const { CashFlowService } = await import("../../utils/services/cash_flow_service");
    const pages = vi.spyOn(CashFlowService.prototype, "getPaginated").mockResolvedValue(null);
    const metrics = vi
      .spyOn(TransactionService.prototype, "getTransactionDetails")
      .mockResolvedValue({ totalIncomes: 7 } as never);
    const details = new DetailsController(createQueryClient());
    details.start();
    await vi.waitFor(() => expect(details.metrics.state.status).toBe("ready"));
    // Both the metrics and the list have to settle before the counts are taken, or a late opening
    // request would look like one caused by the filter.
    await vi.waitFor(() => expect(details.loading).toBe(false));
    const asked = [pages.mock.calls.length, metrics.mock.calls.length];
    // The start, the 10th, lies after the end, the 5th. Applying it and then refreshing must both
    // leave the services alone.
    await details.applyFilter(new Date(2026, 11, 10), new Date(2026, 11, 5), undefined);
    await details.refresh();
    // The absence of a call cannot be awaited, so a short real delay gives a wrongly started
    // request time to show up before the counts are compared.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect([pages.mock.calls.length, metrics.mock.calls.length]).toEqual(asked);
    // The metrics of the opening load stay available, so the rejected range does not blank the
    // figures.
    expect(details.metrics.data).toEqual({ totalIncomes: 7 });
    // A tab asks again.
    details.selectTab(0);
    // One more metrics request shows that the controller is not stuck on the invalid range once a
    // tab supplies a valid one.
    await vi.waitFor(() => expect(metrics.mock.calls.length).toBe(asked[1] + 1));
    details.dispose();
  });
});

describe("the period tabs", () => {
  it("wait for the period's first page before another tab is taken", async () => {
    let answer: (value: null) => void = () => {};
    const { CashFlowService } = await import("../../utils/services/cash_flow_service");
    // The page request stays pending until answer is called, which keeps the controller in its
    // loading state for as long as the test needs.
    const pages = vi
      .spyOn(CashFlowService.prototype, "getPaginated")
      .mockImplementation(() => new Promise((resolve) => (answer = resolve as never)));
    vi.spyOn(TransactionService.prototype, "getTransactionDetails").mockResolvedValue(null);
    const details = new DetailsController(createQueryClient());
    details.start();
    await vi.waitFor(() => expect(pages).toHaveBeenCalledTimes(1));
    details.selectTab(0);
    // The choice made while loading is dropped, not queued: the tab is still 2, the one the
    // controller opened with.
    expect(details.tab).toBe(2);
    // Even a null page ends the loading, so a failed request does not lock the tabs.
    answer(null);
    await vi.waitFor(() => expect(details.loading).toBe(false));
    details.selectTab(0);
    // The same call that was ignored before now takes effect, which shows that loading alone was
    // holding it back.
    expect(details.tab).toBe(0);
    details.dispose();
  });
});
