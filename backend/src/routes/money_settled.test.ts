/*
 * Follows sales, expenses, web orders and offers through several requests and checks that the
 * money, the stock and the coupon uses still add up at the end. A test usually places or pays
 * something, tries a change, then reads the record again, because a refusal has to leave it
 * untouched. Stock is read from the fixture's product object itself, while amounts are read
 * through the routes. A web order and the sale made by accepting it share one id, which is why the
 * same id appears in both kinds of path.
 */
import { describe, expect, it } from "vitest";
import {
  moneyBackend as backend,
  type MoneyFixture as Fixture,
  type Kind,
  onCredit,
  PATHS,
  paidInPart,
} from "../../test/money_fixture.js";
import { couponBody, type Json, saleBody, webOrderBody } from "../../test/seeded_backend.js";

// What was paid, used or taken stays so: an edit below what was paid is refused, a deposit
// beyond what is due, a coupon past its uses, a web order accepted past the stock, an offer
// with its dates the wrong way; and a declined web order leaves neither stock taken nor a sale
// counted.

const sale = saleBody;
const webOrder = webOrderBody;

/** The code "UNAVEZ", open today, for `uses` orders. */
const couponOfUses = (f: Fixture, uses: number) =>
  f.store.webOrders.addCoupon({
    organizationId: f.business,
    name: "Una vez",
    code: "UNAVEZ",
    startTime: new Date(Date.now() - 86_400_000),
    endTime: new Date(Date.now() + 86_400_000),
    activationType: "money",
    discount: 1,
    active: true,
    maxActivations: uses,
  });

