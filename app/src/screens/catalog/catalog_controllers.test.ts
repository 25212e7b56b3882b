// @vitest-environment node

import { describe, expect, it } from "vitest";
import { startServiceBench } from "../../../test/service_test_kit";
import { AppLocalizationsEn } from "../../l10n/app_localizations_en";
import { AppLocalizationsEs } from "../../l10n/app_localizations_es";
import { createQueryClient } from "../../utils/data/server_data";
import { EditProductController, realText } from "./edit_product_controller";
import type { PickedEntry } from "./images";
import { NewProductController, type PendingVariant } from "./new_product_controller";
import { ProductsController } from "./products_controller";
import type { Product, ProductCategory } from "./queries";
import { ServiceFormController } from "./service_form_controller";

/**
 * The tests share this one server. Their counts start from zero (the first list request is awaited
 * as number 1), so they need its request log empty when each test begins.
 */
const bench = startServiceBench();
const es = new AppLocalizationsEs();
const en = new AppLocalizationsEn();

/**
 * Polls every 5 ms, up to 200 times, so a condition that stays false fails after about a second.
 * The final expect runs the check once more, and its message is what() as JSON, for example the
 * queries seen so far.
 */
const until = async (check: () => boolean, what: () => unknown = () => "") => {
  for (let i = 0; i < 200 && !check(); i++) await new Promise((r) => setTimeout(r, 5));
  expect(check(), String(JSON.stringify(what()))).toBe(true);
};
/**
 * Filters the log afresh on each call, so a caller that waits must call it again instead of
 * keeping the array. The path is matched without its query string, which is why the patterns can
 * end in $.
 */
const requests = (method: string, path: RegExp) =>
  bench.server.requests.filter((r) => r.method === method && path.test(r.path));
const json = (text: string) => JSON.parse(text);

/**
 * An empty first page with no next one: enough for the controller to finish loading. The totals
 * test spreads it and changes only the total and the count.
 */
const listing = {
  json: {
    inventory_total: "1.00",
    results: [],
    pagination: { page: 1, prev: null, next: null, last: 1, count: 0 },
  },
};

const at = new Date("2024-05-01T10:00:00Z");
/**
 * Expected values further down derive from this record: stock 10 makes a typed 15 an increase of
 * 5, images 1 and 2 are the order sent, and id 9 is in the request paths.
 */
const product: Product = {
  id: 9,
  name: "Lámpara",
  cost: "10.00",
  price: "25.00",
  isAvgCost: false,
  stock: 10,
  showInStore: true,
  showInPos: false,
  images: [
    { id: 1, imageUrl: "http://img/1" },
    { id: 2, imageUrl: "http://img/2" },
  ],
  createdAt: at,
  updatedAt: at,
};

/**
 * Each call makes a separate object. The checksum is the same text that slot() puts in its
 * Content-MD5 header, so the upload test can find it on the storage request.
 */
const picked = (name: string): PickedEntry => ({
  kind: "picked",
  bytes: new Uint8Array([1, 2, 3]),
  byteSize: 3,
  filename: name,
  checksum: "AAAAAAAAAAAAAAAAAAAAAA==",
  contentType: "image/jpeg",
});

/**
 * The server's answer to a request for an upload slot. Its URL points back at the bench, so the
 * PUT of the bytes lands in the same log, and the number ties the storage path to the signed id:
 * slot(1) gives /storage/1 and signed-1.
 */
const slot = (n: number) => ({
  status: 201,
  json: {
    direct_upload: {
      url: `${bench.server.baseUrl}/storage/${n}`,
      headers: { "Content-Type": "image/jpeg", "Content-MD5": "AAAAAAAAAAAAAAAAAAAAAA==" },
    },
    blob_signed_id: `signed-${n}`,
  },
});

