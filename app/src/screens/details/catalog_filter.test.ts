/*
 * Replays filter changes from a list's opening state and compares the query that a page request
 * would carry. A row gives the opening filter, the category key, the steps and the expected query.
 * The steps are folded into one filter by `run`, and `filterQuery` turns that filter into the
 * query, so a row tests the transitions and the final output together.
 */
import { describe, expect, it } from "vitest";
import {
  type CatalogFilter,
  type CategoryKey,
  categoryChosen,
  categoryCleared,
  filterQuery,
  productsFilter,
  searched,
  servicesFilter,
} from "./catalog_filter";

type Step = ["search", string] | ["choose", number] | ["clear"];

/**
 * Steps apply from left to right, each on the filter the last one returned. Choosing 4, searching
 * "roja" and then searching "" ends with category "4" but `apply` false, so the query is empty.
 */
const run = (start: CatalogFilter, steps: Step[]) =>
  steps.reduce<CatalogFilter>((filter, step) => {
    if (step[0] === "search") return searched(filter, step[1]);
    if (step[0] === "choose") return categoryChosen(filter, step[1]);
    return categoryCleared(filter);
  }, start);

describe("what the browser lists send", () => {
  // Product searches expect an empty category key because `productsFilter` starts with "", while
  // `servicesFilter` starts without the field and so sends no key until a chip is used.
  it.each<[string, CatalogFilter, CategoryKey, Step[], Record<string, string>]>([
    ["nothing on opening", productsFilter, "product_category_ids", [], {}],
    [
      "a search with the empty category",
      productsFilter,
      "product_category_ids",
      [["search", "gorra"]],
      { by: "name", content: "gorra", product_category_ids: "" },
    ],
    [
      "a chip with an empty content",
      productsFilter,
      "product_category_ids",
      [["choose", 4]],
      { by: "name", content: "", product_category_ids: "4" },
    ],
    [
      "a chip and a search together",
      productsFilter,
      "product_category_ids",
      [
        ["choose", 4],
        ["search", "roja"],
      ],
      { by: "name", content: "roja", product_category_ids: "4" },
    ],
    [
      "nothing once the search is emptied, though the chip stays chosen",
      productsFilter,
      "product_category_ids",
      [
        ["choose", 4],
        ["search", "roja"],
        ["search", ""],
      ],
      {},
    ],
    [
      "nothing once the chip is cleared, though a search is typed",
      productsFilter,
      "product_category_ids",
      [["search", "roja"], ["clear"]],
      {},
    ],
    [
      "a services search without a category key",
      servicesFilter,
      "service_category_ids",
      [["search", "corte"]],
      { by: "name", content: "corte" },
    ],
    [
      "the services' chip under its own key",
      servicesFilter,
      "service_category_ids",
      [["choose", 12]],
      { by: "name", content: "", service_category_ids: "12" },
    ],
    [
      "the services' cleared chip kept as an empty text for the next search",
      servicesFilter,
      "service_category_ids",
      [["choose", 12], ["clear"], ["search", "corte"]],
      { by: "name", content: "corte", service_category_ids: "" },
    ],
  ])("%s", (_, start, key, steps, query) => {
    // An empty text and a missing key count as different here, which is what separates the product
    // rows from the service rows.
    expect(filterQuery(run(start, steps), key)).toEqual(query);
  });
});