// Placing and accepting are separate steps here. Placing takes a coupon use but no stock;
// accepting takes the stock and makes the sale.
describe("the online store", () => {
  it("takes a coupon as many times as its activations, then refuses it", async () => {
    const f = backend();
    // A stock of 50 for orders of one unit, so a refusal in this test can only be about the
    // coupon.
    const item = f.product(50);
    couponOfUses(f, 2);
    const place = (code: string) =>
      f.call(
        "POST",
        `/v1/web-organizations/${f.slug}/sales-transactions`,
        webOrder([{ id: item.id, quantity: 1 }], { coupon_code: code }),
        "",
      );
    const first = await place("UNAVEZ");
    expect(first.status).toBe(201);
    // Sent in lowercase on purpose: the code is matched without regard to case, and this order
    // counts as the second of the two uses.
    expect((await place("unavez")).status).toBe(201);
    const third = await place("UNAVEZ");
    expect(third.status).toBe(422);
    expect(third.body.errors).toContain("The coupon has no uses left");
    // A declined order gives its use back.
    expect((await f.call("PATCH", `/v1/web-transactions/${first.body.id}/reject`)).status).toBe(
      204,
    );
    // Two uses were taken and one came back with the decline, so exactly one more order fits.
    expect((await place("UNAVEZ")).status).toBe(201);
  });

  // A coupon of one use, order A with it declined (so its use came back): [case, A accepted
  // before its decline, whether order B then took the use, A's acceptance again].
  it.each([
    ["declined after its acceptance, B took the use", true, true, 422],
    ["declined while new, B took the use", false, true, 422],
    ["declined after its acceptance, no other order", true, false, 204],
  ] as const)("accepting A again: %s", async (_name, acceptedFirst, taken, status) => {
    // The coupon has a single use. A takes it on being placed and returns it on being declined. If
    // B then takes it, accepting A again would make two orders on one use, so it gets a 422;
    // without B the use is still free and A gets it back.
    const f = backend();
    const item = f.product(50);
    couponOfUses(f, 1);
    const place = () =>
      f.call(
        "POST",
        `/v1/web-organizations/${f.slug}/sales-transactions`,
        webOrder([{ id: item.id, quantity: 1 }], { coupon_code: "unavez" }),
        "",
      );
    // The order's id is also the id of its sale, which the check for the 404 further down relies
    // on.
    const a = (await place()).body.id;
    const patch = (id: number, action: string) =>
      f.call("PATCH", `/v1/web-transactions/${id}/${action}`);
    if (acceptedFirst) expect((await patch(a, "approve")).status).toBe(204);
    expect((await patch(a, "reject")).status).toBe(204);
    if (taken) expect((await place()).status).toBe(201);
    const again = await patch(a, "approve");
    expect(again.status).toBe(status);
    // Looks at the store directly, where the code is kept in lowercase. Declined orders are left
    // out, since they hold no use.
    const live = f.store.webOrders.orders.filter(
      (o) => o.couponCode === "unavez" && o.processStatus !== "cancelled",
    );
    // One in each case: B where it took the use, otherwise A. Two would mean the coupon was used
    // beyond its limit.
    expect(live).toHaveLength(1);
    if (status === 422) {
      expect(again.body.errors).toEqual(["The coupon has no uses left"]);
      // The refused acceptance must leave nothing half done: no sale for A and no unit taken. The
      // stock is 50 because A's first acceptance, where there was one, was undone by the decline,
      // and B was only placed.
      expect((await f.call("GET", `/v1/sales-transactions/${a}`)).status).toBe(404);
      expect(item.stock).toBe(50);
    }
  });

  it("accepts the orders the stock covers and refuses the next with its message", async () => {
    const f = backend();
    const item = f.product(5);
    const placed: number[] = [];
    // Three orders of 4 are placed against a stock of 5. Each passes because the 5 units cover it
    // taken alone; what the other open orders ask for is not subtracted until one is accepted.
    for (let i = 0; i < 3; i++) {
      const answer = await f.call(
        "POST",
        `/v1/web-organizations/${f.slug}/sales-transactions`,
        webOrder([{ id: item.id, quantity: 4 }]),
        "",
      );
      expect(answer.status).toBe(201);
      placed.push(answer.body.id);
    }
    const approve = (id: number) => f.call("PATCH", `/v1/web-transactions/${id}/approve`);
    // Takes 4 of the 5 units. The 1 left covers neither of the other orders, so both are refused
    // and the stock stays at 1.
    expect((await approve(placed[0])).status).toBe(204);
    const refused = await approve(placed[1]);
    expect(refused.status).toBe(422);
    expect(refused.body.errors).toEqual([`There is not enough stock of ${item.name}`]);
    expect((await approve(placed[2])).status).toBe(422);
    expect(item.stock).toBe(1);
    // The accepted one goes on to finished without taking the stock again.
    expect((await approve(placed[0])).status).toBe(204);
    expect(item.stock).toBe(1);
  });

  it("places and accepts an order for exactly the stock left, then refuses one unit more", async () => {
    const f = backend();
    const item = f.product(5);
    const place = (quantity: number) =>
      f.call(
        "POST",
        `/v1/web-organizations/${f.slug}/sales-transactions`,
        webOrder([{ id: item.id, quantity }]),
        "",
      );
    const approve = (id: number) => f.call("PATCH", `/v1/web-transactions/${id}/approve`);
    // More than the whole stock is refused already on placing, unlike the orders below, which ask
    // for 10 units between them but for no more than 5 each.
    expect((await place(6)).status).toBe(422);
    const first = await place(3);
    const whole = await place(5);
    const rest = await place(2);
    expect([first.status, whole.status, rest.status]).toEqual([201, 201, 201]);
    // Takes 3 of the 5 units.
    expect((await approve(first.body.id)).status).toBe(204);
    // 2 left: the order of 5 is short, the order of 2 takes exactly what is left.
    expect((await approve(whole.body.id)).status).toBe(422);
    expect((await approve(rest.body.id)).status).toBe(204);
    expect(item.stock).toBe(0);
  });
});

