/*
 * Checks the home endpoints by sending requests to a seeded backend and comparing the answers with
 * known seed counts and amounts. Tests that need HTTP build their own kit through backend(), and
 * some also reach into its store to set up or inspect state no endpoint exposes here. The period
 * arithmetic is tested directly with fixed dates, because the endpoints use the current time.
 */
import { describe, expect, it } from "vitest";
import { type Json, seededBackend } from "../../test/seeded_backend.js";
import { SEEDED_OWNER } from "../areas/accounts.js";
import { HomeStore, periodCaptions, SEEDED_HOME_USERS } from "../areas/home.js";
import { monthIn, periodsUpTo } from "../shared/periods.js";

/**
 * Builds a kit with three sessions: the owner, a member and a personal account that acts in an
 * organization of its own. Tests may change the returned store, since the requests made by call
 * read the same one.
 */
function backend() {
  const kit = seededBackend();
  const { store, session } = kit;
  const tokens = {
    owner: kit.owner,
    member: session(SEEDED_HOME_USERS.member.email),
    personal: session(SEEDED_HOME_USERS.personal.email),
  };
  const call = async (
    method: string,
    path: string,
    token: string | undefined,
    options: { json?: unknown; language?: string } = {},
  ) => {
    // Spanish is the default, so expected error texts are Spanish unless a test passes a language.
    const language = options.language ?? "es";
    // Answers are compared whole: status and body alone.
    const { status, body } = await kit.request(method, path, {
      json: options.json,
      token,
      language,
    });
    return { status, body };
  };
  return { store, call, tokens };
}

describe("organization notifications", () => {
  it("pages the current organization's reminders, newest first", async () => {
    const { call, tokens } = backend();
    const first = await call("GET", "/v1/notifications/organization?page=1", tokens.owner);
    expect(first.status).toBe(200);
    // 14 reminders at 10 a page make two pages, of 10 and 4.
    expect(first.body.pagination).toEqual({ page: 1, prev: null, next: 2, last: 2, count: 14 });
    expect(first.body.notifications).toHaveLength(10);
    const second = await call("GET", "/v1/notifications/organization?page=2", tokens.owner);
    expect(second.body.pagination).toMatchObject({ page: 2, prev: 1, last: 2 });
    expect(second.body.notifications).toHaveLength(4);
    const dates = [...first.body.notifications, ...second.body.notifications].map((n: Json) =>
      Date.parse(n.created_at),
    );
    // The copy matters: sort works in place, so sorting dates itself would compare the array with
    // itself and pass in any order.
    expect(dates).toEqual([...dates].sort((a, b) => b - a));
    // A page past the last is answered with an empty list, whereas a malformed page number is
    // refused.
    const beyond = await call("GET", "/v1/notifications/organization?page=3", tokens.owner);
    expect(beyond.body.notifications).toEqual([]);
  });

  it("keeps the seen mark per member", async () => {
    const { call, tokens, store } = backend();
    // The personal account joins the seeded business as a second member.
    const owner = store.accounts.userByEmail(SEEDED_OWNER.email);
    const other = store.accounts.userByEmail(SEEDED_HOME_USERS.personal.email);
    // Narrows both types and stops the test early if the seeds no longer hold these accounts.
    if (owner?.currentOrganizationId === undefined || other === undefined) throw new Error("seeds");
    store.accounts.memberships.push({
      userId: other.id,
      organizationId: owner.currentOrganizationId,
      mainRole: "guest",
    });
    // Switching the current organization makes the personal session read the owner's reminders.
    // The membership pushed above lets it act there.
    other.currentOrganizationId = owner.currentOrganizationId;
    // Fetches the page anew at each call, so a mark made between two calls shows up.
    const list = async (token: string) =>
      (await call("GET", "/v1/notifications/organization?page=1", token)).body.notifications;
    const newest = (await list(tokens.owner))[0];
    expect(newest.seen).toBe(false);
    expect((await call("POST", `/v1/notifications/${newest.id}/seen`, tokens.owner)).status).toBe(
      204,
    );
    expect((await list(tokens.owner))[0]).toMatchObject({ id: newest.id, seen: true });
    // Same notification id, but still unseen: the mark made by the owner belongs to that user and
    // not to the notification as a whole.
    expect((await list(tokens.personal))[0]).toMatchObject({ id: newest.id, seen: false });
  });

  it("marks only a notification of the acting organization", async () => {
    const { call, tokens } = backend();
    const newest = (await call("GET", "/v1/notifications/organization?page=1", tokens.owner)).body
      .notifications[0];
    // The personal account acts in another organization here, so the id is not found in its list
    // and the answer is 404 rather than 403.
    expect(
      (await call("POST", `/v1/notifications/${newest.id}/seen`, tokens.personal)).status,
    ).toBe(404);
    // An id that is not a number gets the same 404 as an unknown one.
    expect((await call("POST", "/v1/notifications/abc/seen", tokens.owner)).status).toBe(404);
  });

  // Zero, negative, non-numeric and fractional pages are all refused with 422.
  it.each(["0", "-1", "x", "1.5"])("refuses page %j", async (page) => {
    const { call, tokens } = backend();
    expect(
      (await call("GET", `/v1/notifications/organization?page=${page}`, tokens.owner)).status,
    ).toBe(422);
  });

  it("needs a session", async () => {
    const { call } = backend();
    expect((await call("GET", "/v1/notifications/organization?page=1", undefined)).status).toBe(
      401,
    );
  });

  it("counts the platform's announcements", async () => {
    const { call, tokens } = backend();
    // Any signed-in user reads these; they do not depend on the organization.
    const answer = await call("GET", "/v1/notifications/platform?page=1", tokens.personal);
    expect(answer.body.pagination.count).toBe(1);
    expect(answer.body.notifications[0]).toHaveProperty("title");
  });
});

