/*
 * Exercises the store settings, web order and offer routes by sending requests through the whole
 * app. Each test calls backend() for its own seeded store, logged-in owner and request helpers,
 * then checks both the answers and the store behind them. Tests also reach into that store
 * directly, to add a coupon, listen for sales or edit a sale, and expect later requests to see the
 * change. Several expected counts rest on the seeded data, so changing the seeds can break them.
 */
import { describe, expect, it } from "vitest";
import { couponBody, type Json, seededBackend, webOrderBody } from "../../test/seeded_backend.js";
import { SEEDED_OWNER } from "../areas/accounts.js";
import { SEEDED_SESSION_USERS } from "../areas/session_seeds.js";

async function backend() {
  const kit = seededBackend();
  const { store, app } = kit;
  // Every session here uses the owner's password, so the seeded users must share it.
  const session = (email: string) => kit.logIn(email, SEEDED_OWNER.password);
  const owner = await session(SEEDED_OWNER.email);
  // The token has three cases: left out means the owner, an empty text sends no authorization
  // header, as a public visitor would, and anything else is used as given. Content-Type is set
  // only for text bodies, because a FormData body needs the multipart boundary the platform
  // generates. English is requested since tests compare error texts.
  const call = (path: string, init: RequestInit & { token?: string } = {}) =>
    app.request(path, {
      ...init,
      headers: {
        ...(init.token === "" ? {} : { authorization: init.token ?? owner }),
        ...(typeof init.body === "string" ? { "Content-Type": "application/json" } : {}),
        "Accept-Language": "en",
      },
    });
  // Returns the body whatever the status was, so a test that cares about the status has to use
  // call.
  const json = async (path: string, init?: RequestInit & { token?: string }) =>
    (await call(path, init)).json() as Promise<Json>;
  const business = store.accounts.organizations.find((o) => o.name === SEEDED_OWNER.organization);
  if (business === undefined) throw new Error("no seeded business");
  // More than 2 in stock lets a test order 2 and still leave some. Grouped variants are skipped.
  // Throwing here makes a change in the seeds show up as a clear message.
  const inStock = () => {
    const found = store.webOrders
      .productsOf(business.id)
      .find((p) => p.stock > 2 && p.groupId === undefined);
    if (found === undefined) throw new Error("no product in stock");
    return found;
  };
  return { app, store, owner, session, call, json, slug: business.slug, business, inStock };
}

/**
 * Empty texts are appended too, so a field can be sent as blank, which differs from not sending
 * it.
 */
const form = (fields: Record<string, string>) => {
  const body = new FormData();
  for (const [key, value] of Object.entries(fields)) body.append(key, value);
  return body;
};

/**
 * A complete form that the route accepts. Overrides are spread last, so a test can spoil one field
 * and know that field caused the refusal.
 */
const settingsForm = (overrides: Record<string, string> = {}) =>
  form({
    pick_in_store: "true",
    delivery: "true",
    monday_from: "08:30 AM",
    monday_to: "05:00 PM",
    sunday_from: "",
    sunday_to: "",
    description: "Nuestra tienda",
    fixed_rate: "3.5",
    image: "",
    payment_link: "",
    whatsapp_contact: "50370000000",
    ...overrides,
  });

