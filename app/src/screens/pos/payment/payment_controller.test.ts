/*
 * Checks the order body as written for the wire, the change arithmetic, and how `createOrder` ends
 * for each kind of answer. The service's `create` and `lookUpPage` are replaced on the prototype
 * because the controller builds a new service for each call. The retry cases run in sequence: a
 * first attempt loses its answer, and the next call must look among the stored orders before it
 * may send again. That unanswered attempt outlives a single call, so the creation tests clear it
 * after each case.
 */
import { V1PosTransactionsPostRequest } from "@tolvo/api";
import { afterEach, describe, expect, it, vi } from "vitest";
import { forgetUnansweredWrites } from "../../../../test/money_attempts";
import { createQueryClient } from "../../../utils/data/server_data";
import { ApiErrorModel } from "../../../utils/models/api_error_model";
import type { PreOrderModel } from "../../../utils/models/pre_order_model";
import { PosTransactionService } from "../../../utils/services/pos_transaction_service";
import { AnswerNeverCame, UnreadCheck } from "../../../utils/services/rest_service";
import { changeOf, orderBody, PaymentController } from "./payment_controller";

/**
 * The total is 80 + 7.5 = 87.5. `stored` repeats this total, concept and lines, so a stored row
 * matches only when its modifiers do too: modifier 7, twice, on product 2.
 */
const order = (over: Partial<PreOrderModel> = {}): PreOrderModel => ({
  total: 87.5,
  subtotal: 80,
  discount: 0,
  additionalSale: 7.5,
  concept: "Ventas PDV sin concepto",
  note: "",
  customerName: "",
  products: [
    { id: 1, quantity: 2, showInStore: true },
    {
      id: 2,
      quantity: 1,
      showInStore: true,
      modifiers: [{ quantity: 2, modifier: { id: 7 } as never }],
      priceWithModifiers: 12,
    },
  ],
  services: [{ id: 9, quantity: 1 }],
  ...over,
});

describe("the order body", () => {
  it("writes the lines, the additional sale as amount, a null date and null table, no category key", () => {
    // The body goes through the API's own writer, so the assertions see wire names such as
    // `payment_method`, and the method "tranfer" must come out as "bank".
    const json = V1PosTransactionsPostRequest.write(orderBody(order(), "tranfer")) as Record<
      string,
      Record<string, unknown>
    >;
    const text = JSON.stringify(json);
    expect(json.pos).toMatchObject({
      products: [
        { id: 1, quantity: 2, modifiers: [] },
        { id: 2, quantity: 1, modifiers: [{ id: 7, quantity: 2 }] },
      ],
      services: [{ id: 9, quantity: 1 }],
      payment_method: "bank",
      concept: "Ventas PDV sin concepto",
      transaction_origin: "app",
      transaction_status: "paid",
      process_status: "finished",
      pos_metadatum: { name: "", comments: "" },
    });
    const body = orderBody(order(), "tranfer").pos;
    // The amount is the additional sale, 7.5, not the order's total of 87.5.
    expect([body.amount?.value, body.amount?.isReal, body.discount?.value]).toEqual([7.5, true, 0]);
    expect(text).toContain('"created_at":null');
    expect(text).toContain('"table_identifier":null');
    // Three undefined fields end differently: the date and the table are written as null, while
    // the category's key is left out altogether.
    expect(text).not.toContain("transaction_category_id");
    const withTable = JSON.stringify(
      V1PosTransactionsPostRequest.write(orderBody(order({ table: 12, categoryId: 7 }), "card")),
    );
    // The table number 12 travels as the text "12"; the category stays the number 7.
    expect(withTable).toContain('"table_identifier":"12"');
    expect(withTable).toContain('"transaction_category_id":7');
  });

  it("works out the change, keeping it while the cash text is not a number", () => {
    // 100 - 87.5 leaves 12.5, and too little cash gives a negative change: 50 - 87.5 = -37.5.
    // "1.2." fails the number pattern, so the previous change, 3, is returned.
    expect(changeOf("100", 87.5, 0)).toBe(12.5);
    expect(changeOf("50", 87.5, 0)).toBe(-37.5);
    expect(changeOf("1.2.", 87.5, 3)).toBe(3);
  });
});