describe("changelogs", () => {
  it("pages the news without a count and answers one entry with its HTML", async () => {
    const { call, tokens } = backend();
    const first = await call("GET", "/v1/changelogs?page=1", tokens.member);
    // toEqual fails on an extra count, so this also proves that the count is left out.
    expect(first.body.pagination).toEqual({ page: 1, prev: null, next: 2, last: 2 });
    expect(first.body.changelogs).toHaveLength(5);
    // The list carries the excerpt and the single entry carries the content, never both.
    expect(first.body.changelogs[0]).not.toHaveProperty("content");
    const entry = await call("GET", `/v1/changelogs/${first.body.changelogs[0].id}`, tokens.member);
    expect(entry.body.content).toContain("<script>");
    expect(entry.body).not.toHaveProperty("excerpt");
    expect((await call("GET", "/v1/changelogs/999999", tokens.member)).status).toBe(404);
  });

  it("has an entry without a title", async () => {
    const { call, tokens } = backend();
    const { changelogs } = (await call("GET", "/v1/changelogs?page=1", tokens.owner)).body;
    // Clients must cope with a null title, so the seeds keep at least one such entry on the first
    // page.
    expect(changelogs.some((entry: Json) => entry.title === null)).toBe(true);
  });
});

describe("charts", () => {
  it("answers six points per series for each grouping, captions in the asker's language", async () => {
    const { call, tokens } = backend();
    const month = await call("GET", "/v1/charts?group_by=month", tokens.owner, { language: "en" });
    expect(month.status).toBe(200);
    // Each series must have six points for the client to draw them against the same captions.
    for (const series of ["sales", "expenses", "debts", "costs"])
      expect(month.body[series]).toHaveLength(6);
    // The expected captions come from the same function the chart uses, so the test holds in any
    // month. The fixed captions are checked further down.
    expect(month.body.sales.map((p: Json) => p.date)).toEqual(
      periodCaptions("month", new Date(), "en"),
    );
    const week = await call("GET", "/v1/charts?group_by=week", tokens.personal);
    expect(week.body.costs.every((p: Json) => p.amount === 0)).toBe(true);
    // Only week and month are groupings; any other value is a 422.
    expect((await call("GET", "/v1/charts?group_by=day", tokens.owner)).status).toBe(422);
  });

  // January 7th 2026 is a Wednesday, so its week is captioned by Monday 05/01 and the five Mondays
  // before it reach back to 01/12. The month case also crosses the new year, from September to
  // February.
  it.each([
    [
      "week",
      new Date(Date.UTC(2026, 0, 7)),
      ["01/12", "08/12", "15/12", "22/12", "29/12", "05/01"],
    ],
    ["month", new Date(Date.UTC(2026, 1, 10)), ["Sep", "Oct", "Nov", "Dic", "Ene", "Feb"]],
  ] as const)("captions six %s periods up to the current one", (grouping, now, captions) => {
    expect(periodCaptions(grouping, now, "es")).toEqual(captions);
  });
});

