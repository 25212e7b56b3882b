/*
 * Pins the stock rule at two levels: fitsStock alone against a table of numbers, then the selling
 * routes, called on a seeded backend held in memory. Each route test builds its own backend, adds
 * products with a chosen stock, sends orders and reads the count off the product object the
 * fixture returned, which the routes change in place. Steps inside a test depend on their order,
 * since a sale leaves the count that the next request meets.
 */
import { describe, expect, it } from "vitest";
import { posBody, saleBody, seededBackend, webOrderBody } from "../../test/seeded_backend.js";
import { fitsStock } from "./stock.js";

// The sales form, the point of sale and the web orders take stock under one rule.

const backend = seededBackend;
const sale = (products: { id: number; quantity: number }[]) => saleBody({ products });
/**
 * The empty modifiers list comes before the spread, so a line that brings its own modifiers keeps
 * them.
 */
const posOrder = (products: { id: number; quantity: number; modifiers?: unknown[] }[]) =>
  posBody({ products: products.map((line) => ({ modifiers: [], ...line })) });
const webOrder = (products: { id: number; quantity: number }[]) => webOrderBody(products);

describe("the stock rule", () => {
  it.each([
    [5, 5, true],
    [5, 6, false],
    [0, 1, false],
    [-3, 1, true],
    [-3, 2, false],
  ])("a stock of %i takes a line of %i: %s", (stock, quantity, fits) => {
    expect(fitsStock(stock, quantity)).toBe(fits);
  });
});

describe("selling from the stock", () => {
  it("refuses a sale past the stock, sells a negative stock's unit, and edits what it holds", async () => {
    const { call, product } = backend();
    const scarce = product(2);
    const refused = await call(
      "POST",
      "/v1/sales-transactions",
      sale([{ id: scarce.id, quantity: 3 }]),
    );
    // 3 units exceed max(2, 1) = 2, and the count below must still be 2: a refused sale takes
    // nothing.
    expect(refused.status).toBe(422);
    expect(refused.body.errors).toEqual([`There is not enough stock of ${scarce.name}`]);
    expect(scarce.stock).toBe(2);

    const short = product(-3);
    const sold = await call(
      "POST",
      "/v1/sales-transactions",
      sale([{ id: short.id, quantity: 1 }]),
    );
    expect(sold.status).toBe(201);
    expect(short.stock).toBe(-4);

    // Both units sold; editing the sale keeps them, and asks for a third in vain.
    const made = await call(
      "POST",
      "/v1/sales-transactions",
      sale([{ id: scarce.id, quantity: 2 }]),
    );
    expect(scarce.stock).toBe(0);
    const path = `/v1/sales-transactions/${made.body.id}`;
    // The count is 0 here, which alone would refuse any line. The edit passes because the sale's
    // own 2 units count as available again: 2 fits 0 + 2, 3 does not.
    expect((await call("PATCH", path, sale([{ id: scarce.id, quantity: 2 }]))).status).toBe(200);
    expect((await call("PATCH", path, sale([{ id: scarce.id, quantity: 3 }]))).status).toBe(422);
    expect(scarce.stock).toBe(0);
  });

  it("compares each point-of-sale line alone, and takes every unit sold", async () => {
    const { call, product, store, business } = backend();
    const modifier = store.categories.modifiersOf(business)[0];
    const item = product(3);
    const lines = [
      { id: item.id, quantity: 2, modifiers: [{ id: modifier?.id, quantity: 1 }] },
      { id: item.id, quantity: 2 },
    ];
    expect((await call("POST", "/v1/pos-transactions", posOrder(lines))).status).toBe(201);
    // Each line of 2 fits the 3 in stock, so both pass, and 3 - 2 - 2 leaves -1. Checking the
    // lines' sum of 4 would refuse this order.
    expect(item.stock).toBe(-1);
    const past = await call(
      "POST",
      "/v1/pos-transactions",
      posOrder([{ id: item.id, quantity: 2 }]),
    );
    expect(past.status).toBe(422);
    expect(item.stock).toBe(-1);
  });

  it("refuses to accept a web order whose stock went to the counter meanwhile", async () => {
    const { call, product, slug } = backend();
    const item = product(3);
    const placed = await call(
      "POST",
      `/v1/web-organizations/${slug}/sales-transactions`,
      webOrder([{ id: item.id, quantity: 3 }]),
      "",
    );
    expect(placed.status).toBe(201);
    // Two units sold at the counter before the order is accepted.
    expect(
      (await call("POST", "/v1/sales-transactions", sale([{ id: item.id, quantity: 2 }]))).status,
    ).toBe(201);
    const approved = await call("PATCH", `/v1/web-transactions/${placed.body.id}/approve`);
    expect(approved.status).toBe(422);
    expect(approved.body.errors[0]).toMatch(/stock/);
    // Placing the order took nothing: 3 less the 2 sold at the counter is 1, and the refused
    // approval of 3 leaves it there.
    expect(item.stock).toBe(1);
  });
});