describe("what was paid stays paid", () => {
  // [case, kind, the edit's fields, status, the total and due then stored]
  const cases: [string, Kind, Record<string, unknown>, number, string, string][] = [
    ["a sale edited below what was paid", "sale", { amount: 50 }, 422, "100.00", "40.00"],
    [
      "a sale's discount that brings it below",
      "sale",
      { amount: 100, discount: 41 },
      422,
      "100.00",
      "40.00",
    ],
    ["a sale edited to exactly what was paid", "sale", { amount: 60 }, 200, "60.00", "0.00"],
    ["a sale edited above what was paid", "sale", { amount: 120 }, 200, "120.00", "60.00"],
    ["an expense edited below what was paid", "expense", { amount: 59.99 }, 422, "100.00", "40.00"],
    ["an expense edited to exactly what was paid", "expense", { amount: 60 }, 200, "60.00", "0.00"],
  ];

  it.each(cases)("%s", async (_name, kind, fields, status, total, due) => {
    const f = backend();
    const id = await paidInPart(f, kind);
    // The edit keeps the record on credit, so only the amount is in question.
    const edit = await f.call("PATCH", `${PATHS[kind]}/${id}`, onCredit(f, kind, fields));
    expect(edit.status).toBe(status);
    if (status === 422)
      expect(edit.body.errors).toEqual(["The amount is less than what has been paid (60.00)"]);
    // Read again after both outcomes. The 60.00 paid never moves; a refused edit keeps 100.00 and
    // 40.00, and an accepted one has the new total less 60.00 as its due.
    const stored = (await f.call("GET", `${PATHS[kind]}/${id}`)).body;
    expect(stored).toMatchObject({ amount_total: total, amount_paid: "60.00", amount_due: due });
  });

  // A credit sale of two lines of 50 with 60 paid: the edit's lines count, not the stored ones.
  // [case, the edit's lines, status, the total and due then stored]
  const lines: [string, number, number, string, string][] = [
    ["one line left, below what was paid", 1, 422, "100.00", "40.00"],
    ["two lines kept", 2, 200, "100.00", "40.00"],
    ["a third line added", 3, 200, "150.00", "90.00"],
  ];
  it.each(lines)(
    "a sale's product lines edited: %s",
    async (_name, quantity, status, total, due) => {
      const f = backend();
      // The price is given in cents, so a unit costs 50.00. The stock of 10 covers the largest
      // edit, and stock plays no part in the result.
      const item = f.product(10, 5000);
      // With an amount of 0 the product lines alone make the total: 2 units give 100.00, 1 unit
      // gives 50.00, which is below the 60.00 paid, and 3 units give 150.00 with 90.00 due.
      const body = (n: number) =>
        onCredit(f, "sale", { amount: 0, products: [{ id: item.id, quantity: n, modifiers: [] }] });
      const made = await f.call("POST", PATHS.sale, body(2));
      expect(made.status).toBe(201);
      const paid = await f.call("POST", `/v1/debts-transactions/${made.body.id}/deposits`, {
        deposit: { payment_method: "cash", concept: "", amount: 60 },
      });
      expect(paid.status).toBe(201);
      const edit = await f.call("PATCH", `${PATHS.sale}/${made.body.id}`, body(quantity));
      expect(edit.status).toBe(status);
      const stored = (await f.call("GET", `${PATHS.sale}/${made.body.id}`)).body;
      expect(stored).toMatchObject({ amount_total: total, amount_paid: "60.00", amount_due: due });
      // Something is due in all three cases, so the sale must not turn to paid, whether the edit
      // was taken or refused.
      expect(stored.transaction_status).toBe("unpaid");
    },
  );

  it("says it in Spanish too", async () => {
    const f = backend();
    const id = await paidInPart(f, "sale");
    // Goes to the app directly, without the fixture's call, whose answers are in English. No
    // language is named in the headers, and the refusal comes in Spanish.
    const answer = await f.app.request(`/v1/sales-transactions/${id}`, {
      method: "PATCH",
      headers: { authorization: f.owner, "Content-Type": "application/json" },
      body: JSON.stringify(onCredit(f, "sale", { amount: 50 })),
    });
    expect(await answer.json()).toEqual({ errors: ["El monto es menor a lo abonado (60.00)"] });
  });

  // A deposit of 40 and an edit to 60, sent together in both orders: whichever the backend
  // takes first holds, the other is refused, and never is more paid than the total.
  it.each([
    ["the deposit sent first", true],
    ["the edit sent first", false],
  ])("a deposit and an edit sent together, %s", async (_name, depositFirst) => {
    // The sale starts at 100.00 with 60.00 paid. The deposit would bring the paid sum to 100 and
    // the edit would bring the total down to 60; each is valid alone, but together they would
    // leave 100 paid on a total of 60.
    const f = backend();
    const id = await paidInPart(f, "sale");
    const deposit = () =>
      f.call("POST", `/v1/debts-transactions/${id}/deposits`, {
        deposit: { payment_method: "cash", concept: "", amount: 40 },
      });
    const edit = () =>
      f.call("PATCH", `/v1/sales-transactions/${id}`, onCredit(f, "sale", { amount: 60 }));
    // Both requests are started before either is awaited. The second branch starts them the other
    // way round and then reverses the answers, so that paid is the deposit's answer in both.
    const [paid, edited] = depositFirst
      ? await Promise.all([deposit(), edit()])
      : (await Promise.all([edit(), deposit()])).reverse();
    // The order of sending does not decide which one wins, so the expected values follow from the
    // answer. Exactly one may hold: the deposit gives 100.00 paid of 100.00, the edit gives 60.00
    // of 60.00, and nothing is due in either case.
    const depositHeld = paid.status === 201;
    expect([paid.status, edited.status]).toEqual(depositHeld ? [201, 422] : [422, 200]);
    const stored = (await f.call("GET", `/v1/sales-transactions/${id}`)).body;
    const total = depositHeld ? "100.00" : "60.00";
    expect(stored).toMatchObject({ amount_total: total, amount_paid: total, amount_due: "0.00" });
  });
});

