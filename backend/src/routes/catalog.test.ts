/*
 * Runs the catalogue's HTTP routes end to end against a seeded backend: product listings, product
 * writes and stock moves, image uploads, services, and the permission flag behind each write.
 * Tests send requests through a small wrapper that picks a member's token, then check the answer
 * and, where the answer can't show it, the store itself. Each test builds its own backend, so one
 * that deletes every product leaves the others' seed alone. The last block is driven by a table of
 * record kinds rather than by separate tests.
 */
import { createHash } from "node:crypto";
import { describe, expect, it } from "vitest";
import { type Json, productBody, seededBackend } from "../../test/seeded_backend.js";
import { HARDWARE_SHOP } from "../areas/catalog_seed.js";
import { SEEDED_HOME_USERS } from "../areas/home.js";
import type { PermissionFlag } from "../areas/roles.js";

/**
 * The three tokens cover the access cases: the owner may do everything tried here, the cashier
 * belongs to the business but lacks the catalogue flags, and the third owns a different business.
 * Every call asks for Spanish, which is why a test can expect a Spanish error text.
 */
function backend() {
  const kit = seededBackend();
  const { app, store, session, business } = kit;
  const tokens = {
    owner: kit.owner,
    cashier: session(SEEDED_HOME_USERS.member.email),
    other: session(SEEDED_HOME_USERS.hardwareOwner.email),
  };
  const call = (
    method: string,
    path: string,
    token: string | undefined,
    options: { json?: unknown; headers?: Record<string, string>; body?: Uint8Array } = {},
  ) => kit.request(method, path, { ...options, token, language: "es" });
  return { app, store, call, tokens, business };
}

const simple = productBody;

/**
 * The digest is in base64, the form a Content-MD5 header carries: 16 bytes become 24 characters
 * ending in "==".
 */
const md5 = (bytes: Uint8Array) => createHash("md5").update(bytes).digest("base64");

