/*
 * Checks that the sale behind a web order survives a rejection and a new approval unchanged, and
 * that credit orders become debts of the right contact. `placed` makes a fresh backend with one
 * pending order and returns helpers to approve, reject and read it. The tests take a snapshot of
 * the sale with `saleOf`, move the order back and forth, and compare a second snapshot with the
 * first.
 */
import { describe, expect, it } from "vitest";
import {
  moneyBackend as backend,
  type MoneyFixture as Fixture,
  onCredit,
} from "../../test/money_fixture.js";
import { type Json, saleBody, webOrderBody } from "../../test/seeded_backend.js";

// The sale a web order became, through a decline and a new acceptance: whatever an edit put in
// it comes back whole, and the order shows it as it stands. An order placed on credit is its
// customer's debt.

const DETAILS = "/v1/transactions/details?from=2000-01-01%2000:00:00&until=2100-01-01%2000:00:00";

/** The sale as its record reads, without the times its booking sets. */
const saleOf = async (f: Fixture, id: number) => {
  // Booking again sets new times, so leaving them in would make two otherwise equal sales fail
  // toEqual.
  const {
    createdAt: _,
    created_at,
    updated_at,
    ...rest
  } = (await f.call("GET", `/v1/sales-transactions/${id}`)).body;
  return rest;
};

/** An order of 1 x 2.50 of a product with 5 in stock, placed with `fields`. */
async function placed(fields: Record<string, unknown> = {}) {
  // A new backend for each call, so stock, contacts and totals never carry over from one test to
  // the next.
  const f = backend();
  const item = f.product(5);
  const answer = await f.call(
    "POST",
    `/v1/web-organizations/${f.slug}/sales-transactions`,
    webOrderBody([{ id: item.id, quantity: 1 }], fields),
    "",
  );
  expect(answer.status).toBe(201);
  const id: number = answer.body.id;
  // Asserts the 204 itself, so a refused step fails at once and not at some later comparison.
  const act = async (action: "approve" | "reject") =>
    expect((await f.call("PATCH", `/v1/web-transactions/${id}/${action}`)).status).toBe(204);
  // Fetches on each call, because the tests compare the order before and after every step.
  const order = async () => (await f.call("GET", `/v1/web-transactions/${id}`)).body;
  return { f, item, id, act, order };
}
type Placed = Awaited<ReturnType<typeof placed>>;

// The totals follow from the unit price of 2.50: 2 x 2.50 + 12.00 for the service is 17.00, 2.50 +
// 10.00 is 12.50, and 3 x 2.50 - 1.00 is 6.50. The bodies are functions because the product and
// service ids exist only once a test has made its backend.
describe("a declined web order keeps its sale whole", () => {
  // [edit, the sale's body, what the order shows of it, units the sale holds]
  const cases: [string, (p: Placed) => unknown, Json, number][] = [
    [
      "two units and the service Pintura de paredes",
      (p) =>
        saleBody({
          products: [{ id: p.item.id, quantity: 2 }],
          services: [{ id: paint(p.f).id, quantity: 1 }],
        }),
      {
        amount_total: "17.00",
        amount_services: "12.00",
        services: [expect.objectContaining({ name: "Pintura de paredes", quantity: 1 })],
        payment_type: "in-cash",
        payment_method: "cash",
      },
      2,
    ],
    [
      "an additional amount of 10.00, the concept Editada, paid by card",
      (p) =>
        saleBody({
          products: [{ id: p.item.id, quantity: 1 }],
          amount: 10,
          concept: "Editada",
          payment_method: "card",
        }),
      {
        amount_total: "12.50",
        amount_free: "10.00",
        concept: "Editada",
        payment_type: "in-cash",
        payment_method: "card",
      },
      1,
    ],
    [
      "a discount of 1.00 on three units",
      (p) => saleBody({ products: [{ id: p.item.id, quantity: 3 }], discount: 1 }),
      { amount_total: "6.50", amount_discount: "1.00", payment_method: "cash" },
      3,
    ],
    [
      "on credit to a contact, due in February",
      (p) => onCredit(p.f, "sale", { products: [{ id: p.item.id, quantity: 1 }] }),
      { amount_total: "2.50", payment_type: "credit", payment_method: "on-credit" },
      1,
    ],
  ];

  it.each(cases)("%s", async (_name, body, shown, units) => {
    const p = await placed();
    await p.act("approve");
    // The order must be approved first, since it is the approval that creates the sale under the
    // order's id.
    const edited = await p.f.call("PATCH", `/v1/sales-transactions/${p.id}`, body(p));
    expect(edited.status).toBe(200);
    const sale = await saleOf(p.f, p.id);
    // Taken after the edit, to show later that the second approval counts the sale once, with the
    // same amounts.
    const figures = (await p.f.call("GET", DETAILS)).body;
    expect(await p.order()).toMatchObject(shown);

    await p.act("reject");
    // Declined, it shows what it would book again, and the stock has the units back.
    expect(await p.order()).toMatchObject({ ...shown, process_status: "cancelled" });
    // All 5 units are back, those the edit added included, and not just the single unit first
    // ordered.
    expect(p.item.stock).toBe(5);

    await p.act("approve");
    expect(await saleOf(p.f, p.id)).toEqual(sale);
    expect((await p.f.call("GET", DETAILS)).body).toEqual(figures);
    expect(await p.order()).toMatchObject({ ...shown, process_status: "in-progress" });
    const listed = await p.f.call("GET", "/v1/web-transactions?process_status=in-progress&page=1");
    // The list row is checked without the services, which are compared only on the single order.
    // In the cases that name none, this just takes out undefined.
    const { services, ...row } = shown;
    expect(listed.body.transactions.find((t: Json) => t.id === p.id)).toMatchObject(row);
    // For the first case 5 - 2 leaves 3: the new approval takes the edited quantity and not the
    // ordered one.
    expect(p.item.stock).toBe(5 - units);
  });

  it("a second decline and acceptance books the same sale again", async () => {
    const p = await placed();
    await p.act("approve");
    const edit = saleBody({ products: [{ id: p.item.id, quantity: 1 }], amount: 4 });
    expect((await p.f.call("PATCH", `/v1/sales-transactions/${p.id}`, edit)).status).toBe(200);
    const sale = await saleOf(p.f, p.id);
    // Two rounds, because terms restored once could still be lost when the restored sale is itself
    // declined.
    for (const _ of [1, 2]) {
      await p.act("reject");
      await p.act("approve");
    }
    expect(await saleOf(p.f, p.id)).toEqual(sale);
  });
});

