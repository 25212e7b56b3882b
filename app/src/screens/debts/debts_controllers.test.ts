// @vitest-environment node
import { V1UserMeGet200Response } from "@tolvo/api";
import { describe, expect, it } from "vitest";
import type { FakePlatform } from "../../../test/fake_platform";
import { sampleJson, startServiceBench } from "../../../test/service_test_kit";
import { AppLocalizationsEn } from "../../l10n/app_localizations_en";
import { platform } from "../../platform/registry";
import { createQueryClient } from "../../utils/data/server_data";
import { DebtsContactDetailController, DebtsController, type DebtsView } from "./debts_controller";
import type { DebtorRow } from "./queries";

const bench = startServiceBench();
const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
/**
 * Polls every 10 ms, at most 100 times, so it gives up after about a second. It does not fail by
 * itself when time runs out; the expectations after it have to catch a state that never came.
 */
const until = async (check: () => boolean) => {
  for (let i = 0; i < 100 && !check(); i++) await wait(10);
};

/**
 * The row as the list would hand it over. Its phone ends in 1111 while the server's answer below
 * ends in 2222, so the address that is opened reveals which of the two was used.
 */
const row: DebtorRow = {
  contactId: 31,
  contactName: "Ana",
  contactPhone: "+503 7000-1111",
  contactEmail: undefined,
  transactions: 2,
  totalDebt: "120.50",
  totalPaid: "0.00",
};

/**
 * The answer in the backend's own snake_case form. Only the two totals vary between calls, which
 * lets a test tell an earlier load from a later one.
 */
const contactDebts = (total: string, paid: string) => ({
  contact_id: 31,
  contact_name: "Ana",
  contact_phone: "+503 7000-2222",
  contact_email: null,
  total_debts: total,
  total_paid: paid,
  transactions: [],
  pagination: { page: 1, prev: null, next: null, last: 1, count: 0 },
});

// The smallest readable current user, of the organization "Tienda Sol".
const base = sampleJson(V1UserMeGet200Response) as { current_organization: { name: string } };
const me = { ...base, current_organization: { ...base.current_organization, name: "Tienda Sol" } };

describe("a contact's debts", () => {
  // Covers the whole path of a reminder: row figures first, then a load, then a payment the page
  // has not seen, then the tap.
  it("quotes the total loaded at the tap, not the one of the row it was opened with", async () => {
    bench.server.answer({ json: contactDebts("120.50", "0.00") });
    const controller = new DebtsContactDetailController(createQueryClient(), row);
    expect(controller.totals).toEqual({ totalDebt: "120.50", totalPaid: "0.00" });
    controller.start();
    await until(() => controller.debts.state.status === "ready");
    // A payment of 50 is recorded meanwhile in the transaction's detail.
    bench.server.answer({ json: me }, { json: contactDebts("70.50", "50.00") });
    // Remembers how many requests the first load made, so that the slice below holds only those
    // made by the reminder.
    const requests = bench.server.requests.length;
    expect(await controller.remind(new AppLocalizationsEn())).toBe(true);
    const paths = bench.server.requests.slice(requests).map((r) => r.path);
    // The order matters: the user is asked for first, and without one the controller returns
    // before it loads any debts.
    expect(paths).toEqual(["/v1/user/me", "/v1/contacts-debts-transactions/31"]);
    const opened = (platform() as FakePlatform).launcher.opened;
    expect(opened).toHaveLength(1);
    const [address, text] = (opened[0] ?? "").split("?text=");
    // The number is the freshly loaded one, reduced to its digits: "+503 7000-2222" becomes
    // 50370002222.
    expect(address).toBe("https://wa.me/50370002222");
    expect(decodeURIComponent(text ?? "")).toContain("outstanding payments totaling 70.50, ");
    // The reminder fetches under the same query key that the controller observes, so the figures
    // on the page move to 70.50 and 50.00 without a reload of their own.
    expect(controller.totals).toEqual({ totalDebt: "70.50", totalPaid: "50.00" });
    controller.dispose();
  });

  it("opens nothing when the fresh total cannot be had", async () => {
    // The controller is never started here, so the reminder makes the only two requests: the user
    // answers, the debts fail.
    bench.server.answer({ json: me }, { status: 500, json: {} });
    const controller = new DebtsContactDetailController(createQueryClient(), row);
    expect(await controller.remind(new AppLocalizationsEn())).toBe(false);
    expect((platform() as FakePlatform).launcher.opened).toEqual([]);
  });
});