describe("the inventory's filters", () => {
  // Each step waits for its own request before the next change, so the five changes of state give
  // five queries in a known order.
  it("send the page alone until a control switches them on, all of them, empty ones too", async () => {
    bench.server.otherwise(listing);
    const c = new ProductsController(createQueryClient());
    c.start();
    const listed = () => requests("GET", /^\/v2\/products$/).map((r) => r.query);
    await until(() => listed().length === 1, listed);
    c.sortByPrice();
    await until(() => listed().length === 2, listed);
    // The price order stays on when a category is chosen: the third query carries both
    // product_category_ids=7 and the order.
    c.chooseCategory({ id: 7, name: "Bebidas", createdAt: at, updatedAt: at } as ProductCategory);
    await until(() => listed().length === 3);
    // The clear switches every filter off and empties the order, keeping the direction.
    c.clearCategory();
    await until(() => listed().length === 4);
    expect(c.priceSortActive).toBe(false);
    c.sortByPrice();
    await until(() => listed().length === 5);
    // %2C is an encoded comma and %2B a plus, so the order reads "price_cents,+". The first sort
    // sends plus and the one after the clear sends minus: the direction outlived the clear and the
    // second press flipped it.
    expect(listed()).toEqual([
      "page=1",
      "page=1&by=name&content=&product_category_ids=&order=price_cents%2C%2B",
      "page=1&by=name&content=&product_category_ids=7&order=price_cents%2C%2B",
      "page=1",
      "page=1&by=name&content=&product_category_ids=&order=price_cents%2C-",
    ]);
    c.dispose();
  });

  it("show the totals of the first page, also when a later opening takes it from the cache", async () => {
    // The count is 3 while results stays empty, so the totals can come only from the answer's own
    // fields, not from counting rows.
    bench.server.otherwise({
      json: {
        ...listing.json,
        inventory_total: "12.50",
        pagination: { ...listing.json.pagination, count: 3 },
      },
    });
    // Both controllers get this client because the cached page lives in it; with a client of its
    // own the second would have to ask the server.
    const client = createQueryClient();
    const first = new ProductsController(client);
    first.start();
    await until(() => first.productCount === 3);
    expect(first.inventoryTotal).toBe("12.50");
    first.dispose();
    // Opened again while the page is fresh: nothing is asked, the totals are there.
    const again = new ProductsController(client);
    again.start();
    // Read straight after start(), without waiting: the totals have to be there synchronously from
    // the cache, not after a request.
    expect([again.inventoryTotal, again.productCount]).toEqual(["12.50", 3]);
    expect(requests("GET", /^\/v2\/products$/)).toHaveLength(1);
    again.dispose();
  });

  it("search once, 500 ms after the last change; an emptied box switches them off", async () => {
    bench.server.otherwise(listing);
    const c = new ProductsController(createQueryClient());
    c.start();
    const listed = () => requests("GET", /^\/v2\/products$/).map((r) => r.query);
    await until(() => listed().length === 1);
    // Sorting first switches the filters on and sets an order, so the last query can show that
    // emptying the box drops the order too, not just the text.
    c.sortByDate();
    await until(() => listed().length === 2);
    c.onSearchChanged("a");
    c.onSearchChanged("ab");
    // 650 ms leaves a margin over the 500 ms delay. "a" is replaced by "ab" well before its delay
    // ends, so a single request goes out, with content=ab.
    await new Promise((r) => setTimeout(r, 650));
    c.onSearchChanged("");
    await new Promise((r) => setTimeout(r, 650));
    // The slice drops the opening request and the one for the date order, leaving what the two
    // searches sent.
    expect(listed().slice(2)).toEqual([
      "page=1&by=name&content=ab&product_category_ids=&order=created_at%2C%2B",
      "page=1",
    ]);
    c.dispose();
  });

  // The first row also chooses 4 and 2, to show that select-all sends all_products alone and
  // leaves the ids out. The second shows 4 before 2, so the ids are not sorted.
  it.each<[string, boolean, number[], unknown]>([
    ["select-all, whatever is chosen", true, [4, 2], { all_products: true }],
    ["the chosen ids as texts, in the order chosen", false, [4, 2], { product_ids: ["4", "2"] }],
    ["an empty list when none is chosen", false, [], { product_ids: [] }],
  ])("bulk-delete %s", async (_name, all, ids, body) => {
    bench.server.otherwise(listing);
    const c = new ProductsController(createQueryClient());
    c.start();
    await until(() => requests("GET", /^\/v2\/products$/).length === 1);
    // Queued after the first list request has arrived; queued before it, that GET would take the
    // 204 meant for the delete. The reload afterwards falls back to the listing.
    bench.server.answer({ status: 204 });
    c.enterSelection();
    for (const id of ids) c.onProductItemSelectionChanged(id, true);
    c.setSelectAll(all);
    // Both calls start before either is awaited, as a double tap would. The second resolves to
    // undefined, and the single body expected below shows that it sent nothing.
    const [first, second] = await Promise.all([c.bulkDelete(), c.bulkDelete()]);
    expect([first, second]).toEqual([true, undefined]);
    const sent = requests("DELETE", /bulk-delete$/);
    expect(sent.map((r) => json(r.text))).toEqual([body]);
    expect(c.selectionMode).toBe(false);
    // The list loads again after the delete; its request ends inside this test.
    await until(() => requests("GET", /^\/v2\/products$/).length === 2);
    // The log shows a request once it arrives, which is before its answer is back; the pause gives
    // the reload time to finish before the controller is disposed.
    await new Promise((r) => setTimeout(r, 30));
    c.dispose();
  });
});