describe("store settings and branding", () => {
  it("keeps what a settings write sends, a closed day as empty texts", async () => {
    const { call, json } = await backend();
    const answer = await call("/v1/organization-setting", {
      method: "PATCH",
      body: settingsForm(),
    });
    expect(answer.status).toBe(200);
    const read = await json("/v1/organization-setting");
    expect(read).toMatchObject({
      delivery: true,
      monday_from: "08:30 AM",
      sunday_from: "",
      fixed_rate: "3.50",
      description: "Nuestra tienda",
      shareable: true,
    });
    // Keys not sent keep their values: the seeded Instagram handle stays.
    expect(read.instagram).toBe("tiendalaesquina");
    // Searching the serialized answer finds the flag wherever it is nested in the roadmap.
    const roadmap = await json("/v1/gamification/basic-roadmap");
    expect(JSON.stringify(roadmap)).toContain('"org_settings":true');
  });

  // Each row changes one field of the valid form. Delivery stays on in the first, which is what
  // makes a rate of 0 unacceptable; the second uses a 24-hour time where the form takes "05:00
  // PM".
  it.each([
    ["delivery without a shipping cost", { fixed_rate: "0" }, "shipping cost"],
    ["a time of another form", { monday_to: "17:00" }, "Invalid time"],
  ])("refuses %s", async (_, overrides, text) => {
    const { call } = await backend();
    const answer = await call("/v1/organization-setting", {
      method: "PATCH",
      body: settingsForm(overrides),
    });
    expect(answer.status).toBe(422);
    expect(JSON.stringify(await answer.json())).toContain(text);
  });

  it("refuses a member without the store flag, reading and writing", async () => {
    const { call, session } = await backend();
    const guest = await session(SEEDED_SESSION_USERS.guest.email);
    // With no method given this is a GET, so reading is refused as well as the write below.
    expect((await call("/v1/organization-setting", { token: guest })).status).toBe(403);
    const branding = form({
      primary_color: "#112233",
      secondary_color: "",
      slug: "x-y-z",
      custom_image: "",
    });
    expect(
      (
        await call("/v1/organizations/zelt-settings", {
          method: "PATCH",
          body: branding,
          token: guest,
        })
      ).status,
    ).toBe(403);
  });

  it("changes the address name and colours, refusing one another store has", async () => {
    const { call, json, session, store, slug } = await backend();
    // Blank colours and image are sent unless the test gives its own, and a missing token means
    // the owner.
    const patch = (fields: Record<string, string>, token?: string) =>
      call("/v1/organizations/zelt-settings", {
        method: "PATCH",
        body: form({ primary_color: "", secondary_color: "", custom_image: "", ...fields }),
        token,
      });
    // This user acts for a different organization, so the owner's current slug is taken from its
    // point of view.
    const other = await session(SEEDED_SESSION_USERS.incomplete.email);
    const taken = await patch({ slug }, other);
    expect(taken.status).toBe(422);
    expect(((await taken.json()) as Json).errors).toEqual(["This URL is already taken"]);
    expect((await patch({ slug: "Con Mayúsculas" })).status).toBe(422);

    expect((await patch({ slug: "mi-tienda", primary_color: "#AA00ff" })).status).toBe(200);
    const me = await json("/v1/user/me");
    // The colour is normalised to lower case on the way in: "#AA00ff" reads back as "#aa00ff".
    expect(me.current_organization).toMatchObject({ slug: "mi-tienda", primary_color: "#aa00ff" });
    const organization = store.accounts.organizations.find((o) => o.slug === "mi-tienda");
    // A blank colour is stored as no colour, not as an empty text.
    expect(organization?.secondaryColor).toBeUndefined();
    const open = await json("/v1/web-organizations/mi-tienda", { token: "" });
    expect(open.organization_settings.pick_in_store).toBe(true);
    // The slug variable still holds the name from before the change, and the old address stops
    // resolving at once.
    expect((await call(`/v1/web-organizations/${slug}`, { token: "" })).status).toBe(404);
  });
});

const order = (products: { id: number; quantity: number }[], fields: Json = {}) =>
  JSON.stringify(webOrderBody(products, fields));

