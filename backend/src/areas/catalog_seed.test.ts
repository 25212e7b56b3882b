/*
 * Checks on a freshly seeded backend that the clothing category holds the variants and no loose
 * product.
 */
import { describe, expect, it } from "vitest";
import { seededBackend } from "../../test/seeded_backend.js";

describe("the demo catalogue's categories", () => {
  it("files the variant groups (clothes) under Ropa, and nothing else there", () => {
    const { store, business } = seededBackend();
    const categoryOf = (id: number | undefined) =>
      id === undefined ? undefined : store.categories.itemCategory("product", id)?.name;
    const products = store.catalog.productsOf(business);
    const grouped = products.filter((p) => p.collectionId !== undefined);
    expect(new Set(grouped.map((p) => p.name))).toEqual(
      new Set(["Camiseta básica", "Gorra deportiva"]),
    );
    // One variant without a category would add undefined to the set and fail this.
    expect(new Set(grouped.map((p) => categoryOf(p.productCategoryId)))).toEqual(new Set(["Ropa"]));
    const others = products.filter((p) => p.collectionId === undefined);
    // Fails if the loose products' category rotation ever includes the clothing category.
    expect(others.filter((p) => categoryOf(p.productCategoryId) === "Ropa")).toEqual([]);
  });
});