describe("the new product's save", () => {
  it("uploads each picked image, leaves out and names the one storage refused, then creates once", async () => {
    // Answers are handed out in the order requests arrive: slot, PUT, slot, PUT, create. The list
    // fits only while the images upload one after the other; parallel uploads would take each
    // other's answers.
    bench.server.answer(
      slot(1),
      { status: 200 },
      slot(2),
      { status: 403 },
      { status: 201, json: {} },
    );
    // The second argument ends up as the barcode in the body expected below.
    const c = new NewProductController(createQueryClient(), "750");
    c.setText("name", "Taza");
    c.setText("price", "12.5");
    c.setText("cost", "6");
    c.setText("quantity", "4");
    const first = picked("a");
    const second = picked("b");
    c.addImages([first, second]);
    const [outcome, again] = await Promise.all([c.save(es), c.save(es)]);
    expect(again).toBeUndefined();
    // A refused image doesn't stop the save: the product is created and the image comes back in
    // `failed`, so the caller can name it.
    expect(outcome).toMatchObject({ kind: "saved", failed: [second] });
    const created = requests("POST", /^\/v1\/products$/);
    expect(created).toHaveLength(1);
    // Compared as raw text, which also fixes the key order and the types: cost and price stay
    // texts as typed, the quantity "4" becomes the number 4, and a missing category is null. Of
    // the two images only signed-1 is listed.
    expect(created[0]?.text).toBe(
      '{"product":{"name":"Taza","description":"","cost":"6","price":"12.5","stock":4,"barcode":"750","show_in_store":true,"show_in_pos":true,"images":["signed-1"],"product_category_id":null,"modifier_ids":[]}}',
    );
    // The bytes go to storage with the slot's headers and none of the session's.
    const put = requests("PUT", /^\/storage\/1$/)[0];
    expect(put?.headers["content-md5"]).toBe("AAAAAAAAAAAAAAAAAAAAAA==");
    expect(put?.headers.authorization).toBeUndefined();
  });

  it("with variants, refuses none and sends each variant with its own images", async () => {
    const c = new NewProductController(createQueryClient());
    c.setText("name", "Camiseta");
    c.update(() => (c.hasVariants = true));
    // The form stops here before sending anything, which is why the server's answers are queued
    // further down. The text is English because this save got `en`.
    expect(await c.save(en)).toEqual({ kind: "notice", text: "Add at least one variant" });
    const variant = (color: string, images: PickedEntry[]): PendingVariant => ({
      product: { cost: "1", price: "2", stock: 3, barcode: "", size: "", color, style: "" },
      cacheImages: images,
    });
    c.addVariant(variant("rojo", [picked("r")]));
    c.addVariant(variant("azul", []));
    // One picked image among the two variants means one slot and one PUT, then the creation.
    bench.server.answer(slot(5), { status: 200 }, { status: 201, json: {} });
    expect(await c.save(en)).toMatchObject({ kind: "saved", failed: [] });
    const body = json(requests("POST", /multiple$/)[0]?.text ?? "");
    // Pairing colour with images shows that an upload goes back to the variant it was picked for:
    // signed-5 to "rojo", and an empty list, not a missing field, to "azul".
    expect(
      body.variations.map((v: { color: string; images: string[] }) => [v.color, v.images]),
    ).toEqual([
      ["rojo", ["signed-5"]],
      ["azul", []],
    ]);
  });
});

