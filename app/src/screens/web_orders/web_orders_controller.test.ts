/*
 * Runs the pure display helpers through tables of cases, and both controllers against a real query
 * client while spies on WebTransactionService's prototype stand in for the backend. The list tests
 * hold some answers back and release them late, to fix which tab's rows may show and when page 1
 * is asked. The detail tests open an order through one shared helper, then swap the mocked
 * answers, so the order can differ between opening, the read before sending and the read after it.
 * They check the outcome an action returns, how often a write was sent, and what order and pending
 * count are left.
 */
import type { V1WebTransactionsGet200Response } from "@tolvo/api";
import { afterEach, describe, expect, it, vi } from "vitest";
import { fakePlatform } from "../../../test/fake_platform";
import { AppLocalizationsEn } from "../../l10n/app_localizations_en";
import { installPlatform } from "../../platform/registry";
import { createQueryClient } from "../../utils/data/server_data";
import { ApiErrorModel } from "../../utils/models/api_error_model";
import { UserInfoProvider } from "../../utils/providers/user_info_provider";
import { AnswerNeverCame } from "../../utils/services/rest_service";
import { WebTransactionService } from "../../utils/services/web_transaction_service";
import type { WebOrder, WebOrderRow } from "./queries";
import {
  actionsOf,
  chatNumber,
  orDashes,
  outlineOf,
  productCount,
  statusLabel,
  WebOrderDetailController,
  WebOrdersController,
} from "./web_orders_controller";

const l10n = new AppLocalizationsEn();
const en = (_es: string, english: string) => english;
/**
 * A timer callback runs after the promise callbacks already queued, so awaiting this gives mocked
 * answers time to reach a controller before the next check.
 */
const settle = (ms = 0) => new Promise((resolve) => setTimeout(resolve, ms));

// The spies sit on a prototype that the tests share, so one left in place would carry its answers
// and its call count into the next test.
afterEach(() => vi.restoreAllMocks());

/**
 * Carries just the fields the list tests use; the cast goes through unknown because a real row has
 * more.
 */
const row = (id: number, status: string) =>
  ({ id, processStatus: status, products: [], code: `W-${id}` }) as unknown as WebOrderRow;
const page = (rows: WebOrderRow[]) =>
  ({
    transactions: rows,
    pagination: { page: 1, last: 1 },
  }) as unknown as V1WebTransactionsGet200Response;

describe("the web orders list", () => {
  // The first tab's request stays open while another tab is chosen and answered. Row 2 must stay
  // when row 1 arrives afterwards, which holds only if an answer is tied to the tab that asked for
  // it.
  it("never shows a late answer for another tab under the current one", async () => {
    let releaseNew: (value: V1WebTransactionsGet200Response) => void = () => {};
    vi.spyOn(WebTransactionService.prototype, "count").mockResolvedValue({ pendingOrders: 1 });
    vi.spyOn(WebTransactionService.prototype, "getPaginated").mockImplementation((_page, status) =>
      status === "in-approval"
        ? new Promise((resolve) => {
            // Set when the controller asks for the first tab, so the test can answer that request
            // whenever it likes.
            releaseNew = resolve;
          })
        : Promise.resolve(page([row(2, "finished")])),
    );
    const controller = new WebOrdersController(createQueryClient());
    controller.start();
    await settle();
    void controller.select("finished");
    await settle();
    // The old tab's answer arrives only now, with the finished tab already filled.
    releaseNew(page([row(1, "in-approval")]));
    await settle();
    expect(controller.paging.items.map((r) => r.id)).toEqual([2]);
    controller.dispose();
  });

  it("starts a tab again from page 1 whenever it is chosen, the selected one and a cached one too", async () => {
    let release: () => void = () => {};
    const asked = vi
      .spyOn(WebTransactionService.prototype, "getPaginated")
      .mockImplementation(async (_page, status) => {
        // Only the in-progress request hangs, so that tab can be left while its answer is still
        // due.
        if (status === "in-progress") await new Promise<void>((r) => (release = r));
        return page([row(status === "finished" ? 2 : 1, status ?? "")]);
      });
    const controller = new WebOrdersController(createQueryClient());
    controller.start();
    await settle();
    // This tab is already selected, so select goes through reload and paging.reset; the later
    // calls change the key instead.
    void controller.select("in-approval");
    // The rows go at once: the placeholder shows while page 1 is asked again.
    expect(controller.paging.status).toBe("loadingFirst");
    await settle();
    void controller.select("finished");
    await settle();
    void controller.select("in-progress");
    await settle();
    // Back to a tab whose pages are cached and fresh: none of them shows, page 1 is asked.
    void controller.select("finished");
    // Checked before anything is awaited: row 2 is still cached from the earlier visit and would
    // show here if the list followed the key before being cleared.
    expect(controller.paging.items).toEqual([]);
    await settle();
    // The in-progress answer lands after its tab was left; the final check on row 2 shows that it
    // changed nothing.
    release();
    await settle();
    // Five choices of a tab, counting the start, give five requests, each for page 1. The second
    // in-approval entry is the selected tab chosen again, and the second finished entry is the
    // return to a cached one.
    expect(asked.mock.calls.map(([p, status]) => `${status}:${p}`)).toEqual([
      "in-approval:1",
      "in-approval:1",
      "finished:1",
      "in-progress:1",
      "finished:1",
    ]);
    expect(controller.paging.items.map((r) => r.id)).toEqual([2]);
    controller.dispose();
  });

  // The "other" case covers a state the code does not list: it falls through to the same red as a
  // cancelled order.
  it.each([
    ["in-approval", undefined],
    ["in-progress", undefined],
    ["finished", "#00E676"],
    ["cancelled", "#FF1744"],
    ["other", "#FF1744"],
  ])("outlines a %s row with %s", (status, outline) => {
    expect(outlineOf(status)).toBe(outline);
  });

  it.each([
    [undefined, "--"],
    ["", "--"],
    ["Ana", "Ana"],
  ])("shows the contact's %j as %s", (text, shown) => {
    expect(orDashes(text)).toBe(shown);
  });

  // The plural starts above one, so zero takes the singular word as well.
  it("counts products only, singular below two", () => {
    expect(productCount({ products: [] }, en)).toBe("0 product");
    expect(productCount({ products: [1] }, en)).toBe("1 product");
    expect(productCount({ products: [1, 2] }, en)).toBe("2 Products");
  });
});

