/*
 * Runs the same stock checks with a backend and request bodies built in place instead of taken
 * from a shared fixture. The backend() helper seeds a store, wraps it in an app and signs in the
 * seeded owner; its call function sends requests straight to the app, with no server listening.
 * The tests hold on to the product objects they add and see the routes' effect in their stock
 * field. No state passes between tests, but within one the order of requests matters.
 */
import { tmpdir } from "node:os";
import { describe, expect, it } from "vitest";
import { SEEDED_OWNER } from "./accounts.js";
import { createApp } from "./app.js";
import { fitsStock } from "./stock.js";
import { seedStore } from "./store.js";

// biome-ignore lint/suspicious/noExplicitAny: answer bodies are probed field by field
type Json = any;

// The sales form, the point of sale and the web orders take stock under one rule.

function backend() {
  const store = seedStore();
  const app = createApp({
    store,
    config: { appDist: tmpdir(), appVersion: "1.0.0", connectOrigins: [], imageOrigins: [] },
    // Drops the app's log lines, so that they do not mix with the test output.
    log: () => {},
  });
  const ownerUser = store.accounts.userByEmail(SEEDED_OWNER.email);
  if (ownerUser === undefined) throw new Error("no seeded owner");
  // An owner without a current organization gives -1, which matches no id drawn from the store's
  // counter, as that starts at 1.
  const business = ownerUser.currentOrganizationId ?? -1;
  const owner = store.accounts.startSession(ownerUser);
  // Leaving out the token sends the owner's session. A request without a session needs the empty
  // string, since undefined would bring the default back.
  const call = async (method: string, path: string, json?: unknown, token: string = owner) => {
    // English is fixed because the tests compare error texts.
    const headers: Record<string, string> = { "Accept-Language": "en" };
    if (token !== "") headers.authorization = token;
    if (json !== undefined) headers["Content-Type"] = "application/json";
    const answer = await app.request(path, {
      method,
      headers,
      body: json === undefined ? undefined : JSON.stringify(json),
    });
    // Only a JSON answer is parsed; any other leaves body undefined instead of failing on the
    // parse.
    const isJson = answer.headers.get("Content-Type")?.startsWith("application/json");
    return { status: answer.status, body: (isJson ? await answer.json() : undefined) as Json };
  };
  // A product of its own, so that no seeded order or sale moves it.
  const product = (stock: number) =>
    store.catalog.addProduct({
      organizationId: business,
      name: `Probeta ${stock}`,
      priceCents: 250,
      costCents: 100,
      stock,
      isAvgCost: false,
      showInStore: true,
      showInPos: true,
      images: [],
      modifierIds: [],
    });
  // The slug is the organization's part of the public store's path, used to place web orders.
  const slug = store.accounts.organization(business)?.slug ?? "";
  return { store, call, business, product, slug };
}

/**
 * Amounts stay 0 whatever the products cost, since these tests look only at the status, the errors
 * and the stock.
 */
const sale = (products: { id: number; quantity: number }[]) => ({
  sale: {
    products,
    services: [],
    amount: 0,
    discount: 0,
    concept: "Venta",
    comment: "",
    payment_type: "in-cash",
    payment_method: "cash",
    created_at: null,
    pay_at: null,
    transaction_origin: "app",
  },
});

/**
 * Each line starts with an empty modifiers list, which the spread replaces when the line has its
 * own.
 */
const posOrder = (products: { id: number; quantity: number; modifiers?: unknown[] }[]) => ({
  pos: {
    products: products.map((line) => ({ modifiers: [], ...line })),
    services: [],
    amount: 0,
    discount: 0,
    concept: "Ventas PDV",
    payment_method: "cash",
    created_at: null,
    transaction_origin: "app",
    transaction_status: "paid",
    process_status: "finished",
    pos_metadatum: { name: "", table_identifier: "", comments: "" },
  },
});

const webOrder = (products: { id: number; quantity: number }[]) => ({
  sale: {
    products,
    services: [],
    contact: { name: "Cliente Web", phone: "+503 7000 0000" },
    payment_type: "in-cash",
    payment_method: "cash",
    delivery_method: "store-pickup",
    coupon_code: null,
  },
});

describe("the stock rule", () => {
  // The rows cover the edges of quantity <= max(stock, 1): at -3 the limit is 1, so 1 passes and 2
  // does not. Zero is refused before that comparison, which would otherwise let 1 through.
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
    expect(refused.status).toBe(422);
    expect(refused.body.errors).toEqual([`There is not enough stock of ${scarce.name}`]);
    // The refusal must come before any unit is taken, so the count is still 2 and the later sale
    // of both units can succeed.
    expect(scarce.stock).toBe(2);

    const short = product(-3);
    const sold = await call(
      "POST",
      "/v1/sales-transactions",
      sale([{ id: short.id, quantity: 1 }]),
    );
    expect(sold.status).toBe(201);
    // From -3 one unit more gives -4: the count is not clamped at zero.
    expect(short.stock).toBe(-4);

    // Both units sold; editing the sale keeps them, and asks for a third in vain.
    const made = await call(
      "POST",
      "/v1/sales-transactions",
      sale([{ id: scarce.id, quantity: 2 }]),
    );
    expect(scarce.stock).toBe(0);
    const path = `/v1/sales-transactions/${made.body.id}`;
    // With the count at 0, sending the same 2 units passes only if the edit first credits what the
    // sale already holds: 0 + 2 covers 2.
    expect((await call("PATCH", path, sale([{ id: scarce.id, quantity: 2 }]))).status).toBe(200);
    // A third unit exceeds that credit of 2. The count must stay 0 afterwards, so a refused edit
    // may not leave the old units returned to stock.
    expect((await call("PATCH", path, sale([{ id: scarce.id, quantity: 3 }]))).status).toBe(422);
    expect(scarce.stock).toBe(0);
  });

  it("compares each point-of-sale line alone, and takes every unit sold", async () => {
    const { call, product, store, business } = backend();
    const modifier = store.categories.modifiersOf(business)[0];
    const item = product(3);
    // The same product stands on two lines, one with a modifier. Each asks for 2 of the 3 in stock
    // and fits by itself, though together they ask for 4.
    const lines = [
      { id: item.id, quantity: 2, modifiers: [{ id: modifier?.id, quantity: 1 }] },
      { id: item.id, quantity: 2 },
    ];
    expect((await call("POST", "/v1/pos-transactions", posOrder(lines))).status).toBe(201);
    // All 4 units leave the stock of 3, hence -1.
    expect(item.stock).toBe(-1);
    const past = await call(
      "POST",
      "/v1/pos-transactions",
      posOrder([{ id: item.id, quantity: 2 }]),
    );
    // At -1 the limit is max(-1, 1) = 1, so a line of 2 is refused.
    expect(past.status).toBe(422);
    expect(item.stock).toBe(-1);
  });

  it("refuses to accept a web order whose stock went to the counter meanwhile", async () => {
    const { call, product, slug } = backend();
    const item = product(3);
    // The customer orders without a session, hence the empty token at the end. The order is
    // accepted for all 3 units yet leaves the stock alone, which is why the counter can still sell
    // 2.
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
    // Approval goes as the owner and checks the stock anew: 1 unit is left against the 3 ordered.
    const approved = await call("PATCH", `/v1/web-transactions/${placed.body.id}/approve`);
    expect(approved.status).toBe(422);
    expect(approved.body.errors[0]).toMatch(/stock/);
    // 3 - 2 = 1: neither placing the order nor the refused approval moved the count.
    expect(item.stock).toBe(1);
  });
});