// The edge is the 40.00 still due. 39.99 leaves one cent and 40.01 is one cent too much, so a
// comparison made on rounded or imprecise sums would show here.
describe("a debt is settled up to what is due, not beyond", () => {
  // On 100 with 60 paid: [kind, deposit, status, due then]
  it.each([
    ["sale", 40, 201, "0.00"],
    ["sale", 39.99, 201, "0.01"],
    ["sale", 40.01, 422, "40.00"],
    ["expense", 40, 201, "0.00"],
    ["expense", 40.01, 422, "40.00"],
  ] as const)("%s, a deposit of %s: %i", async (kind, amount, status, due) => {
    const f = backend();
    const id = await paidInPart(f, kind);
    const answer = await f.call("POST", `/v1/debts-transactions/${id}/deposits`, {
      deposit: { payment_method: "cash", concept: "", amount },
    });
    expect(answer.status).toBe(status);
    if (status === 422)
      expect(answer.body.errors).toEqual(["The amount is greater than what is due"]);
    const stored = (await f.call("GET", `${PATHS[kind]}/${id}`)).body;
    expect(stored.amount_due).toBe(due);
    // The status follows from the sum due: one cent left keeps the record unpaid, and so does a
    // refused deposit.
    expect(stored.transaction_status).toBe(due === "0.00" ? "paid" : "unpaid");
  });
});