describe("product listings", () => {
  it("pages the seeded inventory, with its total and the page count", async () => {
    const { call, tokens } = backend();
    const first = await call("GET", "/v2/products?page=1", tokens.owner);
    expect(first.status).toBe(200);
    // A group of variants takes one row, like a lone product, so a page of 20 rows can hold more
    // than 20 products.
    expect(first.body.results).toHaveLength(20);
    expect(first.body.pagination.count).toBeGreaterThan(3000);
    expect(first.body.inventory_total).toMatch(/^\d+\.\d{2}$/);
    const groups = first.body.results.filter((item: Json) => item.group !== undefined);
    expect(groups.length).toBeGreaterThan(0);
    expect(groups[0].group.products.length).toBeGreaterThan(1);
  });

  // Each case pairs an order with the comparison that neighbouring prices must satisfy; the "or
  // equal" lets products of the same price stand side by side. The order is URL-encoded because a
  // bare "+" in a query string reads as a space.
  it.each([
    ["price_cents,+", (a: number, b: number) => a <= b],
    ["price_cents,-", (a: number, b: number) => a >= b],
  ])("orders by %s", async (order, inOrder) => {
    const { call, tokens } = backend();
    const answer = await call(
      "GET",
      `/v2/products?page=1&by=name&content=arroz&order=${encodeURIComponent(order)}`,
      tokens.owner,
    );
    const prices = answer.body.results.map((item: Json) => Number(item.product.price));
    // Without this check the loop below would pass on an empty or one-row answer, having compared
    // nothing.
    expect(prices.length).toBeGreaterThan(2);
    for (let i = 1; i < prices.length; i++) expect(inOrder(prices[i - 1], prices[i])).toBe(true);
    for (const item of answer.body.results) expect(item.product.name).toMatch(/arroz/i);
  });

  it("finds a name typed without its accent", async () => {
    const { call, tokens } = backend();
    const answer = await call(
      "GET",
      "/v2/products?page=1&by=name&content=cafe%20zenit",
      tokens.owner,
    );
    expect(answer.body.results.map((item: Json) => item.product.name)).toContain("Café Zenit");
  });

  it("finds one product by its barcode", async () => {
    const { call, tokens } = backend();
    const answer = await call("GET", "/v1/products?by=barcode&content=7500001000005", tokens.owner);
    expect(answer.body.products).toHaveLength(1);
    expect(answer.body.products[0].barcode).toBe("7500001000005");
  });

  it("filters by the category ids", async () => {
    const { call, tokens, store, business } = backend();
    // Only the category lookup is replaced; the spread keeps the catalogue's other links working.
    // It answers for one business and one id, so the name in the listing can only come from this
    // lookup.
    store.catalog.links = {
      ...store.catalog.links,
      productCategory: (org, id) =>
        org === business && id === 77 ? { id, name: "Bebidas" } : undefined,
    };
    // The category is written straight onto the stored products, with no request. This relies on
    // productsOf handing out the stored objects themselves, and the filter finding them below
    // confirms it.
    const [a, b] = store.catalog.productsOf(business);
    if (a === undefined || b === undefined) throw new Error("no seeded products");
    a.productCategoryId = 77;
    b.productCategoryId = 77;
    const answer = await call("GET", "/v2/products?page=1&product_category_ids=77", tokens.owner);
    // Both sides are sorted because the filter is under test, not the order. The default sort
    // compares numbers as text, which does no harm when both lists get the same treatment.
    expect(answer.body.results.map((item: Json) => item.product.id).sort()).toEqual(
      [a.id, b.id].sort(),
    );
    expect(answer.body.results[0].product.product_category).toEqual({ id: 77, name: "Bebidas" });
  });

  it("refuses a member without the catalogue flag, and sees only its own business", async () => {
    const { call, tokens } = backend();
    expect((await call("GET", "/v2/products?page=1", tokens.cashier)).status).toBe(403);
    const other = await call("GET", "/v2/products?page=1", tokens.other);
    expect(other.status).toBe(200);
    // The hardware store's own shelf, none of the demo business's products.
    expect(other.body.pagination.count).toBe(HARDWARE_SHOP.products.length);
    // A row holds either a product or a group, so the name is read from whichever is there.
    const names = HARDWARE_SHOP.products.map((p) => p.name);
    for (const item of other.body.results)
      expect(names).toContain((item.product ?? item.group).name);
  });
});