/**
 * Declared below the cases that use it, which works because their bodies run only inside the
 * tests, once the module has loaded.
 */
const paint = (f: Fixture) => {
  const found = f.store.catalog.servicesOf(f.business).find((s) => s.name === "Pintura de paredes");
  // Fails with a clear message if the seeded data changes, instead of on reading the id of
  // undefined.
  if (found === undefined) throw new Error("no seeded service Pintura de paredes");
  return found;
};

describe("an order placed on credit", () => {
  // Looks at the first page only, which is enough for a fresh backend; a debt that is not there
  // gives undefined and fails the test on reading its contact.
  const debtOf = async (f: Fixture, id: number) =>
    (await f.call("GET", "/v1/debts-transactions?page=1")).body.transactions.find(
      (t: Json) => t.id === id,
    );

  // [case, the order's customer, a contact the business already has, whom the debt names]
  it.each([
    [
      "a new customer becomes a contact",
      { name: "Marta Web", phone: "+503 7333 4444" },
      undefined,
      { name: "Marta Web", phone: "+503 7333 4444" },
    ],
    [
      "a known phone, written otherwise, is that contact's",
      { name: "Marta", phone: "+503 7333-4444" },
      { name: "Marta Alvarado", phone: "50373334444" },
      { name: "Marta Alvarado", phone: "50373334444" },
    ],
  ])("%s", async (_name, customer, known, named) => {
    const p = await placed({ payment_type: "credit", contact: customer });
    // The known contact is added after the order was placed, so the match has to happen at
    // approval. "+503 7333-4444" and "50373334444" share the same digits, and that is what must
    // link them.
    const existing = known === undefined ? undefined : p.f.store.contacts.add(p.f.business, known);
    // Counted after the known contact is added, so approval should raise it by 1 for a new
    // customer and by 0 for a known one.
    const contacts = p.f.store.contacts.contactsOf(p.f.business).length;
    await p.act("approve");
    const sale = await saleOf(p.f, p.id);
    expect(sale).toMatchObject({ payment_type: "credit", contact: named });
    // The same id shows that the contact was reused; a copy with the same name and phone would
    // pass the check above.
    if (existing !== undefined) expect(sale.contact.id).toBe(existing.id);
    expect(p.f.store.contacts.contactsOf(p.f.business)).toHaveLength(
      contacts + (known === undefined ? 1 : 0),
    );
    expect((await debtOf(p.f, p.id)).contact).toMatchObject(named);
    const byContact = await p.f.call("GET", "/v1/contacts-debts-transactions?page=1");
    expect(byContact.status).toBe(200);
    expect(JSON.stringify(byContact.body)).toContain(named.name);
  });

  it("declined and accepted again, keeps its contact and its due date", async () => {
    const p = await placed({ payment_type: "credit" });
    await p.act("approve");
    const sale = await saleOf(p.f, p.id);
    // Lets the clock move on, so that a due date worked out anew at the second approval would
    // differ. Without the wait both could fall in the same millisecond and the test would pass by
    // chance.
    await new Promise((done) => setTimeout(done, 5));
    await p.act("reject");
    await p.act("approve");
    expect(await saleOf(p.f, p.id)).toEqual(sale);
    // toEqual treats a missing field and an undefined one as equal, so this makes sure there was a
    // due date to keep.
    expect(sale.pay_at).toEqual(expect.any(String));
  });
});