describe("web orders", () => {
  // Follows one order through its whole life: in-approval, in-progress once accepted, then
  // finished. The steps build on each other, so their order cannot change.
  it("takes a public order as pending, accepts it into a sale, then finishes it", async () => {
    const { call, json, store, slug, business, inStock } = await backend();
    const sold: number[] = [];
    // Registered before the first approval so that no sale event is missed.
    store.webOrders.saleListeners.push((o) => sold.push(o.id));
    const product = inStock();
    // The number is copied now, because the later check needs the stock from before the order.
    const stock = product.stock;
    // Sent without a token, as a shopper would, and with the coupon code in lower case.
    const placed = await call(`/v1/web-organizations/${slug}/sales-transactions`, {
      method: "POST",
      body: order([{ id: product.id, quantity: 2 }], { coupon_code: "bienvenida10" }),
      token: "",
    });
    expect(placed.status).toBe(201);
    const created: Json = await placed.json();
    expect(created.process_status).toBe("in-approval");
    // Two seeded orders are already waiting and this one makes three. The count drops back to two
    // after acceptance.
    expect(await json("/v1/web-transactions/count")).toEqual({ pending_orders: 3 });

    const first = await json("/v1/web-transactions?process_status=in-approval&page=1");
    expect(first.transactions[0].id).toBe(created.id);
    expect(first.pagination).toEqual({ page: 1, prev: null, next: null, last: 1 });
    const detail = await json(`/v1/web-transactions/${created.id}`);
    const subtotal = Number(product.price) * 2;
    // The coupon takes a tenth off: at a price of 5, two pieces make 10 and the discount is 1.
    expect(Number(detail.amount_discount)).toBeCloseTo(subtotal / 10);

    // One route moves the order a single step per call: the first call accepts it, the second
    // finishes it, and the third is refused with 422.
    const approve = () => call(`/v1/web-transactions/${created.id}/approve`, { method: "PATCH" });
    expect((await approve()).status).toBe(204);
    expect(sold).toEqual([created.id]);
    expect(store.webOrders.product(business.id, product.id)?.stock).toBe(stock - 2);
    // The accepted order is a sale of its own id, with its receipt.
    const sale = store.sales.byId(created.id);
    expect(sale?.origin).toBe("app-web");
    // It is one of the day's online sales.
    const day = (hours: number) => new Date(Date.now() + hours * 3_600_000);
    // The window runs from an hour ago to an hour ahead, so a sale made moments ago falls inside
    // it.
    expect(store.sales.metrics(business.id, day(-1), day(1)).salesOnline).toBeGreaterThan(0);
    // One number for the order: its list row, its detail, its sale and its receipt.
    const receipt = await call(`/v1/receipts/${created.id}.pdf`);
    expect(receipt.status).toBe(200);
    // Latin-1 maps each byte to one character, so the PDF can be searched as text without damaging
    // its binary parts.
    expect(Buffer.from(await receipt.arrayBuffer()).toString("latin1")).toContain(
      `(Receipt ${created.code}  `,
    );
    expect(sale?.code).toBe(created.code);
    expect(detail.code).toBe(created.code);
    expect(await json("/v1/web-transactions/count")).toEqual({ pending_orders: 2 });
    // The sale edited as a transaction is what the order shows from then on.
    if (sale === undefined) throw new Error("no sale");
    // Edits the stored sale itself. The order must then report the sale's figures and not those
    // worked out when it was placed: with a subtotal of 10, the discount reads "1.00" and the
    // total 9.
    sale.discount = 1;
    const edited = await json(`/v1/web-transactions/${created.id}`);
    expect(edited.amount_discount).toBe("1.00");
    expect(Number(edited.amount_total)).toBeCloseTo(subtotal - 1);
    const listed = await json("/v1/web-transactions?process_status=in-progress&page=1");
    expect(listed.transactions.find((t: Json) => t.id === created.id).amount_total).toBe(
      edited.amount_total,
    );
    expect((await approve()).status).toBe(204);
    expect((await json(`/v1/web-transactions/${created.id}`)).process_status).toBe("finished");
    expect((await approve()).status).toBe(422);
    // The listener heard the order once, on acceptance. Finishing it and the refused third call
    // added nothing.
    expect(sold).toEqual([created.id]);
  });

  // The words "stock" and "one" stand for order lines that can be built only once the test has a
  // seeded product in hand.
  it.each([
    ["an unknown product", [{ id: 999_999, quantity: 1 }], {}],
    ["more than the stock", "stock", {}],
    ["a payment the store does not take", "one", { payment_method: "card" }],
    ["an unknown coupon", "one", { coupon_code: "NOEXISTE" }],
  ])("refuses a public order with %s", async (_, lines, extra) => {
    const { call, slug, inStock } = await backend();
    const product = inStock();
    const products =
      lines === "stock"
        ? [{ id: product.id, quantity: product.stock + 1 }]
        : lines === "one"
          ? [{ id: product.id, quantity: 1 }]
          : lines;
    const answer = await call(`/v1/web-organizations/${slug}/sales-transactions`, {
      method: "POST",
      body: order(products as { id: number; quantity: number }[], extra),
      token: "",
    });
    expect(answer.status).toBe(422);
  });

  // Milliseconds in a day. The rows hold offsets from now, so the cases stay true whenever the
  // tests run.
  const DAY = 86_400_000;
  // Each row breaks a single condition. The last has a window around now, so only its switched-off
  // state can refuse it.
  it.each([
    ["has ended", { startTime: -10 * DAY, endTime: -DAY, active: true }],
    ["has not started", { startTime: DAY, endTime: 10 * DAY, active: true }],
    ["is switched off", { startTime: -DAY, endTime: DAY, active: false }],
  ])("refuses a public order with a coupon that %s, and stores nothing", async (_, dates) => {
    const { call, store, slug, business, inStock } = await backend();
    const now = Date.now();
    // Added straight to the store, which skips the checks of the creating route. Ten activations
    // are allowed, so the limit is not what refuses the order.
    store.webOrders.addCoupon({
      organizationId: business.id,
      name: "FUERA",
      code: "FUERA",
      startTime: new Date(now + dates.startTime),
      endTime: new Date(now + dates.endTime),
      percentage: 50,
      activationType: "percentage",
      active: dates.active,
      maxActivations: 10,
    });
    const orders = store.webOrders.orders.length;
    const answer = await call(`/v1/web-organizations/${slug}/sales-transactions`, {
      method: "POST",
      body: order([{ id: inStock().id, quantity: 1 }], { coupon_code: "fuera" }),
      token: "",
    });
    expect(answer.status).toBe(422);
    expect(((await answer.json()) as Json).errors).toEqual(["The coupon is not valid"]);
    // A refused order must leave nothing behind, so the count is compared with the one taken
    // before the request.
    expect(store.webOrders.orders).toHaveLength(orders);
  });

  it("pages a state ten rows at a time, newest first", async () => {
    const { json } = await backend();
    // Ten rows on each of the first two pages and 8 on the third mean the seeds hold 28 finished
    // orders.
    const first = await json("/v1/web-transactions?process_status=finished&page=1");
    const last = await json("/v1/web-transactions?process_status=finished&page=3");
    expect(first.transactions).toHaveLength(10);
    expect(first.pagination.last).toBe(3);
    expect(last.transactions).toHaveLength(8);
    const dates = first.transactions.map((t: Json) => t.created_at);
    // Sorts a copy, since sort would otherwise reorder the very array it is compared with.
    // Timestamps written in one ISO form sort as text in time order.
    expect([...dates].sort().reverse()).toEqual(dates);
  });

  it("declines only with the permission, and hides other organizations' orders", async () => {
    const { call, session, store } = await backend();
    // This is the store's own order object, so its status can be read again after the requests
    // without fetching it.
    const pending = store.webOrders.orders.find((o) => o.processStatus === "in-approval");
    if (pending === undefined) throw new Error("no pending order");
    const guest = await session(SEEDED_SESSION_USERS.guest.email);
    const other = await session(SEEDED_SESSION_USERS.incomplete.email);
    const reject = (token?: string) =>
      call(`/v1/web-transactions/${pending.id}/reject`, { method: "PATCH", token });
    // The refused attempts come first and must leave the order pending, or the owner's reject
    // further down would fail. A member without the permission gets 403, while another
    // organization's user gets 404, as if the order did not exist.
    expect((await reject(guest)).status).toBe(403);
    expect((await call(`/v1/web-transactions/${pending.id}`, { token: other })).status).toBe(404);
    expect(
      (await call(`/v1/web-transactions/${pending.id}/approve`, { method: "PATCH", token: other }))
        .status,
    ).toBe(404);
    expect((await reject()).status).toBe(204);
    expect(pending.processStatus).toBe("cancelled");
    // A cancelled order is no longer waiting, so a second reject is refused.
    expect((await reject()).status).toBe(422);
  });
});

