/*
 * Drives the point-of-sale endpoints through HTTP requests against a seeded in-memory store, then
 * checks both the answers and the store's own records. Each test calls `backend` for its data and
 * builds its order with `body`. The tests cover an order's life from creation to deletion, the
 * receipt's printed text in two money styles, and the refusals. They hold references to the
 * store's products, so a stock change made by a request shows on the same object, and prices set
 * before a request reach the order.
 */
import { WireNumber } from "@tolvo/api";
import { describe, expect, it } from "vitest";
import { seededBackend } from "../../test/seeded_backend.js";

function backend() {
  const kit = seededBackend();
  const { store, owner, business } = kit;
  const seller = kit.seller("caja@tolvo.app");
  const call = (method: string, path: string, token: string, json?: unknown) =>
    kit.request(method, path, { json, token, language: "es" });
  // An order from `body` sells 3 units of this product, so a stock of at least 5 lets it pass. A
  // price above zero keeps the total checks from passing on a product that adds nothing.
  const product = store.catalog.productsOf(business).find((p) => p.stock >= 5 && p.priceCents > 0);
  const service = store.catalog.servicesOf(business)[0];
  const modifier = store.categories.modifiersOf(business)[0];
  if (!product || !service || !modifier)
    throw new Error("the seeds lack a product, a service or a modifier");
  return { store, call, owner, seller, business, product, service, modifier };
}

/**
 * The same product comes on two lines, one plain and one with a modifier taken twice, so a test
 * can tell per-line figures from per-product ones: 2 + 1 = 3 units leave the stock. `extra` is
 * spread last and replaces whole fields, `products` included.
 */
const body = (
  productId: number,
  serviceId: number,
  modifierId: number,
  extra: Record<string, unknown> = {},
) => ({
  pos: {
    products: [
      { id: productId, quantity: 2, modifiers: [] },
      { id: productId, quantity: 1, modifiers: [{ id: modifierId, quantity: 2 }] },
    ],
    services: [{ id: serviceId, quantity: 1 }],
    amount: 1.5,
    discount: 0.5,
    concept: "Ventas PDV sin concepto",
    payment_method: "cash",
    created_at: null,
    transaction_origin: "app",
    transaction_status: "paid",
    process_status: "finished",
    pos_metadatum: { name: "Luis", table_identifier: "4", comments: "" },
    ...extra,
  },
});