describe("product writes", () => {
  it("creates a product and refuses a duplicate barcode or a price that is no number", async () => {
    const { call, tokens } = backend();
    const created = await call("POST", "/v1/products", tokens.owner, {
      json: simple({ barcode: "X-1" }),
    });
    expect(created.status).toBe(201);
    expect(created.body).toMatchObject({
      name: "Lámpara",
      price: "25.50",
      cost: "10.00",
      stock: 4,
    });
    const twice = await call("POST", "/v1/products", tokens.owner, {
      json: simple({ barcode: "X-1" }),
    });
    expect(twice.status).toBe(422);
    // The message is matched in Spanish, so this also depends on the language that the call
    // wrapper sends.
    expect(twice.body.errors).toContain("El código de barras ya está en uso");
    const bad = await call("POST", "/v1/products", tokens.owner, {
      json: simple({ price: "1.2.3" }),
    });
    expect(bad.status).toBe(422);
  });

  it("creates a group of variants with their tags", async () => {
    const { call, tokens } = backend();
    const answer = await call("POST", "/v1/products/multiple", tokens.owner, {
      json: {
        base_product: { name: "Taza", description: "", product_category_id: null },
        variations: [
          {
            cost: "1",
            price: "2",
            stock: 3,
            barcode: "",
            size: "",
            color: "Verde",
            style: "",
            images: [],
          },
          {
            cost: "1",
            price: "2.5",
            stock: 1,
            barcode: "",
            size: "XL",
            color: "",
            style: "",
            images: [],
          },
        ],
        modifier_ids: [],
      },
    });
    expect(answer.status).toBe(201);
    const listed = await call("GET", "/v2/products?page=1&by=name&content=Taza", tokens.owner);
    const group = listed.body.results[0].group;
    // An empty string for a size or color means no tag: the first variant has only its color, the
    // second only its size. The variants come back in the order sent.
    expect(group.products.map((p: Json) => [p.color?.name, p.size?.name])).toEqual([
      ["Verde", undefined],
      [undefined, "XL"],
    ]);
    // Creating the group also makes its colors available as tags of the business, without a
    // separate request.
    const tags = await call("GET", "/v1/tags?dimension=color", tokens.owner);
    expect(tags.body.tags.map((t: Json) => t.name)).toContain("Verde");
  });

  it("moves the stock by the change, never by the sent stock, and averages a restock's cost", async () => {
    const { call, tokens, store } = backend();
    // The log is hooked up before the product is created, so the exact list checked later also
    // shows that the opening stock of 10 is not reported as a move.
    const moved: string[] = [];
    store.catalog.links = {
      ...store.catalog.links,
      // An increase carries no reason, so its entry falls through to the unit cost in cents:
      // "20.0" is logged as 2000. A decrease logs its reason instead.
      stockMoved: (m) => moved.push(`${m.action} ${m.amount} ${m.reason ?? m.unitCostCents}`),
    };
    const created = await call("POST", "/v1/products", tokens.owner, {
      json: simple({ stock: 10, cost: "10" }),
    });
    const id = created.body.id;
    // Every edit sends a stock of 999, a number that must never turn up in an answer; only the
    // stock_variant fields passed by the caller move the stock. They are spread last so that they
    // can replace any default.
    const patch = (fields: Record<string, unknown>) =>
      call("PATCH", `/v1/products/${id}`, tokens.owner, {
        json: {
          product: {
            ...simple().product,
            size: "",
            color: "",
            style: "",
            stock: 999,
            variations: [],
            ...fields,
          },
        },
      });
    // The new cost is weighted by units: 10 at 10.00 plus 10 at 20.00 is 300.00 over 20 units, so
    // 15.00 each. The stock is 10 + 10, not the 999 sent.
    const up = await patch({ cost: "20.0", stock_variant: 10, stock_variant_action: "increase" });
    expect(up.body).toMatchObject({ stock: 20, cost: "15.00", is_avg_cost: true });
    // Taking units out leaves the average alone: 20 - 3 gives 17, still at 15.00.
    const down = await patch({
      stock_variant: 3,
      stock_variant_action: "decrease",
      stock_variant_reason: "damage",
    });
    expect(down.body).toMatchObject({ stock: 17, cost: "15.00" });
    expect(moved).toEqual(["increase 10 2000", "decrease 3 damage"]);
    // A decrease must say why; without a reason it is refused.
    const noReason = await patch({ stock_variant: 1, stock_variant_action: "decrease" });
    expect(noReason.status).toBe(422);
  });

  it("deletes with a reason kept for the record, then lists it no more", async () => {
    const { call, tokens, store } = backend();
    const created = await call("POST", "/v1/products", tokens.owner, { json: simple() });
    const id = created.body.id;
    // The refusal must leave the product in place, or the deletion with a reason right after it
    // could not answer 204.
    expect((await call("DELETE", `/v1/products/${id}`, tokens.owner)).status).toBe(422);
    expect(
      (await call("DELETE", `/v1/products/${id}?delete_reason=damage`, tokens.owner)).status,
    ).toBe(204);
    // The deletion record outlives the product, and the newest one is last.
    expect(store.catalog.deletions.at(-1)).toMatchObject({ reason: "damage" });
    const listed = await call(
      "GET",
      "/v2/products?page=1&by=name&content=L%C3%A1mpara",
      tokens.owner,
    );
    // The count is zero, not just lower, so the search must match no seeded product either. The
    // name in the address is "Lámpara" in percent-encoded UTF-8.
    expect(listed.body.pagination.count).toBe(0);
  });

  it("keeps another business's product out of reach", async () => {
    const { call, tokens } = backend();
    const created = await call("POST", "/v1/products", tokens.owner, { json: simple() });
    const id = created.body.id;
    // The two deletions refuse a foreign product differently: the single one answers 403, while
    // the bulk one answers 404, as if the id did not exist. An id that no product has gives 404 on
    // the single route too.
    expect(
      (await call("DELETE", `/v1/products/${id}?delete_reason=damage`, tokens.other)).status,
    ).toBe(403);
    expect(
      (
        await call("DELETE", "/v2/products/bulk-delete", tokens.other, {
          json: { product_ids: [String(id)] },
        })
      ).status,
    ).toBe(404);
    expect(
      (await call("DELETE", "/v1/products/999999?delete_reason=damage", tokens.owner)).status,
    ).toBe(404);
  });

  it("bulk-deletes the chosen products, or all of them", async () => {
    const { call, tokens, store, business } = backend();
    const [a, b] = store.catalog.productsOf(business);
    const before = store.catalog.productsOf(business).length;
    // The bulk route takes its ids as strings, while the store keeps numbers.
    const chosen = await call("DELETE", "/v2/products/bulk-delete", tokens.owner, {
      json: { product_ids: [String(a?.id), String(b?.id)] },
    });
    expect(chosen.status).toBe(204);
    expect(store.catalog.productsOf(business)).toHaveLength(before - 2);
    await call("DELETE", "/v2/products/bulk-delete", tokens.owner, {
      json: { all_products: true },
    });
    expect(store.catalog.productsOf(business)).toHaveLength(0);
  });
});