const totalsPage = (sales: string) => ({
  transactions: [],
  pagination: { page: 1, prev: null, next: null, last: 1 },
  total_sales: sales,
  total_expenses: "0.00",
});

describe("the debts hub", () => {
  it("asks for the totals at every choice and starts a new view's list from page 1", async () => {
    // Two equal answers, because the totals and the first page of the list each ask the same
    // endpoint; being equal, it does not matter which request takes which.
    bench.server.answer({ json: totalsPage("10.00") }, { json: totalsPage("10.00") });
    const opened: DebtsView[] = [];
    const controller = new DebtsController(createQueryClient(), (view) => opened.push(view));
    controller.start();
    await until(
      () => controller.totals.state.status === "ready" && controller.list.status === "empty",
    );
    const first = controller.list;
    // A single answer is enough: choosing the view already shown reloads the totals and leaves the
    // list alone.
    bench.server.answer({ json: totalsPage("12.00") });
    controller.choose("byTransaction");
    await until(() => controller.totals.data?.totalSales === "12.00");
    // The same view keeps its list: no page asked again.
    expect(controller.list).toBe(first);
    // Two requests come from the start, the third from the totals after the repeated choice.
    expect(bench.server.requests.map((r) => `${r.path}?${r.query}`)).toEqual([
      "/v1/debts-transactions?page=1",
      "/v1/debts-transactions?page=1",
      "/v1/debts-transactions?page=1",
    ]);
    // The first answer is for the totals, which choose resets before it refreshes the new list;
    // the second is the empty page of contacts.
    bench.server.answer(
      { json: totalsPage("12.00") },
      {
        json: { contacts: [], pagination: { page: 1, prev: null, next: null, last: 1, count: 0 } },
      },
    );
    controller.choose("byContact");
    await until(() => controller.list.status === "empty");
    expect(controller.view).toBe("byContact");
    expect(bench.server.requests.at(-1)?.path).toMatch(/^\/v1\/(contacts-)?debts-transactions$/);
    expect(bench.server.requests.some((r) => r.path === "/v1/contacts-debts-transactions")).toBe(
      true,
    );
    // The constructor reports the first view itself, and the repeated choice of it in between adds
    // nothing.
    expect(opened).toEqual(["byTransaction", "byContact"]);
    controller.dispose();
  });

  it('shows the totals as "..." while they load again, and says so when they failed', async () => {
    bench.server.answer({ json: totalsPage("10.00") }, { json: totalsPage("10.00") });
    const controller = new DebtsController(createQueryClient());
    expect(controller.shownTotals).toBe("loading");
    controller.start();
    await until(() => controller.totals.state.status === "ready");
    expect(controller.shownTotals).toEqual({ totalSales: "10.00", totalExpenses: "0.00" });
    // The 50 ms delay keeps the answer under way when the state is checked after 10 ms.
    bench.server.answer({ json: totalsPage("12.00"), delayMs: 50 });
    controller.choose("byTransaction");
    await wait(10);
    expect(controller.shownTotals).toBe("loading");
    await until(() => controller.totals.data?.totalSales === "12.00");
    expect(controller.shownTotals).toEqual({ totalSales: "12.00", totalExpenses: "0.00" });
    bench.server.answer({ status: 500, json: {} });
    controller.choose("byTransaction");
    await until(() => controller.totals.state.status === "error");
    // The failure replaces the 12.00 shown before, so old figures are not passed off as current.
    expect(controller.shownTotals).toBe("error");
    controller.dispose();
  });
});
