/*
 * Exercises the id check, the capping of rows and the load cycle of a category's history. The
 * first two groups call the pure helpers with built answers; the last two drive a controller
 * through start, state and dispose while the service's getTransactions is spied on. Mocks are
 * restored after each test, so one test's queued answers cannot reach the next.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { createQueryClient } from "../../utils/data/server_data";
import { TransactionCategoriesService } from "../../utils/services/transaction_categories_service";
import {
  type CategoryHistory,
  CategoryHistoryController,
  historyRows,
  isDecimalId,
} from "./category_history_controller";

const row = (id: number) => ({ id, concept: `c${id}`, amountTotal: "1.00", createdAt: new Date() });
/**
 * `count` is the category's own transactionsCount and `rows` the number of rows that arrive;
 * history(4, 4, 0) carries four rows under a page count of 0.
 */
const history = (count: number, rows: number, paginationCount = rows) =>
  ({
    transactionCategory: {
      transactionsCount: count,
      transactions: Array.from({ length: rows }, (_, i) => row(i + 1)),
    },
    pagination: { count: paginationCount },
  }) as unknown as CategoryHistory;

afterEach(() => vi.restoreAllMocks());

describe("a transaction category's history", () => {
  it.each<[string, boolean]>([
    ["12", true],
    ["", false],
    ["../1", false],
    ["1?x=2", false],
    ["null", false],
    ["1e3", false],
  ])("takes %j as an id: %s", (id, ok) => {
    expect(isDecimalId(id)).toBe(ok);
  });

  it("shows the rows that arrived whatever the count says, and none when the page counts none", () => {
    expect(historyRows(history(5, 2))).toHaveLength(2);
    expect(historyRows(history(1, 3))).toHaveLength(1);
    expect(historyRows(history(4, 4, 0))).toHaveLength(0);
  });

  it("opened a second time, shows its placeholder and asks again, whatever the cache holds", async () => {
    const asked = vi
      .spyOn(TransactionCategoriesService.prototype, "getTransactions")
      .mockResolvedValueOnce(history(1, 1))
      .mockResolvedValueOnce(history(2, 2));
    // Both controllers share this client, so whatever the first load left in the cache is there
    // for the second.
    const client = createQueryClient();
    const first = new CategoryHistoryController(client, "7");
    first.start();
    await vi.waitFor(() => expect(first.state.status).toBe("ready"));
    first.dispose();
    const second = new CategoryHistoryController(client, "7");
    second.start();
    // Read straight after start, before any await: a reused first answer would show here as
    // "ready".
    expect(second.state.status).toBe("loading");
    await vi.waitFor(() => expect(second.state.status).toBe("ready"));
    expect(asked).toHaveBeenCalledTimes(2);
    const shown = second.state.status === "ready" ? historyRows(second.state.data) : [];
    // Two rows can only come from the second queued answer, as the first holds one.
    expect(shown).toHaveLength(2);
    second.dispose();
  });

  it("asks nothing for an id that is not decimal and shows the failed load", () => {
    const spy = vi.spyOn(TransactionCategoriesService.prototype, "getTransactions");
    const controller = new CategoryHistoryController(createQueryClient(), "../1");
    controller.start();
    // No waiting is needed, because without a query the state is the fixed failed load from the
    // beginning.
    expect(controller.state.status).toBe("error");
    expect(spy).not.toHaveBeenCalled();
    controller.dispose();
    spy.mockRestore();
  });
});