describe("image uploads", () => {
  const bytes = new Uint8Array([137, 80, 78, 71, 1, 2, 3, 4, 5]);

  // Asks for an upload slot for the shared bytes. The checksum matches them by default; a test
  // passes another to make a slot that its own bytes cannot satisfy. The whole answer is returned
  // so that callers can check the status as well as the address and headers.
  async function slot(
    call: ReturnType<typeof backend>["call"],
    token: string,
    checksum = md5(bytes),
  ) {
    const answer = await call("POST", "/v1/direct-upload", token, {
      json: {
        file: { filename: "f1", byte_size: bytes.length, checksum, content_type: "image/png" },
      },
    });
    return answer;
  }

  it("takes the bytes whose checksum matches, serves them, and lets a product list them", async () => {
    const { app, call, tokens } = backend();
    const answer = await slot(call, tokens.owner);
    expect(answer.status).toBe(201);
    const { url, headers } = answer.body.direct_upload;
    // The slot's address is absolute, but the app is called by path. The query must come along: it
    // carries the slot's token, and a PUT without it is refused with 403.
    const path = new URL(url).pathname + new URL(url).search;
    // No session token is sent: the address and the slot's own headers are enough for the upload.
    const put = await call("PUT", path, undefined, { headers, body: bytes });
    expect(put.status).toBe(200);
    const created = await call("POST", "/v1/products", tokens.owner, {
      json: simple({ images: [answer.body.blob_signed_id] }),
    });
    expect(created.status).toBe(201);
    // The image is fetched with no session at all, directly from the app, so serving it must not
    // depend on being signed in.
    const served = await app.request(new URL(created.body.images[0].image_url).pathname);
    expect(served.status).toBe(200);
    expect(served.headers.get("Content-Type")).toBe("image/png");
    expect(new Uint8Array(await served.arrayBuffer())).toEqual(bytes);
    // A signed id serves one record.
    const again = await call("POST", "/v1/products", tokens.owner, {
      json: simple({ images: [answer.body.blob_signed_id] }),
    });
    expect(again.status).toBe(422);
  });

  // Each case replaces one header of an otherwise valid PUT. The change is spread after the slot's
  // headers, so it wins over the value the slot gave.
  it.each([
    ["bytes that differ from the checksum", { "Content-MD5": "AAAAAAAAAAAAAAAAAAAAAA==" }, 400],
    ["another type", { "Content-Type": "image/jpeg" }, 400],
  ])("refuses %s", async (_name, change, status) => {
    const { call, tokens } = backend();
    const answer = await slot(call, tokens.owner);
    const { url, headers } = answer.body.direct_upload;
    const u = new URL(url);
    const put = await call("PUT", u.pathname + u.search, undefined, {
      headers: { ...headers, ...change },
      body: bytes,
    });
    expect(put.status).toBe(status);
  });

  // Here the header agrees with the slot and only the body is off, so the refusal has to come from
  // hashing the bytes received. Comparing the header with the slot would not catch it.
  it("refuses a slot whose checksum was made for other bytes, at the PUT", async () => {
    const { call, tokens } = backend();
    const answer = await slot(call, tokens.owner, md5(new Uint8Array([9, 9, 9])));
    const { url, headers } = answer.body.direct_upload;
    const u = new URL(url);
    const put = await call("PUT", u.pathname + u.search, undefined, { headers, body: bytes });
    expect(put.status).toBe(400);
  });

  it("refuses a PUT without the slot's token, a large file and a type that is no image", async () => {
    const { call, tokens } = backend();
    const answer = await slot(call, tokens.owner);
    const u = new URL(answer.body.direct_upload.url);
    // Dropping the query removes the token while the headers and bytes stay right, so the 403 can
    // only be about the token.
    const put = await call("PUT", u.pathname, undefined, {
      headers: answer.body.direct_upload.headers,
      body: bytes,
    });
    expect(put.status).toBe(403);
    // Only the declared size is large; no such file is ever sent. The limit therefore applies when
    // the slot is asked for, before any upload.
    const big = await call("POST", "/v1/direct-upload", tokens.owner, {
      json: {
        file: {
          filename: "f",
          byte_size: 10_000_000,
          checksum: md5(bytes),
          content_type: "image/png",
        },
      },
    });
    expect(big.status).toBe(422);
    // The type begins with "image/" and is still refused, so that prefix alone does not make a
    // type acceptable.
    const svg = await call("POST", "/v1/direct-upload", tokens.owner, {
      json: {
        file: { filename: "f", byte_size: 10, checksum: md5(bytes), content_type: "image/svg+xml" },
      },
    });
    expect(svg.status).toBe(422);
  });
});