describe("declining a web order", () => {
  // A range wide enough to hold whatever the tests create, so that two readings can be compared as
  // whole objects.
  const DETAILS = "/v1/transactions/details?from=2000-01-01%2000:00:00&until=2100-01-01%2000:00:00";

  /** An order of 2 of a product with 5 in stock, at 2.50 each. */
  async function placed() {
    const f = backend();
    const item = f.product(5);
    // Read before the order is placed. A declined order has to bring the figures back to exactly
    // this.
    const before = (await f.call("GET", DETAILS)).body;
    const answer = await f.call(
      "POST",
      `/v1/web-organizations/${f.slug}/sales-transactions`,
      webOrder([{ id: item.id, quantity: 2 }]),
      "",
    );
    expect(answer.status).toBe(201);
    const id: number = answer.body.id;
    // Checks its own status, so a failed acceptance stops the test at the setup. A first call
    // accepts the order, a second one finishes it.
    const approve = async () =>
      expect((await f.call("PATCH", `/v1/web-transactions/${id}/approve`)).status).toBe(204);
    return { f, item, id, before, approve };
  }
  // Taken from the function itself, so the cases follow when placed() returns something more.
  type Placed = Awaited<ReturnType<typeof placed>>;

  // [case, what happened to the order first, status, state, stock and the sale's units after]
  const cases: [
    string,
    (p: Placed) => Promise<unknown>,
    number,
    string,
    number,
    number | undefined,
  ][] = [
    ["a new order", async () => {}, 204, "cancelled", 5, undefined],
    ["an accepted order", (p) => p.approve(), 204, "cancelled", 5, undefined],
    [
      "an accepted order whose sale was edited to 3 units",
      async (p) => {
        await p.approve();
        // The acceptance took 2 units, 5 - 2 = 3, and the edit takes one more, which leaves 2.
        // Declining must then give back the 3 units of the sale as it stands; returning the
        // order's own 2 would end at 4, not 5.
        const edit = sale({ products: [{ id: p.item.id, quantity: 3 }] });
        expect((await p.f.call("PATCH", `/v1/sales-transactions/${p.id}`, edit)).status).toBe(200);
        expect(p.item.stock).toBe(2);
      },
      204,
      "cancelled",
      5,
      undefined,
    ],
    [
      "an accepted order whose sale was deleted",
      async (p) => {
        await p.approve();
        // The sale is gone before the order is declined. The 2 units may come back only once
        // between the two steps: 5 at the end, where giving them back twice would make 7.
        expect((await p.f.call("DELETE", `/v1/sales-transactions/${p.id}`)).status).toBe(204);
      },
      204,
      "cancelled",
      5,
      undefined,
    ],
    [
      "a finished order",
      async (p) => {
        await p.approve();
        // The second acceptance finishes the order, after which it can't be declined: its 2 units
        // stay taken and the sale stays.
        await p.approve();
      },
      422,
      "finished",
      3,
      2,
    ],
    [
      "a declined order",
      async (p) => {
        // The first decline is part of the setup. The one under test is the second, which must be
        // refused without returning stock again.
        expect((await p.f.call("PATCH", `/v1/web-transactions/${p.id}/reject`)).status).toBe(204);
      },
      422,
      "cancelled",
      5,
      undefined,
    ],
  ];

  it.each(cases)("%s", async (_name, before, status, state, stock, units) => {
    const p = await placed();
    // Brings the order into the state that the case names; the request under test comes right
    // after it.
    await before(p);
    const answer = await p.f.call("PATCH", `/v1/web-transactions/${p.id}/reject`);
    expect(answer.status).toBe(status);
    if (status === 422)
      expect(answer.body.errors).toEqual(["This order can no longer be declined"]);
    expect(p.item.stock).toBe(stock);
    const read = await p.f.call("GET", `/v1/sales-transactions/${p.id}`);
    // No units expected means that no sale may remain, hence the 404. Only the finished order
    // keeps its sale.
    expect(read.status).toBe(units === undefined ? 404 : 200);
    if (units !== undefined) expect(read.body.products[0].quantity).toBe(units);
    // A declined order counts nowhere in the figures.
    if (status === 204) expect((await p.f.call("GET", DETAILS)).body).toEqual(p.before);
    const order = (await p.f.call("GET", `/v1/web-transactions/${p.id}`)).body;
    expect(order.process_status).toBe(state);
  });

  // The edit raises the sale to 3 units at 2.50, so its total is 7.50. Declining removes the sale,
  // but the order has to remember what it last showed, because accepting it again rebuilds the
  // sale from that and not from the 2 units first ordered.
  it("keeps what the sale showed, and accepted again, takes its stock and counts again", async () => {
    const p = await placed();
    await p.approve();
    const edit = sale({ products: [{ id: p.item.id, quantity: 3 }] });
    expect((await p.f.call("PATCH", `/v1/sales-transactions/${p.id}`, edit)).status).toBe(200);
    // The figures with the sale as edited, kept for comparison with those after the second
    // acceptance.
    const accepted = (await p.f.call("GET", DETAILS)).body;
    expect((await p.f.call("PATCH", `/v1/web-transactions/${p.id}/reject`)).status).toBe(204);
    const declined = (await p.f.call("GET", `/v1/web-transactions/${p.id}`)).body;
    expect(declined.products[0].quantity).toBe(3);
    expect(declined.amount_total).toBe("7.50");
    await p.approve();
    // 5 - 3 = 2: the 3 units came back with the decline and are taken again. Going by the first
    // order of 2 would leave 3.
    expect(p.item.stock).toBe(2);
    expect((await p.f.call("GET", `/v1/sales-transactions/${p.id}`)).body.amount_total).toBe(
      "7.50",
    );
    expect((await p.f.call("GET", DETAILS)).body).toEqual(accepted);
  });

  /** Edits the order's sale onto credit to the fixture's contact, with `paid` taken. */
  async function onCreditWith(p: Placed, paid: number) {
    // Comes first, because the edit below needs the sale that the acceptance makes.
    await p.approve();
    const edit = onCredit(p.f, "sale", { products: [{ id: p.item.id, quantity: 2 }] });
    expect((await p.f.call("PATCH", `/v1/sales-transactions/${p.id}`, edit)).status).toBe(200);
    // With 0 no deposit is sent at all, so the sale has an empty history of payments and can still
    // be declined.
    if (paid > 0) {
      const deposit = await p.f.call("POST", `/v1/debts-transactions/${p.id}/deposits`, {
        deposit: { payment_method: "cash", concept: "", amount: paid },
      });
      expect(deposit.status).toBe(201);
    }
  }

  it("refuses while the sale holds deposits, and keeps the sale and what was paid", async () => {
    const p = await placed();
    // The sale is 2 units at 2.50, so 5.00, and after this deposit 1.00 is due.
    await onCreditWith(p, 4);
    // Taken after the deposit, so the comparison below covers the payment as well as the sale.
    const books = (await p.f.call("GET", DETAILS)).body;
    const refused = await p.f.call("PATCH", `/v1/web-transactions/${p.id}/reject`);
    expect(refused.status).toBe(422);
    expect(refused.body.errors).toEqual(["The order's sale already has partial payments"]);
    expect((await p.f.call("GET", `/v1/web-transactions/${p.id}`)).body.process_status).toBe(
      "in-progress",
    );
    expect((await p.f.call("GET", `/v1/sales-transactions/${p.id}`)).body).toMatchObject({
      amount_paid: "4.00",
      amount_due: "1.00",
    });
    // The 2 units stay taken, 5 - 2 = 3, because the sale they belong to still stands.
    expect(p.item.stock).toBe(3);
    expect((await p.f.call("GET", DETAILS)).body).toEqual(books);
    // The first refusal changed nothing, so the same request can be repeated to see its text in
    // Spanish.
    const spanish = await p.f.request("PATCH", `/v1/web-transactions/${p.id}/reject`, {
      token: p.f.owner,
      language: "es",
    });
    expect(spanish.body.errors).toEqual(["La venta del pedido ya tiene abonos"]);
  });

  it("accepts an order placed on credit as a sale on credit, nothing paid", async () => {
    const f = backend();
    const item = f.product(5);
    const placedOn = await f.call(
      "POST",
      `/v1/web-organizations/${f.slug}/sales-transactions`,
      webOrder([{ id: item.id, quantity: 2 }], { payment_type: "credit" }),
      "",
    );
    const id = placedOn.body.id;
    expect((await f.call("PATCH", `/v1/web-transactions/${id}/approve`)).status).toBe(204);
    // Accepting must not treat the order as paid in cash: 2 units at 2.50 leave the whole 5.00
    // due.
    expect((await f.call("GET", `/v1/sales-transactions/${id}`)).body).toMatchObject({
      payment_type: "credit",
      amount_paid: "0.00",
      amount_due: "5.00",
    });
  });

  it("accepted again after a decline, the sale is on the terms it had: credit, contact", async () => {
    const p = await placed();
    // Nothing is paid, since a deposit would make the decline below fail.
    await onCreditWith(p, 0);
    const owed = (await p.f.call("GET", DETAILS)).body;
    expect((await p.f.call("PATCH", `/v1/web-transactions/${p.id}/reject`)).status).toBe(204);
    await p.approve();
    // Hides the body builder of the same name for the rest of this test. The credit and the
    // contact came from an edit of the sale and were not in the order as placed, so they are kept
    // only if the decline saved the sale's terms.
    const sale = (await p.f.call("GET", `/v1/sales-transactions/${p.id}`)).body;
    expect(sale).toMatchObject({
      payment_type: "credit",
      amount_total: "5.00",
      amount_paid: "0.00",
      amount_due: "5.00",
      contact: { id: p.f.contact.id },
    });
    // The figures include what is owed, so a sale brought back as paid in cash would show here
    // even with the right total.
    expect((await p.f.call("GET", DETAILS)).body).toEqual(owed);
  });
});

