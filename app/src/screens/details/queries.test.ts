/*
 * Checks how the category fetcher pages and which type it asks for, using a stubbed service. The
 * stubs sit on the prototype because the fetcher builds a new service for each page.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { nextPageAfter } from "../../utils/data/paging_controller";
import { TransactionCategoriesService } from "../../utils/services/transaction_categories_service";
import { categoryFetcher } from "./queries";

afterEach(() => vi.restoreAllMocks());

describe("the category grid's pages", () => {
  // The answer's own "last" is ignored: the grid ends only at a page that adds nothing.
  it.each([
    ["a full page below the answer's last", 3, 2, 2],
    ["a full page at the answer's last", 1, 2, 2],
    ["a page that adds nothing", 5, 0, undefined],
  ])("%s", async (_, last, count, next) => {
    vi.spyOn(TransactionCategoriesService.prototype, "getPaginated").mockResolvedValue({
      transactionCategories: Array.from({ length: count }, (_, id) => ({ id, name: `c${id}` })),
      pagination: { page: 1, last },
    } as never);
    const page = await categoryFetcher("sale")(1);
    if (page === null) throw new Error("no page");
    // With `last` 1 and two items, page 2 still follows page 1; with `last` 5 and no items,
    // nothing follows.
    expect(nextPageAfter(page, 1)).toBe(next);
  });

  it.each([
    ["sale", "1"],
    ["expense", "2"],
  ] as const)("a %s's grid asks for type %s", async (type, id) => {
    const ask = vi
      .spyOn(TransactionCategoriesService.prototype, "getPaginated")
      .mockResolvedValue(null);
    // A null answer must come through as null, not as an empty page, which would end the grid.
    expect(await categoryFetcher(type)(1)).toBeNull();
    expect(ask).toHaveBeenCalledWith(1, { transactionTypeId: id });
  });
});