describe("services", () => {
  it("pages, searches, creates, edits and deletes, each behind its flag", async () => {
    const { call, tokens } = backend();
    const listed = await call("GET", "/v1/services?page=1", tokens.owner);
    expect(listed.status).toBe(200);
    expect(listed.body.services.length).toBeGreaterThan(10);
    const body = {
      service: {
        name: "Pulido",
        description: "",
        price: "30",
        show_in_store: true,
        show_in_pos: false,
        images: [],
        service_category_id: null,
      },
    };
    expect((await call("POST", "/v1/services", tokens.cashier, { json: body })).status).toBe(403);
    const created = await call("POST", "/v1/services", tokens.owner, { json: body });
    expect(created.status).toBe(201);
    // Part of the name in lower case is enough to find it, and the exact match on one name means
    // no seeded service contains "puli".
    const found = await call("GET", "/v1/services?page=1&by=name&content=puli", tokens.owner);
    expect(found.body.services.map((s: Json) => s.name)).toEqual(["Pulido"]);
    // The edit sends the full service with one field changed. The price comes back with two
    // decimals, "31.5" as "31.50".
    const edited = await call("PATCH", `/v1/services/${created.body.id}`, tokens.owner, {
      json: { service: { ...body.service, price: "31.5" } },
    });
    expect(edited.body.price).toBe("31.50");
    // The other owner's refusal has to leave the service standing, since the owner's deletion
    // after it expects 204.
    expect((await call("DELETE", `/v1/services/${created.body.id}`, tokens.other)).status).toBe(
      403,
    );
    expect((await call("DELETE", `/v1/services/${created.body.id}`, tokens.owner)).status).toBe(
      204,
    );
  });
});

type Kit = ReturnType<typeof seededBackend>;

/** Where a catalogue record's writes go, its flags, its write body and what a write changes. */
interface FlaggedRecord {
  /**
   * A creation posts to this address as it is; an edit or a deletion adds the record's id.
   */
  readonly path: string;
  /**
   * The keys are the same words as the write names in the test table below, which lets the test
   * look up the flag by the write it is running.
   */
  readonly flags: Record<"create" | "edit" | "delete", PermissionFlag>;
  /** A record the edit and the deletion act on. */
  readonly target: (kit: Kit) => number;
  /** What a deletion's address asks besides the record. */
  readonly deletion?: string;
  /**
   * One body serves both the creation and the edit. It is a function so that each case gets a
   * fresh object.
   */
  readonly body: () => unknown;
  /** Every record of the kind as a write would change it. */
  readonly all: (kit: Kit) => unknown[];
}