describe("product editing", () => {
  // Variants made here differ in price alone, so equal prices give equal variants and the price
  // tells which one was replaced.
  const variant = (price: string): PendingVariant => ({
    product: { cost: "1", price, stock: 1, barcode: "", size: "", color: "", style: "" },
    cacheImages: [],
  });

  // Save is refused in two states, before start() and after the 500. A save made without the
  // product's modifiers would have no known modifier_ids to send.
  it("keeps Save off while the modifiers load and after their load failed: nothing is sent", async () => {
    bench.server.answer({ status: 500, json: {} });
    const c = new EditProductController(createQueryClient(), product);
    expect(c.canSave).toBe(false);
    c.start();
    await until(() => c.modifiers.state.status === "error");
    expect(c.canSave).toBe(false);
    expect(await c.save()).toBeUndefined();
    // The pattern matches every path, so this rules out a PATCH to any address, not just to the
    // product's.
    expect(requests("PATCH", /.*/)).toHaveLength(0);
    c.dispose();
  });

  it("sends the stock as received with the increase beside it, and the new cost as a real", async () => {
    // Three answers for three requests in order: the modifiers, the images' order, the update.
    bench.server.answer(
      {
        json: {
          modifiers: [
            { id: 3, name: "Queso", color: "ffc107", price: 1, created_at: at.toISOString() },
          ],
        },
      },
      { status: 200, json: {} },
      { status: 200, json: {} },
    );
    const c = new EditProductController(createQueryClient(), product);
    c.start();
    await until(() => c.canSave);
    c.setText("stock", "15");
    // The typed 15 is compared with the stored 10: 15 - 10 = 5 units more, with the old stock
    // beside it for the question to the user.
    expect(c.stockStep()).toEqual({ kind: "increase", units: 5, had: 10 });
    await c.save({ stockAction: "increase", stockVariation: 5, newCost: 10 });
    // The stored images' order went first, unchanged: the strip holds only them.
    expect(json(requests("POST", /images-order$/)[0]?.text ?? "")).toEqual({
      product: { ordered_images_ids: [1, 2] },
    });
    // The stock goes out as 10, not the typed 15, with the 5 in stock_variant. The cost 10 is
    // written "10.0", the price keeps its stored "25.00", and modifier_ids holds the 3 that was
    // loaded.
    expect(requests("PATCH", /^\/v1\/products\/9$/)[0]?.text).toBe(
      '{"product":{"name":"Lámpara","description":"","cost":"10.0","price":"25.00","stock":10,"barcode":"","show_in_store":true,"show_in_pos":false,"size":"","color":"","style":"","stock_variant":5,"stock_variant_action":"increase","images":[],"product_category_id":null,"variations":[],"modifier_ids":[3]}}',
    );
    c.dispose();
  });

  it("asks nothing more of a deleted product's modifiers when the lists refresh", async () => {
    // The 404 is what a repeated modifiers request would get; the count of one below shows that
    // none was made.
    bench.server.answer({ json: { modifiers: [] } }, { status: 204 }, { status: 404, json: {} });
    const client = createQueryClient();
    const c = new EditProductController(client, product);
    c.start();
    await until(() => c.canSave);
    expect(await c.delete(0)).toBe(true);
    expect(requests("GET", /^\/v1\/products\/9\/modifiers/)).toHaveLength(1);
    // Query keys match by prefix, so refreshing everything under "products" would reach this entry
    // too. It has to be gone from the cache, not merely stale.
    expect(client.getQueryCache().findAll({ queryKey: ["products", "modifiers", 9] })).toEqual([]);
    c.dispose();
  });

  // A lookup by equality would find the first twin and give 9, 2; the index gives 2, 9.
  it("replaces the second of two equal pending variants by its place", () => {
    const c = new EditProductController(createQueryClient(), product);
    c.addVariant(variant("2"));
    c.addVariant(variant("2"));
    c.replaceVariant(1, variant("9"));
    expect(c.variants.map((v) => v.product.price)).toEqual(["2", "9"]);
  });

  // The rows fix the order of the checks: an empty cost passes even with the price "abc", then the
  // cost must be a number, then the price, and last the two are compared. 25.01 against 25 is
  // refused, 25 against 25 is not.
  it.each<[string, string, string, string | undefined]>([
    ["a new cost that is no number", "1.2.3", "25", "El nuevo costo no es un número válido"],
    ["a price that is no number, before comparing", "5", "abc", "El precio no es un número válido"],
    ["a new cost above the price", "25.01", "25", "El costo no puede ser mayor al precio"],
    ["a new cost equal to the price", "25", "25", undefined],
    ["no new cost", "", "abc", undefined],
  ])("the increase sheet refuses %s", (_name, cost, price, message) => {
    const c = new EditProductController(createQueryClient(), product);
    c.setText("price", price);
    const checked = c.checkNewCost(cost, es);
    expect(checked.kind === "refused" ? checked.message : undefined).toBe(message);
  });

  // A whole number gains ".0", while one that already has decimals is written as it is.
  it.each([
    [12, "12.0"],
    [10.5, "10.5"],
    [0.1, "0.1"],
  ])("writes the new cost %s as %s", (value, text) => {
    expect(realText(value)).toBe(text);
  });
});

