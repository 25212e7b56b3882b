// @vitest-environment node
import { describe, expect, it } from "vitest";
import { startServiceBench } from "../../../test/service_test_kit";
import { createQueryClient } from "../../utils/data/server_data";
import { detailTypeOf } from "../../utils/transaction_detail_link";
import { CustomerDetailController, rowDate } from "./customer_detail_controller";
import { CustomersController, SEARCH_PAUSE_MS } from "./customers_controller";

const bench = startServiceBench();
const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
/**
 * Checks up to 100 times, 10 ms apart, so it gives up after about a second. It does not throw when
 * time runs out; the expectation that follows is what fails.
 */
const until = async (check: () => boolean) => {
  for (let i = 0; i < 100 && !check(); i++) await wait(10);
};

/**
 * A contact in the backend's own field naming, with underscores, as the server sends it before the
 * client converts it to names such as amountTotal.
 */
const row = (id: number, phone: string) => ({
  id,
  name: `Contacto ${id}`,
  phone,
  transaction_count: 0,
  amount_total: "0.00",
  amount_debs: "0.00",
  created_at: "2024-01-01T00:00:00Z",
  updated_at: "2024-01-01T00:00:00Z",
});
/**
 * One page of the list. With `last` left at 1 there is no further page to ask for, so the requests
 * counted in these tests come from starting, searching or refreshing.
 */
const page = (contacts: unknown[], last = 1) => ({
  contacts,
  pagination: { page: 1, prev: null, next: null, last, count: contacts.length },
});

describe("the customers list", () => {
  it("sends one search after the pause, with the text as typed, and tells a search from none", async () => {
    bench.server.answer({ json: page([row(1, "1")]) }, { json: page([]) }, { json: page([]) });
    const controller = new CustomersController(createQueryClient());
    controller.start();
    await until(() => controller.paging.status === "done");
    expect(bench.server.requests.map((r) => r.query)).toEqual(["page=1&content="]);
    // Three changes without a pause between them: each replaces the one before, so only "an " is
    // sent. Its trailing space survives and appears as "+" in the query.
    for (const text of ["a", "an", "an "]) controller.onSearchChanged(text);
    // Stops 200 ms short of the full pause, when the first load must still be the only request.
    await wait(SEARCH_PAUSE_MS - 200);
    expect(bench.server.requests).toHaveLength(1);
    // The search's answer has no contacts, so the status moves from "done" to "empty", which marks
    // the arrival of the second answer.
    await until(() => controller.paging.status === "empty");
    expect(bench.server.requests.map((r) => r.query)).toEqual([
      "page=1&content=",
      "page=1&content=an+",
    ]);
    expect(controller.filter).toEqual({ content: "an ", apply: true });
    // Clearing the text goes through the same pause, so the filter still says "an " right after
    // this call and has to be waited for.
    controller.onSearchChanged("");
    await until(() => !controller.filter.apply);
    expect(controller.filter).toEqual({ content: "", apply: false });
    controller.dispose();
  });

  it("leaves a pending search behind when the page closes", async () => {
    const controller = new CustomersController(createQueryClient());
    controller.onSearchChanged("x");
    controller.dispose();
    // Waits past the end of the pause, when a search that had not been cancelled would have been
    // sent. The controller was never started, so no first load can blur the count of zero.
    await wait(SEARCH_PAUSE_MS + 50);
    expect(bench.server.requests).toHaveLength(0);
  });

  it("loads the list again from page 1 when a form it opened closes, saved or cancelled", async () => {
    bench.server.answer({ json: page([row(1, "1")]) }, { json: page([row(1, "1")]) });
    const controller = new CustomersController(createQueryClient());
    controller.start();
    await until(() => controller.paging.status === "done");
    // The promise's executor runs at once, so `close` already holds the resolver when the next
    // statement is reached, and the test decides when the form closes.
    let close = () => {};
    const opened = controller.afterForm(new Promise<void>((resolve) => (close = resolve)));
    // Leaves time for a reload that did not wait for the form; the count must still be one.
    await wait(20);
    expect(bench.server.requests).toHaveLength(1);
    close();
    await opened;
    await until(() => bench.server.requests.length === 2);
    expect(bench.server.requests.map((r) => r.query)).toEqual([
      "page=1&content=",
      "page=1&content=",
    ]);
    controller.dispose();
  });

  it("deletes once for two quick taps, and counts only 204 as deleted", async () => {
    // The delay keeps the first deletion in flight while the second call is made. That call finds
    // the flag already set, since it is raised before anything is awaited, and returns undefined
    // without a request.
    bench.server.answer({ status: 204, delayMs: 30 });
    const controller = new CustomersController(createQueryClient());
    const [first, second] = await Promise.all([
      controller.performDelete(5),
      controller.performDelete(5),
    ]);
    expect([first, second]).toEqual([true, undefined]);
    // A 200 answer counts as not deleted. That this call reaches the server at all also shows the
    // flag was lowered after the first deletion, so three calls make two requests.
    bench.server.answer({ status: 200, json: {} });
    expect(await controller.performDelete(5)).toBe(false);
    expect(bench.server.requests.map((r) => `${r.method} ${r.path}`)).toEqual([
      "DELETE /v1/contacts/5",
      "DELETE /v1/contacts/5",
    ]);
  });
});

describe("the customer detail", () => {
  it("calls the phone of the record it loaded, not of the row it was opened with", async () => {
    bench.server.answer(
      { json: row(3, "+503 7000 0000") },
      { json: { contact_name: "x", transactions: [], pagination: { page: 1, last: 1, count: 0 } } },
    );
    // The controller receives nothing but the id, so the phone expected below can only come from
    // the answer to its own request.
    const controller = new CustomerDetailController(createQueryClient(), 3);
    controller.start();
    // Transactions become ready last, because their query stays disabled until the contact has
    // data; waiting for them covers both loads.
    await until(() => controller.transactions.state.status === "ready");
    expect(controller.phone).toBe("+503 7000 0000");
    // The contact is loaded before its transactions are asked for.
    expect(bench.server.requests.map((r) => r.path)).toEqual([
      "/v1/contacts/3",
      "/v1/contacts/3/transactions",
    ]);
    controller.dispose();
  });

  // Six hours behind UTC, 02:30 on 6 March is still 20:30 on 5 March, and 03:00 on 1 January 2024
  // is 21:00 on 31 December 2023, so reading local parts would give the wrong day and, in the
  // second case, the wrong year.
  it("writes a row's date as the UTC day, and opens anything but a sale as an expense", () => {
    // The suite runs six hours behind UTC: these instants fall on another day in local time.
    expect(
      ["2024-03-06T02:30:00Z", "2024-01-01T03:00:00Z"].map((at) => rowDate(new Date(at))),
    ).toEqual(["6 Mar 2024", "1 Jan 2024"]);
    // The comparison is exact: "Sale" with a capital letter counts as an expense, just like "pos".
    expect(["sale", "expense", "pos", "Sale"].map(detailTypeOf)).toEqual([
      "sale",
      "expense",
      "expense",
      "expense",
    ]);
  });
});