/**
 * Products and modifiers are guarded by the same three inventory flags, while services have three
 * of their own. A new kind added here gets all its cases without further code.
 */
const FLAGGED: Record<"service" | "product" | "modifier", FlaggedRecord> = {
  service: {
    path: "/v1/services",
    flags: { create: "serviceCreate", edit: "serviceEdit", delete: "serviceDelete" },
    target: (kit) => kit.store.catalog.servicesOf(kit.business)[0]?.id ?? -1,
    body: () => ({
      service: {
        name: "Cambiado",
        description: "",
        price: "1",
        show_in_store: true,
        show_in_pos: true,
        images: [],
        service_category_id: null,
      },
    }),
    // Plain values are copied out rather than the records themselves. An edit made in place would
    // otherwise change the "before" list too, and the comparison would pass regardless.
    all: (kit) =>
      kit.store.catalog.servicesOf(kit.business).map((s) => [s.id, s.name, s.priceCents]),
  },
  product: {
    path: "/v1/products",
    flags: {
      create: "inventoryCreateProducts",
      edit: "inventoryEditProducts",
      delete: "inventoryDeleteProducts",
    },
    target: (kit) => kit.product(4).id,
    deletion: "?delete_reason=no_sale",
    body: () => ({
      product: { ...simple({ name: "Cambiado" }).product, size: "", color: "", style: "" },
    }),
    all: (kit) =>
      kit.store.catalog.productsOf(kit.business).map((p) => [p.id, p.name, p.priceCents]),
  },
  modifier: {
    path: "/v1/modifiers",
    flags: {
      create: "inventoryCreateProducts",
      edit: "inventoryEditProducts",
      delete: "inventoryDeleteProducts",
    },
    target: (kit) => kit.store.categories.modifiersOf(kit.business)[0]?.id ?? -1,
    // A modifier's price is sent as a number, unlike the service's, which is a string.
    body: () => ({ modifier: { name: "Cambiado", color: "ff9800", price: 1 } }),
    all: (kit) =>
      kit.store.categories.modifiersOf(kit.business).map((m) => [m.id, m.name, m.price]),
  },
};

describe("the catalogue's flags", () => {
  // A member holding every flag but the one the write needs is refused, and nothing changes;
  // one holding that flag alone may.
  const writes = [
    ["create", "POST", 201],
    ["edit", "PATCH", 200],
    ["delete", "DELETE", 204],
  ] as const;
  // Three kinds times three writes give nine cases. The kind and the write come first in each
  // tuple because the two %s in the title are filled in that order.
  it.each(
    Object.entries(FLAGGED).flatMap(([kind, record]) =>
      writes.map(([write, method, status]) => [kind, write, record, method, status] as const),
    ),
  )("a %s's %s is refused without its flag", async (_kind, write, record, method, status) => {
    const kit = seededBackend();
    const flag = record.flags[write];
    // For a product's deletion this gives "/v1/products/", the id, then "?delete_reason=no_sale".
    // Without that reason the deletion would be refused with 422 even for a member holding the
    // flag.
    const path =
      write === "create"
        ? record.path
        : `${record.path}/${record.target(kit)}${write === "delete" ? (record.deletion ?? "") : ""}`;
    const json = write === "delete" ? undefined : record.body();
    // This must be read before the first request, as it is what the refused write is measured
    // against.
    const before = record.all(kit);
    const refused = await kit.request(method, path, { json, token: kit.allBut(flag) });
    expect(refused.status, flag).toBe(403);
    expect(record.all(kit)).toEqual(before);
    // The same request is repeated with only the flag changed, so the flag alone explains the
    // different outcome. The order matters: the refused attempt comes first and leaves the target
    // there for the allowed one.
    const allowed = await kit.request(method, path, { json, token: kit.only(flag) });
    expect(allowed.status, flag).toBe(status);
  });
});