/** `order()` as the orders list shows it once stored. */
const stored = (id: number, modifiers: { id: number; quantity: number }[]) => ({
  id,
  amountTotal: "87.50",
  concept: "Ventas PDV sin concepto",
  createdAt: new Date(),
  products: [
    { id: 1, quantity: 2 },
    { id: 2, quantity: 1, extras: modifiers },
  ],
  services: [{ id: 9, quantity: 1 }],
});

describe("creating the order", () => {
  afterEach(() => {
    vi.restoreAllMocks();
    forgetUnansweredWrites();
  });

  // Only a refusal or a null answer may fail. An answer without a readable id still counts as
  // created, since sending again would make a second paid order; its row therefore expects the
  // kind alone.
  it.each<[string, unknown, { kind: string; id?: number }]>([
    ["the stored order", { id: 31 }, { kind: "created", id: 31 }],
    [
      "a 201 whose body did not read but shows its id",
      { stored: true, id: 32 },
      { kind: "created", id: 32 },
    ],
    ["a 201 whose body did not read at all", { stored: true }, { kind: "created" }],
    ["a refusal", new ApiErrorModel({ code: "422", errors: ["Sin stock"] }), { kind: "failed" }],
    ["a lost request", null, { kind: "failed" }],
  ])("%s", async (_name, answer, outcome) => {
    const create = vi
      .spyOn(PosTransactionService.prototype, "create")
      .mockResolvedValue(answer as never);
    // A window that names no order.
    vi.spyOn(PosTransactionService.prototype, "lookUpPage").mockResolvedValue({
      transactions: [],
      pagination: { page: 1 },
    } as never);
    const controller = new PaymentController(createQueryClient());
    expect(await controller.createOrder(order())).toMatchObject(outcome);
    create.mockRestore();
  });

  it("sends one order for taps made while it runs, and none after it was created", async () => {
    vi.spyOn(PosTransactionService.prototype, "lookUpPage").mockResolvedValue({
      transactions: [],
      pagination: { page: 1 },
    } as never);
    // Holds the answer back: `create` hands its resolver to this variable, so the first call stays
    // in flight until the test releases it.
    let resolve: (value: unknown) => void = () => {};
    const create = vi
      .spyOn(PosTransactionService.prototype, "create")
      .mockImplementation(() => new Promise((r) => (resolve = r as never)) as never);
    const controller = new PaymentController(createQueryClient());
    const first = controller.createOrder(order());
    // The first call sets its creating flag before it awaits anything, so this second tap returns
    // undefined at once.
    expect(await controller.createOrder(order())).toBeUndefined();
    // Until `create` has run, `resolve` is still the empty function; calling it earlier would
    // leave the first order waiting forever.
    await vi.waitFor(() => expect(create).toHaveBeenCalled());
    resolve({ stored: true });
    expect(await first).toMatchObject({ kind: "created" });
    // A created outcome is kept by the controller and returned to later taps, which is why
    // `create` stays at one call.
    expect(await controller.createOrder(order())).toMatchObject({ kind: "created" });
    expect(create).toHaveBeenCalledTimes(1);
    create.mockRestore();
  });

  /** The counter orders, `perPage` a page, newest first. */
  const orderPages = (orders: readonly unknown[], perPage = 20) =>
    vi.spyOn(PosTransactionService.prototype, "lookUpPage").mockImplementation(
      async (n) =>
        ({
          transactions: orders.slice((n - 1) * perPage, n * perPage),
          pagination: { page: n, next: n * perPage < orders.length ? n + 1 : null },
        }) as never,
    );

  it("after a lost answer stops at the order the first attempt stored, modifiers and all, until the user takes it", async () => {
    const create = vi
      .spyOn(PosTransactionService.prototype, "create")
      .mockResolvedValue(new AnswerNeverCame());
    const controller = new PaymentController(createQueryClient());
    expect(await controller.createOrder(order())).toEqual({ kind: "noAnswer" });
    // Newest first: another order of the same lines but another modifier, then this one.
    const page = orderPages([
      stored(41, [{ id: 8, quantity: 2 }]),
      stored(40, [{ id: 7, quantity: 2 }]),
    ]);
    // Order 41 has the same total and concept but modifier 8 in place of 7, so its lines differ
    // and only order 40 comes back.
    const found = await controller.createOrder(order());
    if (found?.kind !== "found") throw new Error(`not found: ${found?.kind}`);
    expect(found.records[0]?.id).toBe("40");
    // Handing back the attempt with the chosen record takes that order as this one: its text id
    // "40" becomes the number 40, `found` is set, and nothing more is sent.
    expect(
      await controller.createOrder(order(), {
        settled: { attempt: found.attempt, record: found.records[0] },
      }),
    ).toEqual({
      kind: "created",
      id: 40,
      found: true,
    });
    expect(create).toHaveBeenCalledTimes(1);
    // Created: later taps neither look nor send.
    expect(await controller.createOrder(order())).toMatchObject({ kind: "created", id: 40 });
    expect(page).toHaveBeenCalledTimes(1);
  });

  it("reads every page of a busy window: the lost order after 65 others is found", async () => {
    forgetUnansweredWrites();
    vi.spyOn(PosTransactionService.prototype, "create").mockResolvedValue(new AnswerNeverCame());
    const controller = new PaymentController(createQueryClient());
    expect(await controller.createOrder(order())).toEqual({ kind: "noAnswer" });
    // The 65 others and the lost order make 66 rows, so pages of 20 give 20 + 20 + 20 + 6 and
    // order 40 is the last row of the fourth. The rows are dated now, so the reading ends because
    // no next page is left, not because a row is too old.
    const others = Array.from({ length: 65 }, (_, i) => stored(100 + i, [{ id: 8, quantity: 1 }]));
    const page = orderPages([...others, stored(40, [{ id: 7, quantity: 2 }])]);
    expect(await controller.createOrder(order())).toMatchObject({
      kind: "found",
      records: [{ id: "40" }],
    });
    expect(page).toHaveBeenCalledTimes(4);
  });

  it.each(["refused", "noAnswer"] as const)(
    "after a lost answer, a counter look-up that is %s asks before anything is sent",
    async (why) => {
      const create = vi
        .spyOn(PosTransactionService.prototype, "create")
        .mockResolvedValueOnce(new AnswerNeverCame())
        .mockResolvedValueOnce({ id: 77 } as never);
      // An unread page ends the look-up as failed with this same reason, which must reach the
      // caller as `why`.
      vi.spyOn(PosTransactionService.prototype, "lookUpPage").mockResolvedValue(
        new UnreadCheck(why) as never,
      );
      const controller = new PaymentController(createQueryClient());
      expect(await controller.createOrder(order())).toEqual({ kind: "noAnswer" });
      const unsure = await controller.createOrder(order());
      expect(unsure).toMatchObject({ kind: "unsure", why });
      expect(create).toHaveBeenCalledTimes(1);
      if (unsure?.kind !== "unsure") return;
      // The unsure outcome itself goes back as the user's word. No stored record is picked here,
      // so the order is sent and gets its id, 77, from the second answer.
      expect(await controller.createOrder(order(), { settled: unsure })).toEqual({
        kind: "created",
        id: 77,
      });
    },
  );

  it("after a lost answer whose resend was answered, sends the next equal order", async () => {
    // Plays the server's list: each answered creation puts its order in front, with ids counting
    // from 50, and the look-up returns a copy of what is there.
    const orders: unknown[] = [];
    const create = vi
      .spyOn(PosTransactionService.prototype, "create")
      .mockResolvedValueOnce(new AnswerNeverCame())
      .mockImplementation(async () => {
        const id = 50 + orders.length;
        orders.unshift(stored(id, [{ id: 7, quantity: 2 }]));
        return { id } as never;
      });
    vi.spyOn(PosTransactionService.prototype, "lookUpPage").mockImplementation(
      async () => ({ transactions: [...orders], pagination: { page: 1, last: 1 } }) as never,
    );
    const payment = new PaymentController(createQueryClient());
    expect(await payment.createOrder(order())).toEqual({ kind: "noAnswer" });
    // Nothing was stored: the resend goes, and its answer comes.
    expect(await payment.createOrder(order())).toEqual({ kind: "created", id: 50 });
    // The next customer's equal order, on a fresh payment page.
    const next = new PaymentController(createQueryClient());
    // Order 50 is now in the list and equals this one in total, lines and concept. It must not be
    // offered as found, because the resend's answer settled the lost attempt; the three sends are
    // the lost one, 50 and 51.
    expect(await next.createOrder(order())).toEqual({ kind: "created", id: 51 });
    expect(create).toHaveBeenCalledTimes(3);
  });
});