describe("the new service's save", () => {
  it("creates one service for two taps while the first is under way", async () => {
    // A standing answer would let a second creation succeed as well, so the count of one below is
    // due to the form's own guard.
    bench.server.otherwise({ status: 201, json: {} });
    const c = new ServiceFormController(createQueryClient());
    c.setText("name", "Corte");
    c.setText("price", "5");
    const [first, second] = await Promise.all([c.save(es), c.save(es)]);
    expect(first).toMatchObject({ kind: "saved" });
    expect(second).toBeUndefined();
    expect(requests("POST", /^\/v1\/services$/)).toHaveLength(1);
  });
});

describe("service editing", () => {
  const service = {
    id: 4,
    name: "Corte",
    price: "8.00",
    showInStore: true,
    showInPos: true,
    images: [
      { id: 1, imageUrl: "http://img/1" },
      { id: 2, imageUrl: "http://img/2" },
    ],
    createdAt: at,
    updatedAt: at,
  };

  it("sends the stored images' order before the update, but not after one was removed", async () => {
    bench.server.otherwise({ status: 200, json: {} });
    const c = new ServiceFormController(createQueryClient(), service);
    // In a strip of two, moving entry 0 to 2 puts it last and gives ids 2, 1: the target may be
    // one past the last index.
    c.moveImage(0, 2);
    await c.save(es);
    expect(bench.server.requests.map((r) => `${r.method} ${r.path}`)).toEqual([
      "POST /v1/services/4/images-order",
      "PATCH /v1/services/4",
    ]);
    expect(json(bench.server.requests[0]?.text ?? "")).toEqual({
      service: { ordered_images_ids: [2, 1] },
    });
    // Empties the log, so the second expected list can begin at the DELETE.
    bench.server.reset();
    bench.server.otherwise({ status: 204 });
    // One stored image of the record's two is left, and by the rule of orderStored a strip that
    // lacks one of the record's images sends no order: the PATCH follows directly.
    await c.deleteImage(2);
    bench.server.otherwise({ status: 200, json: {} });
    await c.save(es);
    expect(bench.server.requests.map((r) => `${r.method} ${r.path}`)).toEqual([
      "DELETE /v1/services/4/images/2",
      "PATCH /v1/services/4",
    ]);
  });
});

describe("the category picker's answer", () => {
  const chosen = { id: 7, name: "Bebidas", createdAt: at, updatedAt: at };
  const other = { id: 8, name: "Postres", createdAt: at, updatedAt: at };
  // Factories, not controllers, so each case builds its own form when it runs.
  const forms = [
    ["new product", () => new NewProductController(createQueryClient())],
    ["product editing", () => new EditProductController(createQueryClient(), product)],
    ["new service", () => new ServiceFormController(createQueryClient())],
  ] as const;

  // The steps build on one another: undefined must leave the first choice in place, a second
  // record must replace it, and "-1" must clear what is then set.
  it.each(forms)("%s: closing without a choice keeps the category, -1 clears it", (_, form) => {
    const c = form();
    c.setCategoryAnswer(chosen);
    c.setCategoryAnswer(undefined);
    expect(c.category).toEqual(chosen);
    c.setCategoryAnswer(other);
    expect(c.category).toEqual(other);
    c.setCategoryAnswer("-1");
    expect(c.category).toBeUndefined();
  });
});