describe("charts over the recorded sales and expenses", () => {
  // The smallest body the sales endpoint accepts in these tests. With created_at null, the sale
  // lands in the current period.
  const income = (amount: number) => ({
    sale: {
      products: [],
      services: [],
      amount,
      discount: 0,
      concept: "Venta",
      payment_type: "in-cash",
      payment_method: "cash",
      created_at: null,
      pay_at: null,
      transaction_origin: "app",
    },
  });
  const expense = (amount: number) => ({
    expense: {
      products: [],
      amount,
      payment_type: "in-cash",
      payment_method: "cash",
      created_at: null,
    },
  });
  // The last point is the current period, where new records are expected.
  const last = (points: Json[]) => points[points.length - 1].amount;

  it("starts at the seeded amounts and counts what is recorded or removed since", async () => {
    const { call, tokens, store } = backend();
    const chart = async (grouping: string, token = tokens.personal) =>
      (await call("GET", `/v1/charts?group_by=${grouping}`, token)).body;
    // The personal account's seeded month ends at 1850 in sales and 1400 in expenses.
    const seededMonth = await chart("month");
    expect([last(seededMonth.sales), last(seededMonth.expenses)]).toEqual([1850, 1400]);
    const seededWeek = await chart("week");
    // Read before anything is posted, to compare with the same chart afterwards.
    const business = await chart("month", tokens.owner);

    const post = (path: string, json: unknown) => call("POST", path, tokens.personal, { json });
    expect((await post("/v1/sales-transactions", income(120.25))).status).toBe(201);
    expect((await post("/v1/expenses-transactions", expense(40))).status).toBe(201);
    // One sale and one expense must show in both groupings, each against its own earlier reading.
    for (const [grouping, before] of [
      ["month", seededMonth],
      ["week", seededWeek],
    ] as const) {
      const after = await chart(grouping);
      // Amounts are floating-point sums, so they are compared to two decimals instead of exactly.
      expect(last(after.sales)).toBeCloseTo(last(before.sales) + 120.25);
      expect(last(after.expenses)).toBeCloseTo(last(before.expenses) + 40);
      // The five earlier periods must stay as they were; only the current one may move.
      expect(after.sales.slice(0, 5)).toEqual(before.sales.slice(0, 5));
      expect(after.sales.map((p: Json) => p.date)).toEqual(before.sales.map((p: Json) => p.date));
    }
    // Another organization's chart does not move.
    expect(await chart("month", tokens.owner)).toEqual(business);

    // A seeded income removed leaves its month.
    const personal = store.accounts.userByEmail(SEEDED_HOME_USERS.personal.email);
    // Looks for the salary in the personal organization only, as another organization could use
    // the same concept.
    const seeded = store.sales.transactions.find(
      (t) => t.organizationId === personal?.currentOrganizationId && t.concept === "Salario",
    );
    if (seeded === undefined) throw new Error("no seeded income");
    // Finds which of the six points holds the salary by matching its month key, because its place
    // depends on the seeded creation date.
    const at = periodsUpTo("month", new Date(), "UTC", 6).findIndex(
      (p) => p.key === monthIn(seeded.createdAt, "UTC"),
    );
    const before = (await chart("month")).sales[at].amount;
    store.sales.remove(seeded);
    // The seeded salary is 850, so its month must fall by exactly that and the chart cannot be
    // using a stored total.
    expect((await chart("month")).sales[at].amount).toBeCloseTo(before - 850);
  });

  it("counts a record in its period in the asker's zone", () => {
    const home = new HomeStore(() => 1);
    // 03:00 UTC on February 1st is still January 31st in El Salvador (UTC-6).
    const at = new Date(Date.UTC(2026, 1, 1, 3));
    // Replaces the source of records with a single one, so the result depends on the zone and
    // grouping alone.
    home.chartRecords = () => [{ at, sales: 10, expenses: 4, debts: 2, costs: 6 }];
    const now = new Date(Date.UTC(2026, 1, 10, 12));
    const utc = home.chart(7, "month", now, "es", "UTC");
    // In UTC the record falls in February, the last of the six months.
    expect(utc.sales.map((p) => p.amount)).toEqual([0, 0, 0, 0, 0, 10]);
    const local = home.chart(7, "month", now, "es", "America/El_Salvador");
    // In El Salvador it is still January, so the same amount moves one point back, to index 4.
    expect(local.sales.map((p) => p.amount)).toEqual([0, 0, 0, 0, 10, 0]);
    expect(local.costs[4].amount).toBe(6);
    // Sunday the 1st in UTC closes the week of Monday January 26th; in El Salvador too.
    const weeks = home.chart(7, "week", now, "en", "America/El_Salvador");
    // February 10th 2026 is a Tuesday, so the last week starts on the 9th. Slicing from index 3
    // keeps the final three weeks, the first of which holds the expense.
    expect(weeks.expenses.map((p) => [p.date, p.amount]).slice(3)).toEqual([
      ["26/01", 4],
      ["02/02", 0],
      ["09/02", 0],
    ]);
  });
});

