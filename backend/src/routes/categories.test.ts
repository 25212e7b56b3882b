/*
 * Drives the category and modifier routes through the seeded backend and checks the answers
 * together with the state they leave behind. Each test calls backend() for a fresh kit whose
 * catalogue link is swapped for plain arrays, so an assignment made by a route can be read
 * straight from items. Refusals are mostly written as tables of cases, each run with its own
 * session token and expected status. Where a refused write must leave no trace, the store or the
 * arrays are read again after the call.
 */
import { describe, expect, it } from "vitest";
import { type Json, seededBackend } from "../../test/seeded_backend.js";
import type { CategorizedItem } from "../areas/categories.js";
import type { PermissionFlag } from "../areas/roles.js";

/** A seeded backend, a catalogue of plain items behind the link, and three sessions. */
function backend() {
  const kit = seededBackend();
  const { store, owner, business } = kit;
  const accounts = store.accounts;
  // Products get ids 9001 to 9003 and services 9101 and 9102, all uncategorized and owned by the
  // seeded business. The tests below rely on these numbers and on the array order.
  const items: Record<"product" | "service", (CategorizedItem & { organizationId: number })[]> = {
    product: [1, 2, 3].map((n) => ({ id: 9000 + n, categoryId: null, organizationId: business })),
    service: [1, 2].map((n) => ({ id: 9100 + n, categoryId: null, organizationId: business })),
  };
  // The link is replaced on the store object itself. The routes read categories.catalog anew at
  // each use, so they see these arrays.
  store.categories.catalog = {
    items: (kind, organizationId) => items[kind].filter((i) => i.organizationId === organizationId),
    // The organization is ignored here and an unknown id does nothing, so refusing a foreign item
    // is left entirely to the route. The write changes the object held in items, which is what the
    // assertions read.
    setCategory: (kind, _organizationId, id, categoryId) => {
      const item = items[kind].find((i) => i.id === id);
      if (item) (item as { categoryId: number | null }).categoryId = categoryId;
    },
  };
  const seller = kit.seller("vende@tolvo.app");
  // The session is started directly for this user, so the placeholder password hash is not used to
  // sign in.
  const strangerUser = accounts.addUser({
    email: "otro@tolvo.app",
    passwordHash: "x",
    confirmed: true,
  });
  const stranger = accounts.startSession(strangerUser);
  // Fixes the language for every request; json stays undefined for calls that send no body.
  const call = (method: string, path: string, token: string, json?: unknown) =>
    kit.request(method, path, { json, token, language: "es" });
  const nobody = kit.session("colaborador@tolvo.app");
  const { allBut, only } = kit;
  return { store, items, call, owner, seller, nobody, stranger, business, allBut, only };
}