describe("the web order detail", () => {
  // The "paused" case covers a state the switches do not list. It takes both default branches, so
  // it reads like a new order but offers finish, not accept.
  it.each([
    ["in-approval", "New", { decline: true, green: "accept" }],
    ["in-progress", "In Progress", { decline: true, green: "finish" }],
    ["cancelled", "Cancelled", { decline: false, green: "accept" }],
    ["finished", "Finish", { decline: false }],
    ["paused", "New", { decline: true, green: "finish" }],
  ])("%s reads %s and offers %o", (status, label, actions) => {
    expect(statusLabel(status, en)).toBe(label);
    expect(actionsOf(status)).toEqual(actions);
  });

  // Non-digits are dropped wherever they stand, so the second phone keeps 70123456 and then the 1
  // from "y=1", and no path or query sign can reach the link.
  it.each([
    ["+503 7012-3456", "50370123456"],
    ["7012 3456/../x?y=1#z", "701234561"],
    ["sin número", undefined],
    [undefined, undefined],
  ])("chats with %s as %s", (phone, number) => {
    expect(chatNumber(phone)).toBe(number);
  });

  // Without a phone the whole contact is left out, so the controller's optional chaining is
  // exercised too.
  const order = (status: string, phone?: string) =>
    ({
      id: 5,
      processStatus: status,
      contact: phone === undefined ? undefined : { name: "Ana", phone },
      products: [],
    }) as unknown as WebOrder;

  // Opens an order in the given state and waits until it is loaded. Spying again on a method
  // already spied on returns the same spy, so a test can replace these answers afterwards, but
  // calls made while opening stay in its count. The client is returned so that a test can open the
  // order again over the same cache.
  async function detail(status: string, phone?: string) {
    vi.spyOn(WebTransactionService.prototype, "getOne").mockResolvedValue(order(status, phone));
    vi.spyOn(WebTransactionService.prototype, "count").mockResolvedValue({ pendingOrders: 3 });
    const userInfo = new UserInfoProvider();
    const client = createQueryClient();
    const controller = new WebOrderDetailController(client, "5", userInfo);
    controller.start();
    await settle();
    return { controller, userInfo, client };
  }

  // The event depends on the state shown at the time of the action: in-progress gives
  // web_order_approve, in-approval gives web_order_success.
  it("names the event by the state it leaves, and reloads the pending count after accepting", async () => {
    const accept = vi.spyOn(WebTransactionService.prototype, "acceptOrder").mockResolvedValue(true);
    const { controller, userInfo } = await detail("in-progress");
    // Opening an order does not load the count: the splash flow did.
    expect(userInfo.pendingOrders).toBe(0);
    vi.spyOn(WebTransactionService.prototype, "count").mockResolvedValue({ pendingOrders: 2 });
    // Both calls start before either can finish. The second finds a write under way and gets
    // undefined, so one request goes out.
    const [first, second] = await Promise.all([controller.accept(l10n), controller.accept(l10n)]);
    expect(first).toEqual({ kind: "done", event: "web_order_approve" });
    expect(second).toBeUndefined();
    expect(accept).toHaveBeenCalledTimes(1);
    await settle();
    expect(userInfo.pendingOrders).toBe(2);
    controller.dispose();
  });

  // A null answer to the count must end at 0 as well, not leave the old number standing.
  it.each([
    [{ pendingOrders: 0 }, 0],
    [null, 0],
  ])("sets the count after an accept answered %j to %s", async (answer, count) => {
    vi.spyOn(WebTransactionService.prototype, "acceptOrder").mockResolvedValue(true);
    const { controller, userInfo } = await detail("in-approval");
    // Starts from a number other than the expected one, so a reload that did nothing would fail
    // the check.
    userInfo.pendingOrders = 5;
    vi.spyOn(WebTransactionService.prototype, "count").mockResolvedValue(answer);
    expect(await controller.accept(l10n)).toEqual({ kind: "done", event: "web_order_success" });
    expect(userInfo.pendingOrders).toBe(count);
  });

  const NO_ANSWER = {
    title: "No answer",
    message:
      "The server's answer did not arrive: the order may have changed state. It is shown as it now stands.",
  };

  // The approve both accepts and finishes: sent again after a lost answer, an accept the
  // backend did would finish the order.
  it.each([
    ["accept", "the order as it now stands", order("in-progress"), "finish"],
    ["accept", "nothing when that read fails", null, "error"],
    ["decline", "the order as it now stands", order("cancelled"), "accept"],
  ] as const)(
    "after a %s whose answer was lost, reads the order again and offers %s",
    async (action, _, reread, green) => {
      // These are the service's method names; the controller's own write names differ.
      const write = action === "accept" ? "acceptOrder" : "rejectOrder";
      const sent = vi
        .spyOn(WebTransactionService.prototype, write)
        .mockResolvedValue(new AnswerNeverCame());
      const { controller, userInfo } = await detail("in-approval");
      // Read as shown before the send, then as the backend holds it after the lost answer.
      const read = vi
        .spyOn(WebTransactionService.prototype, "getOne")
        .mockResolvedValueOnce(order("in-approval"))
        .mockResolvedValue(reread);
      vi.spyOn(WebTransactionService.prototype, "count").mockResolvedValue({ pendingOrders: 2 });
      const act = () => (action === "accept" ? controller.accept(l10n) : controller.reject(l10n));
      // The lost answer arrives as a resolved AnswerNeverCame, and must come out as unanswered,
      // not as a refusal.
      expect(await act()).toEqual({ kind: "unanswered", notice: NO_ANSWER });
      // Read before the send, then again after it; a failed read leaves the load error, not
      // the state before the action.
      expect(read).toHaveBeenCalledTimes(3);
      // With a failed read there is no order to take actions from, so the query's own status,
      // "error", is compared instead.
      const now = controller.order.data;
      expect(
        now === undefined ? controller.order.state.status : actionsOf(now.processStatus).green,
      ).toBe(green);
      // An accept may have been done: the count follows the backend.
      if (action === "accept") expect(userInfo.pendingOrders).toBe(2);
      // With no order loaded, a second try stops before any request, so the send count below stays
      // at one.
      if (now === undefined) expect(await act()).toBeUndefined();
      expect(sent).toHaveBeenCalledTimes(1);
      controller.dispose();
    },
  );

  // In each case the backend has already reached the state the action aims at. An accept sent from
  // the second page state onwards would act on an order that had moved.
  it.each([
    ["accept", "in-approval", "in-progress"],
    ["accept", "in-progress", "finished"],
    ["decline", "in-approval", "cancelled"],
  ] as const)(
    "a %s from a page showing %s reads the order first; %s meanwhile, nothing is sent and it shows as it stands",
    async (action, shown, meanwhile) => {
      const write = action === "accept" ? "acceptOrder" : "rejectOrder";
      const sent = vi.spyOn(WebTransactionService.prototype, write).mockResolvedValue(true);
      const { controller, userInfo } = await detail(shown);
      // The opening has already read the old state; from here on, the read made before sending
      // finds the new one.
      vi.spyOn(WebTransactionService.prototype, "getOne").mockResolvedValue(order(meanwhile));
      vi.spyOn(WebTransactionService.prototype, "count").mockResolvedValue({ pendingOrders: 1 });
      const outcome =
        action === "accept"
          ? await controller.accept(l10n, { shown })
          : await controller.reject(l10n, { shown });
      expect(outcome).toEqual({
        kind: "changed",
        notice: {
          title: "Notice",
          message:
            "This order changed while you had it open, perhaps on another device. Nothing was sent: it is shown as it now stands.",
        },
      });
      expect(sent).not.toHaveBeenCalled();
      // No write ran, so the new state comes from the check itself: it fetches under the same
      // query the page observes.
      expect(controller.order.data?.processStatus).toBe(meanwhile);
      // The count is reloaded when the order had moved, for a decline as much as for an accept.
      expect(userInfo.pendingOrders).toBe(1);
    },
  );

  it("sends nothing when the order cannot be read first, and says so", async () => {
    const sent = vi.spyOn(WebTransactionService.prototype, "acceptOrder").mockResolvedValue(true);
    const { controller } = await detail("in-approval");
    // A null order counts as a failed read, which the controller turns into the failed outcome
    // without sending.
    vi.spyOn(WebTransactionService.prototype, "getOne").mockResolvedValue(null);
    expect(await controller.accept(l10n)).toEqual({
      kind: "failed",
      notice: {
        title: "Notice",
        message: "We could not read the order as it now stands, so nothing was sent. Try again.",
      },
    });
    expect(sent).not.toHaveBeenCalled();
  });

  it("does not count again after a decline", async () => {
    vi.spyOn(WebTransactionService.prototype, "rejectOrder").mockResolvedValue(true);
    const { controller, userInfo } = await detail("in-approval");
    userInfo.pendingOrders = 5;
    // This is the spy set while opening, so the check also covers the opening: neither step may
    // ask for the count.
    const count = vi.spyOn(WebTransactionService.prototype, "count");
    expect(await controller.reject(l10n)).toEqual({ kind: "done", event: "web_order_reject" });
    expect(count).not.toHaveBeenCalled();
    expect(userInfo.pendingOrders).toBe(5);
  });

  // A plain ApiErrorModel is an answer from the backend, so its own text is shown and the outcome
  // is failed, not unanswered.
  it("shows the backend's refusal of a decline", async () => {
    vi.spyOn(WebTransactionService.prototype, "rejectOrder").mockResolvedValue(
      new ApiErrorModel({ code: "422", errors: ["This order can no longer be declined"] }),
    );
    const { controller } = await detail("in-approval");
    expect(await controller.reject(l10n)).toEqual({
      kind: "failed",
      notice: { title: "Error", message: "This order can no longer be declined" },
    });
  });

  it("loads the order anew on each opening: one changed since is not shown as it was", async () => {
    const { controller, client } = await detail("in-approval");
    controller.dispose();
    const asked = vi
      .spyOn(WebTransactionService.prototype, "getOne")
      .mockResolvedValue(order("in-progress"));
    // Drops the call recorded by the first opening but keeps the new answer, so the count below
    // belongs to the second opening alone.
    asked.mockClear();
    // Same client and id as before, so the order read by the first controller may still be cached
    // when this one starts.
    const again = new WebOrderDetailController(client, "5", new UserInfoProvider());
    again.start();
    // Checked before any answer can arrive: the old in-approval order must not stand in for the
    // new read.
    expect(again.order.state.status).toBe("loading");
    await settle();
    expect(asked).toHaveBeenCalledTimes(1);
    expect(again.order.data?.processStatus).toBe("in-progress");
    again.dispose();
  });

  // A phone text without digits counts as no number: the notice comes back and the launcher is not
  // touched. With a usable phone, the link carries its digits alone, so "+503 7000 1111" becomes
  // 50370001111.
  it("opens no chat without digits and tells the user", async () => {
    const fake = fakePlatform();
    installPlatform(fake);
    const open = vi.spyOn(fake.launcher, "openExternal");
    const { controller } = await detail("in-approval", "ninguno");
    expect((await controller.chat(l10n))?.message).toBe("This customer left no phone number");
    expect(open).not.toHaveBeenCalled();
    const withPhone = await detail("in-approval", "+503 7000 1111");
    await withPhone.controller.chat(l10n);
    expect(open.mock.calls.at(-1)?.[0]).toMatch(/\/50370001111\?text=$/);
  });
});