describe("roadmap", () => {
  // These are the starting counters; the next test relies on the personal account's 4 sales and 0
  // expenses.
  it.each([
    ["owner", { org_settings: false, products_count: 5, sales_count: 12, expenses_count: 3 }],
    ["personal", { org_settings: false, products_count: 0, sales_count: 4, expenses_count: 0 }],
  ] as const)("answers the %s's organization counters", async (who, counters) => {
    const { call, tokens } = backend();
    const answer = await call("GET", "/v1/gamification/basic-roadmap", tokens[who]);
    expect(answer.body).toEqual(counters);
  });

  it("counts the sales, expenses and products made since, and the store's settings once", async () => {
    const { call, tokens, store } = backend();
    const roadmap = async () =>
      (await call("GET", "/v1/gamification/basic-roadmap", tokens.personal)).body;
    const expense = {
      expense: {
        products: [],
        amount: 12,
        payment_type: "in-cash",
        payment_method: "cash",
        created_at: null,
      },
    };
    expect(
      (await call("POST", "/v1/expenses-transactions", tokens.personal, { json: expense })).status,
    ).toBe(201);
    // Only the expense counter moves, from 0 to 1.
    expect(await roadmap()).toMatchObject({ sales_count: 4, expenses_count: 1, products_count: 0 });
    const personal = store.accounts.userByEmail(SEEDED_HOME_USERS.personal.email);
    const organizationId = personal?.currentOrganizationId ?? -1;
    // Marked twice on purpose: the second call must leave the answer unchanged.
    store.home.markStoreSettings(organizationId);
    store.home.markStoreSettings(organizationId);
    expect(await roadmap()).toEqual({
      org_settings: true,
      products_count: 0,
      sales_count: 4,
      expenses_count: 1,
    });
  });
});

describe("device registration", () => {
  it("keeps one entry per user and token", async () => {
    const { call, tokens, store } = backend();
    const body = { device_info: { fcm_token: "abc", provider: "one-signal" } };
    expect((await call("POST", "/v1/device-infos", tokens.owner, { json: body })).status).toBe(204);
    expect((await call("POST", "/v1/device-infos", tokens.owner, { json: body })).status).toBe(204);
    // Two identical registrations leave one device. The provider is one-signal on the wire and
    // oneSignal in the store.
    expect(store.home.devices.map((d) => [d.token, d.provider])).toEqual([["abc", "oneSignal"]]);
  });

  // The first body names a known provider and the second has a token, so each case fails for one
  // reason only.
  it.each([
    ["without a token", { device_info: { provider: "one-signal" } }],
    ["with an unknown provider", { device_info: { fcm_token: "abc", provider: "pigeon" } }],
  ])("refuses a body %s", async (_name, json) => {
    const { call, tokens } = backend();
    expect((await call("POST", "/v1/device-infos", tokens.owner, { json })).status).toBe(422);
  });
});

describe("industry", () => {
  it("stores a listed industry for the owner only", async () => {
    const { call, tokens } = backend();
    const json = { industry: "Salud" };
    // The member belongs to an organization too, but is not its owner, hence 403 and not 401.
    expect(
      (await call("PATCH", "/v1/organizations/industry", tokens.member, { json })).status,
    ).toBe(403);
    expect((await call("PATCH", "/v1/organizations/industry", tokens.owner, { json })).status).toBe(
      200,
    );
    // Read back through another endpoint, to show that the change was stored and not just
    // acknowledged.
    const me = await call("GET", "/v1/user/me", tokens.owner);
    expect(me.body.current_organization.industry).toBe("Salud");
    const bad = await call("PATCH", "/v1/organizations/industry", tokens.owner, {
      json: { industry: "Piratería" },
    });
    // The whole answer is compared, including the Spanish text that the default language selects.
    expect(bad).toEqual({ status: 422, body: { errors: ["Rubro no válido"] } });
  });
});

describe("seeded sessions", () => {
  it("gives the member a role without the catalogue and the personal account a person type", async () => {
    const { call, tokens } = backend();
    const member = (await call("GET", "/v1/user/me", tokens.member)).body;
    expect(member.current_organization.main_role).toBe("guest");
    // The guest role mixes allowed and refused permissions, so clients can be tried against a
    // partly closed account.
    expect(member.current_permissions).toMatchObject({
      inventory_see_catalog: false,
      service_see_catalog: false,
      acc_list_categories: true,
      acc_see_analytics: false,
    });
    expect(member.organizations).toHaveLength(1);
    const personal = (await call("GET", "/v1/user/me", tokens.personal)).body;
    expect(personal.current_organization.business_type).toBe("person");
  });
});