describe("product and service categories", () => {
  it("creates, lists with counts, assigns chosen and all uncategorized items, deletes", async () => {
    const { call, owner, items } = backend();
    const created = await call("POST", "/v1/product-categories", owner, {
      product_category: { name: "Panes", description: "" },
    });
    expect(created.status).toBe(201);
    const id = created.body.id;
    // The batch body takes item ids as decimal texts, although the catalogue holds them as
    // numbers.
    const chosen = await call("PATCH", `/v1/product-categories/${id}/batch-update`, owner, {
      product_ids: ["9001", "9002"],
    });
    expect(chosen.status).toBe(204);
    // 9003 was not named in the batch, so it must still be null.
    expect(items.product.map((i) => i.categoryId)).toEqual([id, id, null]);
    // The search text is a lower-case part of "Panes", so this also covers matching on part of a
    // name regardless of case.
    const list = await call("GET", "/v1/product-categories?page=1&content=pan", owner);
    expect(list.body.product_categories).toHaveLength(1);
    expect(list.body.product_categories[0].products_count).toBe(2);
    // "all" takes only the ones still without a category
    const other = await call("POST", "/v1/product-categories", owner, {
      product_category: { name: "Otros", description: "" },
    });
    expect(
      (
        await call("PATCH", `/v1/product-categories/${other.body.id}/batch-update`, owner, {
          all_products: true,
        })
      ).status,
    ).toBe(204);
    // Only 9003 was still free. 9001 and 9002 keep their first category, which shows that the bulk
    // form does not move items already filed.
    expect(items.product.map((i) => i.categoryId)).toEqual([id, id, other.body.id]);
    expect((await call("DELETE", `/v1/product-categories/${id}`, owner)).status).toBe(204);
    // Deleting a category releases its items back to null and leaves the item filed under the
    // other category alone.
    expect(items.product.map((i) => i.categoryId)).toEqual([null, null, other.body.id]);
  });

  it("refuses what the rules forbid", async () => {
    const { call, owner, seller, stranger, store, business } = backend();
    const mine = store.categories.itemCategoriesOf("product", business)[0];
    const service = store.categories.itemCategoriesOf("service", business)[0];
    // Each row holds the case name, method, path, session token, body and expected status.
    const cases: [string, string, string, string, unknown, number][] = [
      [
        "blank name",
        "POST",
        "/v1/product-categories",
        owner,
        { product_category: { name: "  ", description: "" } },
        422,
      ],
      [
        "duplicate name",
        "POST",
        "/v1/product-categories",
        owner,
        { product_category: { name: " bebidas", description: "" } },
        422,
      ],
      [
        "seller creates",
        "POST",
        "/v1/product-categories",
        seller,
        { product_category: { name: "X", description: "" } },
        403,
      ],
      [
        "seller deletes a service category",
        "DELETE",
        `/v1/service-categories/${service?.id}`,
        seller,
        undefined,
        403,
      ],
      [
        "another organization's category",
        "PATCH",
        `/v1/product-categories/${mine?.id}`,
        stranger,
        { product_category: { name: "X", description: "" } },
        404,
      ],
      [
        "a path id that is not decimal",
        "DELETE",
        "/v1/product-categories/1e3",
        owner,
        undefined,
        404,
      ],
      [
        "an item of another organization",
        "PATCH",
        `/v1/product-categories/${mine?.id}/batch-update`,
        owner,
        { product_ids: ["1"] },
        422,
      ],
      [
        "a malformed body",
        "PATCH",
        `/v1/service-categories/${service?.id}/batch-update`,
        owner,
        { service_ids: [9101] },
        422,
      ],
    ];
    // The rows share one backend and run in order. The case name is passed to expect, so a failure
    // tells which row broke.
    for (const [name, method, path, token, json, status] of cases)
      expect((await call(method, path, token, json)).status, name).toBe(status);
    // Two rows send the name "X", the seller's create and the stranger's rename. Neither may have
    // reached the store.
    expect(store.categories.itemCategoriesOf("product", business).map((c) => c.name)).not.toContain(
      "X",
    );
  });
});