// Coupons and discounts go through one table because they follow the same rule on dates: an end
// equal to the start is accepted, an end before it is refused.
describe("offers", () => {
  // When the kit's coupon body starts, and the discount below.
  const START = couponBody().coupon.start_time;
  const coupon = couponBody;
  // Makes a product at each call, since the offer names its products by id. The fields come last
  // and can replace any default.
  const discount = (f: Fixture, fields: Record<string, unknown> = {}) => ({
    offer: {
      name: "Fin de mes",
      start_time: START,
      end_time: "2027-02-01T00:00:00.000Z",
      percentage: null,
      discount: 2,
      activation_type: "money",
      active: true,
      all_products: false,
      product_ids: [f.product(5).id],
      ...fields,
    },
  });
  const ACTIVATIONS = "The maximum activations must be greater than zero";
  const DATES = "The end date must be after the start date";

  // [case, path, body, status, the refusal's text]
  const cases: [string, string, (f: Fixture) => unknown, number, string?][] = [
    [
      "a coupon of 0 activations",
      "/v1/coupons",
      () => coupon({ max_activations: 0 }),
      422,
      ACTIVATIONS,
    ],
    [
      "a coupon of -1 activations",
      "/v1/coupons",
      () => coupon({ max_activations: -1 }),
      422,
      ACTIVATIONS,
    ],
    ["a coupon of 1 activation", "/v1/coupons", () => coupon({ max_activations: 1 }), 201],
    [
      "a coupon whose start is after its end",
      "/v1/coupons",
      () => coupon({ end_time: "2026-12-31T23:59:59.000Z" }),
      422,
      DATES,
    ],
    ["a coupon whose start is its end", "/v1/coupons", () => coupon({ end_time: START }), 201],
    [
      "a discount whose start is after its end",
      "/v1/offers",
      (f) => discount(f, { end_time: "2026-12-31T23:59:59.000Z" }),
      422,
      DATES,
    ],
    [
      "a discount whose start is its end",
      "/v1/offers",
      (f) => discount(f, { end_time: START }),
      201,
    ],
  ];

  it.each(cases)("%s", async (_name, path, body, status, text) => {
    const f = backend();
    const answer = await f.call("POST", path, body(f));
    expect(answer.status).toBe(status);
    // Only the refused cases carry a text, and it has to be the single error, so no other rule may
    // have refused the body.
    if (text !== undefined) expect(answer.body.errors).toEqual([text]);
    const list = await f.call("GET", `${path}?page=1`);
    const stored = path === "/v1/coupons" ? list.body.coupons : list.body.offers;
    // The start date is how the offer is recognised in the list. It has to be there after a 201
    // and absent after a 422, so a body that was refused but stored all the same would fail here.
    expect(stored.some((o: Json) => o.start_time === START)).toBe(status === 201);
  });
});
