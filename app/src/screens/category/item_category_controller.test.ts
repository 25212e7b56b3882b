/*
 * Holds one create open to check that a second call meanwhile sends nothing, and that the texts go
 * out untrimmed.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { createQueryClient } from "../../utils/data/server_data";
import { ProductCategoriesService } from "../../utils/services/product_categories_service";
import { ItemCategoryController } from "./item_category_controller";

afterEach(() => vi.restoreAllMocks());

describe("a category form's writes", () => {
  it("create one category for two taps while the first is under way", async () => {
    // Replaced by the promise's resolver once the mocked create runs, which lets the test decide
    // when the first write ends.
    let answer: (value: boolean) => void = () => {};
    const create = vi
      .spyOn(ProductCategoriesService.prototype, "create")
      .mockImplementation(() => new Promise((resolve) => (answer = resolve as never)));
    const form = new ItemCategoryController(createQueryClient(), "product");
    const first = form.create({ name: " Panes", description: "" });
    // Settles while the first write is still pending: a refused call gives undefined instead of
    // queueing.
    expect(await form.create({ name: " Panes", description: "" })).toBeUndefined();
    // Until create has been called, `answer` is still the empty function, and calling it would
    // leave `first` pending forever.
    await vi.waitFor(() => expect(create).toHaveBeenCalled());
    answer(true);
    expect(await first).toBe(true);
    expect(create).toHaveBeenCalledTimes(1);
    // Sent as typed.
    expect(create.mock.calls[0]?.[0]).toEqual({
      productCategory: { name: " Panes", description: "" },
    });
  });
});