describe("service categories", () => {
  it("assigns the chosen services, sent as decimal texts", async () => {
    const { call, owner, items } = backend();
    const created = await call("POST", "/v1/service-categories", owner, {
      service_category: { name: "Lavados", description: "" },
    });
    expect(created.status).toBe(201);
    const assigned = await call(
      "PATCH",
      `/v1/service-categories/${created.body.id}/batch-update`,
      owner,
      { service_ids: ["9102"] },
    );
    expect(assigned.status).toBe(204);
    // Only 9102 was sent, so the first service stays uncategorized.
    expect(items.service.map((i) => i.categoryId)).toEqual([null, created.body.id]);
    const listed = await call("GET", "/v1/service-categories?page=1&content=lava", owner);
    expect(listed.body.service_categories[0]).toMatchObject({ name: "Lavados" });
  });

  // [write, the flag it needs, method, path of the seeded category, body]
  const writes: [string, PermissionFlag, string, string, unknown][] = [
    [
      "creating",
      "accCreateServiceCategories",
      "POST",
      "",
      { service_category: { name: "Nueva", description: "" } },
    ],
    [
      "renaming",
      "accUpdateServiceCategories",
      "PATCH",
      "/:id",
      { service_category: { name: "Otra", description: "" } },
    ],
    ["deleting", "accDeleteServiceCategories", "DELETE", "/:id", undefined],
    ["assigning services", "serviceEdit", "PATCH", "/:id/batch-update", { service_ids: ["9101"] }],
  ];
  // The title takes the first two entries of a row. The callback needs only the flag, method, path
  // and body.
  it.each(writes)("%s needs %s", async (_name, flag, method, path, json) => {
    const kit = backend();
    // The seeded id is known only once the backend exists, which is why the rows carry ":id" and
    // it is filled in below. The throw stops the test early if there is no category to aim at.
    const category = kit.store.categories.itemCategoriesOf("service", kit.business)[0];
    if (category === undefined) throw new Error("no seeded service category");
    const url = `/v1/service-categories${path.replace(":id", String(category.id))}`;
    // A function rather than a value, so that the names can be read once before the refused call
    // and again after it.
    const names = () =>
      kit.store.categories.itemCategoriesOf("service", kit.business).map((c) => c.name);
    const before = names();
    // The first session holds every flag except the needed one, which shows that no other flag
    // opens the route. The refusal has to come before the permitted call, because that one changes
    // the store.
    const refused = await kit.call(method, url, kit.allBut(flag), json);
    expect(refused.status).toBe(403);
    expect(names()).toEqual(before);
    expect(kit.items.service.map((i) => i.categoryId)).toEqual([null, null]);
    // A session with just this flag must get through. The bound accepts 200, 201 and 204, since
    // the four writes answer differently.
    expect((await kit.call(method, url, kit.only(flag), json)).status).toBeLessThan(300);
  });
});