describe("point-of-sale orders", () => {
  it("creates a sale whose total counts modifiers, lowers the stock, lists, reads the receipt and deletes", async () => {
    const { store, call, owner, product, service, modifier } = backend();
    // Copied as a number before the sale, since `product.stock` itself changes with the order.
    const stock = product.stock;
    const created = await call(
      "POST",
      "/v1/pos-transactions",
      owner,
      body(product.id, service.id, modifier.id),
    );
    expect(created.status).toBe(201);
    const expected =
      (product.priceCents / 100) * 3 +
      modifier.price.value * 2 +
      service.priceCents / 100 +
      1.5 -
      0.5;
    // Compared to two decimals because the expected value is a floating-point sum, while the
    // answer's amount is converted with `Number`.
    expect(Number(created.body.amount_total)).toBeCloseTo(expected, 2);
    expect(created.body.pos_metadata).toMatchObject({ name: "Luis", table_identifier: "4" });
    // The lines carry the product's own price; the modifiers are apart, and the totals add up.
    const price = (product.priceCents / 100).toFixed(2);
    // The stored sale prices the second line with its modifiers; `orderFields` takes them off
    // again, so both lines must show the same price.
    expect(created.body.products.map((l: { price: string }) => l.price)).toEqual([price, price]);
    expect(created.body.products[1].extras).toMatchObject([{ id: modifier.id, quantity: 2 }]);
    // The modifier counts per unit of its line: 2 times on 1 unit gives 2 here.
    expect(Number(created.body.amount_modifiers)).toBeCloseTo(modifier.price.value * 2, 2);
    expect(Number(created.body.amount_products)).toBeCloseTo((product.priceCents / 100) * 3, 2);
    const read = await call("GET", `/v1/pos-transactions/${created.body.id}`, owner);
    expect(read.body.amount_total).toBe(created.body.amount_total);
    // The transactions list names the order's row as a point-of-sale one.
    const flow = await call("GET", "/v1/cash-flow?page=1", owner);
    // The order's own answer gives its type as "sale"; only this list is expected to say "pos".
    expect(
      flow.body.transactions.find((r: { id: number }) => r.id === created.body.id)
        ?.transaction_type,
    ).toBe("pos");
    expect(product.stock).toBe(stock - 3);
    const list = await call("GET", "/v1/pos-transactions?page=1", owner);
    expect(list.body.transactions[0].id).toBe(created.body.id);
    // `listOrders` drops the count from the pagination before answering.
    expect(list.body.pagination).not.toHaveProperty("count");
    // The order is a sale: its receipt is the sale's.
    const receipt = await call("GET", `/v1/receipts/${created.body.id}.pdf`, owner);
    expect(receipt.answer.headers.get("Content-Type")).toBe("application/pdf");
    expect(store.sales.find(product.organizationId, "sale", created.body.id)?.origin).toBe("pos");
    expect((await call("DELETE", `/v1/pos-transactions/${created.body.id}`, owner)).status).toBe(
      204,
    );
    // The deletion gives back each line's quantity, 2 and then 1, which undoes the 3 taken.
    expect(product.stock).toBe(stock);
  });

  // The variant at 1,234.56, its second line of 3 units each with a modifier of 0.75 twice; the
  // service at 10, an amount of 1.50 and a discount of 0.50: [the style, the texts expected].
  it.each([
    [
      "dot",
      [
        "2 x {name}  $1.234,56 = $2.469,12",
        "3 x {name}  $1.234,56 = $3.703,68",
        "    + 6 x {modifier}  $0,75 = $4,50",
        "1 x {service}  $10,00 = $10,00",
        "Monto: $1,50",
        "Descuento: -$0,50",
        "Total: $6.188,30",
      ],
    ],
    [
      "comma",
      [
        "2 x {name}  $1,234.56 = $2,469.12",
        "3 x {name}  $1,234.56 = $3,703.68",
        "    + 6 x {modifier}  $0.75 = $4.50",
        "Descuento: -$0.50",
        "Total: $6,188.30",
      ],
    ],
  ] as const)(
    "prints the receipt in the %s style: each line adds up, its variant and modifiers, the seller's clock",
    async (style, lines) => {
      const { store, call, owner, business, service, modifier } = backend();
      // The order below sells 2 + 3 = 5 units of this variant, hence the minimum stock. It needs a
      // color and a size because the receipt prints them after the name.
      const variant = store.catalog
        .productsOf(business)
        .find((p) => p.colorId !== undefined && p.sizeId !== undefined && p.stock >= 5);
      const organization = store.accounts.organization(business);
      if (variant === undefined || organization === undefined) throw new Error("no seeded variant");
      organization.moneySymbol = style;
      variant.priceCents = 123_456;
      modifier.price = WireNumber.real(0.75);
      const offered = store.catalog.servicesOf(business).find((s) => s.id === service.id);
      if (offered === undefined) throw new Error("no seeded service");
      offered.priceCents = 1_000;
      // 04:48 UTC on the 27th is 22:48 on the 26th in El Salvador, the seeded owner's zone.
      const pos = body(variant.id, service.id, modifier.id).pos;
      // With 3 units on the second line, a modifier chosen twice prints as 6 x: its quantity is
      // multiplied by the line's.
      const created = await call("POST", "/v1/pos-transactions", owner, {
        pos: {
          ...pos,
          products: [pos.products[0], { ...pos.products[1], quantity: 3 }],
          created_at: "2026-12-27T04:48:00.000Z",
        },
      });
      expect(created.status).toBe(201);
      // 2,469.12 + 3,703.68 + 4.50 + 10.00 + 1.50 - 0.50 = 6,188.30.
      expect(created.body.amount_total).toBe("6188.30");
      const receipt = await call("GET", `/v1/receipts/${created.body.id}.pdf`, owner);
      // Latin-1 maps each byte to one character, so the binary file can be searched as a string
      // without losing bytes.
      const text = Buffer.from(await receipt.answer.arrayBuffer()).toString("latin1");
      expect(text.startsWith("%PDF-")).toBe(true);
      // The page's text as the PDF writes it: "(" and ")" escaped, Latin-1 letters in octal.
      const pdf = (line: string) =>
        line.replace(/[()\\]/g, "\\$&").replace(/[^\x20-\x7e]/g, (ch) => {
          // For example "ó", code 243, becomes \363.
          return `\\${ch.charCodeAt(0).toString(8)}`;
        });
      // A variant without a style yields no name here, and the filter keeps it out of the joined
      // text.
      const tags = [variant.colorId, variant.sizeId, variant.styleId]
        .map((id) => store.catalog.tag(id)?.name)
        .filter((name) => name !== undefined);
      const names = {
        "{name}": `${variant.name} (${tags.join(" / ")})`,
        "{modifier}": modifier.name,
        "{service}": offered.name,
      };
      // Names are filled in before escaping, because the variant's own text brings parentheses.
      for (const line of lines)
        expect(text).toContain(
          pdf(line.replace(/\{\w+\}/g, (key) => names[key as keyof typeof names])),
        );
      // One number for the order: the list's, the detail's and the receipt's.
      const code: string = created.body.code;
      // `recordOrder` copies the sale's code into the order's `customId`, so the two must match
      // everywhere.
      expect(created.body.pos_metadata.custom_id).toBe(code);
      const listed = await call("GET", "/v1/pos-transactions?page=1", owner);
      expect(listed.body.transactions[0].pos_metadata.custom_id).toBe(code);
      expect(
        (await call("GET", `/v1/sales-transactions/${created.body.id}`, owner)).body.code,
      ).toBe(code);
      expect(text).toContain(pdf(`Recibo ${code}  26/12/2026 22:48`));
    },
  );

  it("refuses what is not sellable, and a delete without the flag", async () => {
    const { call, owner, seller, product, service, modifier } = backend();
    // The owner sends these, so the huge discount gets past the permission check, which would
    // answer 403, and fails on its amount with 422.
    const cases: [string, unknown, number][] = [
      [
        "more than the stock",
        body(product.id, service.id, modifier.id, {
          products: [{ id: product.id, quantity: product.stock + 1 }],
        }),
        422,
      ],
      [
        "a discount above the total",
        body(product.id, service.id, modifier.id, { discount: 1e9 }),
        422,
      ],
      [
        "another organization's product",
        body(1, service.id, modifier.id, { products: [{ id: 1, quantity: 1 }] }),
        422,
      ],
      [
        "on credit",
        body(product.id, service.id, modifier.id, { payment_method: "on-credit" }),
        422,
      ],
    ];
    for (const [name, json, status] of cases)
      expect((await call("POST", "/v1/pos-transactions", owner, json)).status, name).toBe(status);
    // The body carries a discount of 0.50, so the 201 also shows that this seller may give one.
    // Having created the order does not help with deleting it: the route asks for the
    // `pdvDeleteOrders` flag before it looks the order up.
    const created = await call(
      "POST",
      "/v1/pos-transactions",
      seller,
      body(product.id, service.id, modifier.id),
    );
    expect(created.status).toBe(201);
    expect((await call("DELETE", `/v1/pos-transactions/${created.body.id}`, seller)).status).toBe(
      403,
    );
  });
});