/**
 * Creation compares the two dates with each other and not with today, so fixed dates keep working
 * as time passes.
 */
const coupon = (fields: Json = {}) =>
  JSON.stringify(
    couponBody({
      start_time: "2026-01-01T00:00:00.000Z",
      end_time: "2026-02-01T00:00:00.000Z",
      ...fields,
    }),
  );

describe("offers", () => {
  it("creates a coupon once per code and flips it on each toggle", async () => {
    const { call, json, session } = await backend();
    const created = await call("/v1/coupons", { method: "POST", body: coupon() });
    expect(created.status).toBe(201);
    const record: Json = await created.json();
    expect(record).toMatchObject({ code: "VERANO", percentage: 20, discount: null, active: true });
    // The same code in lower case counts as a duplicate within the organization.
    const again = await call("/v1/coupons", { method: "POST", body: coupon({ code: "verano" }) });
    expect(again.status).toBe(422);
    const toggle = () => json(`/v1/coupons/${record.id}/toggle-active`, { method: "PATCH" });
    expect((await toggle()).active).toBe(false);
    expect((await toggle()).active).toBe(true);
    const other = await session(SEEDED_SESSION_USERS.incomplete.email);
    // The two refusals differ: a user of another organization passes the flag check but finds no
    // such coupon, while the guest is stopped by the flag check itself.
    expect(
      (await call(`/v1/coupons/${record.id}/toggle-active`, { method: "PATCH", token: other }))
        .status,
    ).toBe(404);
    const guest = await session(SEEDED_SESSION_USERS.guest.email);
    expect((await call("/v1/coupons?page=1", { token: guest })).status).toBe(403);
  });

  // The end date in the second row falls a month before the default start of 2026-01-01. The third
  // switches to money without giving an amount.
  it.each([
    ["a percentage above 100", { percentage: 150 }],
    ["an end before the start", { end_time: "2025-12-01T00:00:00.000Z" }],
    ["a money coupon without an amount", { activation_type: "money", percentage: null }],
  ])("refuses a coupon with %s", async (_, fields) => {
    const { call } = await backend();
    expect((await call("/v1/coupons", { method: "POST", body: coupon(fields) })).status).toBe(422);
  });

  it("creates a discount on chosen products, refusing unknown ones", async () => {
    const { call, json, store, business } = await backend();
    const ids = store.webOrders
      .productsOf(business.id)
      .slice(0, 2)
      .map((p) => p.id);
    // A money discount of 2 with all_products off by default, so the ids passed in decide whether
    // the body is accepted.
    const offer = (productIds: number[], allProducts = false) =>
      JSON.stringify({
        offer: {
          name: "Fin de mes",
          start_time: "2026-01-01T00:00:00.000Z",
          end_time: "2026-01-10T00:00:00.000Z",
          percentage: null,
          discount: 2,
          activation_type: "money",
          active: true,
          all_products: allProducts,
          product_ids: productIds,
        },
      });
    const created = await call("/v1/offers", { method: "POST", body: offer(ids) });
    expect(created.status).toBe(201);
    const record: Json = await created.json();
    expect(record.discount).toBe("2.00");
    // The products come back in the order their ids were sent.
    expect(record.products.map((p: Json) => p.id)).toEqual(ids);
    // An empty choice and an id outside the catalogue are separate rules, so each is tried alone.
    expect((await call("/v1/offers", { method: "POST", body: offer([]) })).status).toBe(422);
    expect((await call("/v1/offers", { method: "POST", body: offer([999_999]) })).status).toBe(422);
    const list = await json("/v1/offers?page=1");
    expect(list.offers[0].id).toBe(record.id);
    // One seeded discount plus the one just created; the two refused requests stored nothing.
    expect(list.pagination.count).toBe(2);
  });

  it("lists the catalogue as products and groups of variants", async () => {
    const { json, store, business } = await backend();
    const first = await json("/v2/offers/products?page=1");
    expect(first.results).toHaveLength(10);
    expect("product" in first.results[0]).toBe(true);
    // Groups are listed after the plain products, so the last page is where one is sure to appear.
    const last = await json(`/v2/offers/products?page=${first.pagination.last}`);
    const group = last.results.find((r: Json) => "group" in r)?.group;
    const variants = store.webOrders.productsOf(business.id).filter((p) => p.groupId === group?.id);
    expect(group.products.map((p: Json) => p.id)).toEqual(variants.map((p) => p.id));
    // Guards the comparison above, which two empty lists would also satisfy.
    expect(variants.length).toBeGreaterThan(0);
    // Every product is listed once: plain ones by themselves, variants inside their group.
    const plain = store.webOrders.productsOf(business.id).filter((p) => p.groupId === undefined);
    const groups = store.webOrders.catalogue.groupsOf(business.id);
    // The total counts entries, not products: 20 plain products and 2 groups of 3 variants would
    // give 22, not 26.
    expect(first.pagination.count).toBe(plain.length + groups.length);
  });
});