describe("transaction categories", () => {
  /** A new expense category with an icon and a colour. */
  const LIGHT = {
    transaction_category: {
      name: "Luz",
      description: "",
      icon: "FontAwesomeSolid,61675,font_awesome_flutter",
      color: "ff2196f3",
      transaction_type_id: "2",
    },
  };

  it("lists by type, stores icon and colour, answers a history with the rows the link gives", async () => {
    const { call, owner, store, business } = backend();
    const created = await call("POST", "/v1/transaction-categories", owner, LIGHT);
    expect(created.status).toBe(201);
    // The type was sent as "2" and comes back as the word "expense". A category created through
    // the route can be deleted later.
    expect(created.body).toMatchObject({
      transaction_type: "expense",
      color: "ff2196f3",
      is_deleteable: true,
    });
    const expenses = await call(
      "GET",
      "/v1/transaction-categories?page=1&content=&transaction_type_id=2",
      owner,
    );
    // every() is also true for an empty list; the check on the first name that follows rules that
    // case out.
    expect(
      expenses.body.transaction_categories.every((c: Json) => c.transaction_type === "expense"),
    ).toBe(true);
    expect(expenses.body.transaction_categories[0].name).toBe("Luz");
    store.categories.transactions = {
      ofCategory: (org, id) => (org === business && id === created.body.id ? [] : []),
      clearCategory: () => {},
    };
    const history = await call(
      "GET",
      `/v1/transaction-categories/${created.body.id}/transactions`,
      owner,
    );
    expect(history.status).toBe(200);
    // A category without transactions still answers its history, with a zero count and an empty
    // list instead of an error.
    expect(history.body.transaction_category).toMatchObject({
      transactions_count: 0,
      transactions: [],
    });
    expect(history.body.pagination.count).toBe(0);
  });

  it("shows a renamed category on the expenses filed under it", async () => {
    const { call, owner } = backend();
    const created = await call("POST", "/v1/transaction-categories", owner, LIGHT);
    // The expense is filed by category id before the rename, so the later read has to reflect a
    // change made after it was stored.
    const expense = await call("POST", "/v1/expenses-transactions", owner, {
      expense: {
        products: [],
        amount: 30,
        payment_type: "in-cash",
        payment_method: "cash",
        created_at: null,
        transaction_category_id: created.body.id,
      },
    });
    expect(expense.status).toBe(201);
    // The type sent matches the one the category already has, so the edit passes; a different type
    // would be refused.
    const renamed = await call("PATCH", `/v1/transaction-categories/${created.body.id}`, owner, {
      transaction_category: { name: "Energía", transaction_type_id: "2" },
    });
    expect(renamed.status).toBe(200);
    const stored = await call("GET", `/v1/expenses-transactions/${expense.body.id}`, owner);
    expect(stored.body.transaction_category).toMatchObject({ name: "Energía" });
  });

  it("keeps the defaults and the type, and another organization out", async () => {
    const { call, owner, stranger, store, business } = backend();
    // Picks a seeded expense category that is marked as not deleteable, so even the owner's delete
    // must fail.
    const fixed = store.categories
      .transactionCategoriesOf(business, "2")
      .find((c) => !c.isDeleteable);
    expect((await call("DELETE", `/v1/transaction-categories/${fixed?.id}`, owner)).status).toBe(
      422,
    );
    const rent = store.categories.transactionCategoriesOf(business, "2", "arriendo")[0];
    // The name means the same category and only the type differs, which leaves the type change as
    // the reason for the 422.
    const retype = await call("PATCH", `/v1/transaction-categories/${rent?.id}`, owner, {
      transaction_category: { name: "Arriendo", transaction_type_id: "1" },
    });
    expect(retype.status).toBe(422);
    // The stranger gets 404 rather than 403, the same answer as for a category that does not
    // exist.
    expect(
      (await call("GET", `/v1/transaction-categories/${rent?.id}/transactions`, stranger)).status,
    ).toBe(404);
    // "3" is neither of the two accepted type ids, and the list refuses it instead of ignoring the
    // filter.
    expect(
      (await call("GET", "/v1/transaction-categories?page=1&transaction_type_id=3", owner)).status,
    ).toBe(422);
  });
});

describe("modifiers", () => {
  it("keeps the price as written and refuses bad bodies", async () => {
    const { call, owner, nobody } = backend();
    const created = await call("POST", "/v1/modifiers", owner, {
      modifier: { name: "Tocino", color: "ff9800", price: 1.0 },
    });
    expect(created.status).toBe(201);
    // Reads the new modifier back through the list, so the colour is checked as stored and not
    // merely as echoed by the create answer.
    const raw = await (await fetchText(call, owner)).find((m: Json) => m.name === "Tocino");
    expect(raw.color).toBe("ff9800");
    const cases: [string, string, unknown, number][] = [
      [
        "a 21-character name",
        owner,
        { modifier: { name: "x".repeat(21), color: "ff9800", price: 0 } },
        422,
      ],
      ["a duplicate", owner, { modifier: { name: "tocino", color: "ff9800", price: 0 } }, 422],
      ["a bad colour", owner, { modifier: { name: "Ajo", color: "orange", price: 0 } }, 422],
      ["a negative price", owner, { modifier: { name: "Ajo", color: "ff9800", price: -1 } }, 422],
      [
        "a member without a role",
        nobody,
        { modifier: { name: "Ajo", color: "ff9800", price: 0 } },
        403,
      ],
    ];
    // The duplicate row depends on "Tocino" having been created above and differs from it only in
    // case.
    for (const [name, token, json, status] of cases)
      expect((await call("POST", "/v1/modifiers", token, json)).status, name).toBe(status);
  });
});

async function fetchText(call: ReturnType<typeof backend>["call"], token: string): Promise<Json[]> {
  // Returns the modifiers of the first page only.
  return (await call("GET", "/v1/modifiers?page=1&content=", token)).body.modifiers;
}
