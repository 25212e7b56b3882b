/*
 * Checks the finance endpoints through the app itself: the assistant's plan, permissions,
 * financial statements, and the point-of-sale and stock analytics. Each test calls backend() for a
 * newly seeded store, so what one test records is not meant to reach another. Much of what is
 * expected is worked out from the seeds, through seededMonth, the seeded orders or the catalog,
 * because the seeded books move with today's date. Fixed figures appear where the request itself
 * sets them.
 */
import { describe, expect, it } from "vitest";
import { type Json, seededBackend } from "../../test/seeded_backend.js";
import { SEEDED_OWNER } from "../areas/accounts.js";
import { seededMonth } from "../areas/finance.js";
import { SEEDED_HOME_USERS } from "../areas/home.js";
import { seedStore } from "../areas/seed.js";
import { SEEDED_SESSION_USERS } from "../areas/session_seeds.js";

/**
 * Log lines are dropped unless a test passes its own function, as the e-mail test does to see what
 * was sent.
 */
function backend(log: (line: string) => void = () => {}) {
  const kit = seededBackend(seedStore(), log);
  const { store, app, session } = kit;
  // One signed-in session per situation: the owner is let in, cashier and roleless are refused by
  // the permission tests, and personal belongs to an organization without books.
  const tokens = {
    owner: kit.owner,
    cashier: session(SEEDED_HOME_USERS.member.email),
    roleless: session(SEEDED_SESSION_USERS.guest.email),
    personal: session(SEEDED_HOME_USERS.personal.email),
  };
  // Read as text: the plan's numbers are checked as they are written (1000.0).
  const get = async (path: string, token: string, headers: Record<string, string> = {}) => {
    // The caller's headers are spread last, so a test can add an Organization header or replace
    // the default token and time zone.
    const answer = await app.request(path, {
      headers: { authorization: token, TZ: "America/El_Salvador", ...headers },
    });
    return { status: answer.status, text: await answer.text() };
  };
  // For tests that need values only: parsing loses how a number was written, so 1000.0 and 1000
  // look the same here. A body that is not JSON throws and fails the test.
  const json = async (path: string, token: string, headers?: Record<string, string>) => {
    const answer = await get(path, token, headers);
    return { status: answer.status, body: JSON.parse(answer.text) as Json };
  };
  return { store, get, json, tokens, app };
}

/**
 * Taken once as the file loads, so the date expectations built from it share the same day.
 */
const now = new Date();
const lastYear = now.getFullYear() - 1;
/**
 * A seeded month keeps its sales in three parts; the endpoints are compared with their sum.
 */
const salesOf = (m: ReturnType<typeof seededMonth>) => m.salesCash + m.salesCredit + m.salesWeb;
/**
 * The list parameters take one entry per month: twelve("0") gives twelve zeros joined by commas.
 */
const twelve = (value: string) => Array.from({ length: 12 }, () => value).join(",");

describe("financial assistant plan", () => {
  it("answers the backend's own settings when none are sent, from last year's books", async () => {
    const { json, tokens } = backend();
    const { status, body } = await json("/v1/financial-data/assistant", tokens.owner);
    expect(status).toBe(200);
    // cost_percentage is compared with itself because it comes from the books and has no fixed
    // value; the cost checks further down put it to use. The other settings are the defaults,
    // spelled out.
    expect(body.data).toEqual({
      sales_proyection_type: "incremental",
      sales_growth_type: "percentage",
      sales_growth_amount: 10,
      sales_individual_amounts: Array(12).fill(0),
      cost_percentage: body.data.cost_percentage,
      expenses_proyection_type: "incremental",
      expenses_growth_type: "percentage",
      expenses_growth_amount: 5,
      expenses_individual_amounts: Array(12).fill(0),
    });
    // Months are numbered from 1, both in seededMonth and in the text keys of the answer.
    const january = salesOf(seededMonth(lastYear, 1));
    expect(body.sales.last_year_sales["1"]).toBeCloseTo(january, 2);
    // The default growth of 10 percent on last January's sales: 1000 would become 1100.
    expect(body.sales.year_sales_plan["1"]).toBeCloseTo(january * 1.1, 2);
    const share = body.data.cost_percentage;
    // With sales of 1000 last January and a share of 40, the plan is 1100, the cost 440 and the
    // gross margin 60 percent. One decimal allows a difference under 0.05, looser than the 0.005
    // of the checks around it.
    expect(body.costs.year_costs_plan["1"]).toBeCloseTo((january * 1.1 * share) / 100, 1);
    expect(body.costs.final_brute_utility["1"].percentage).toBeCloseTo(100 - share, 2);
  });

  it("applies the sent settings and echoes them with their kinds", async () => {
    const { get, tokens } = backend();
    // The third entry is March, the one month with an adjustment; the others stay at zero.
    const adjustments = ["0", "0", "-150", ...Array(9).fill("0")].join(",");
    // The kind of expense projection is sent as growth_proyection_type but comes back as
    // expenses_proyection_type. Keep both spellings, as the assertions below read the second.
    const query = new URLSearchParams({
      sales_proyection_type: "zero_base",
      sales_growth_type: "money",
      sales_growth_amount: "1000.0",
      sales_individual_amounts: adjustments,
      cost_percentage: "40",
      growth_proyection_type: "zero_base",
      expenses_growth_type: "money",
      expenses_growth_amount: "300",
      expenses_individual_amounts: twelve("0"),
    });
    const answer = await get(`/v1/financial-data/assistant?${query}`, tokens.owner);
    expect(answer.status).toBe(200);
    // Looked for in the raw text, since JSON.parse would turn 1000.0 into 1000 and hide the
    // difference.
    expect(answer.text).toContain('"sales_growth_amount":1000.0');
    const body = JSON.parse(answer.text);
    expect(body.data.sales_proyection_type).toBe("zero_base");
    expect(body.data.expenses_proyection_type).toBe("zero_base");
    // March is 1000 less the adjustment of 150.
    expect(body.sales.final_sales_plan["3"]).toBe(850);
    // Eleven months of 1000 and one of 850.
    expect(body.sales.final_sales_plan.total).toBe(11850);
    // 40 percent of January's 1000.
    expect(body.costs.year_costs_plan["1"]).toBe(400);
    expect(body.resume.final_operative_expenses["1"]).toBe(300);
    // 1000 sales - 400 costs - 300 expenses
    expect(body.resume.final_utility_revenue["1"]).toBe(300);
  });

  // Each row spoils one parameter: a value that is not a number, an empty one, an unknown kind, or
  // a list of three months where twelve are expected.
  it.each([
    ["sales_growth_amount=NaN"],
    ["sales_growth_amount=abc"],
    ["cost_percentage="],
    ["sales_proyection_type=other"],
    ["expenses_growth_type=both"],
    [`sales_individual_amounts=${["1", "2", "3"].join(",")}`],
  ])("refuses %s", async (query) => {
    const { json, tokens } = backend();
    expect((await json(`/v1/financial-data/assistant?${query}`, tokens.owner)).status).toBe(422);
  });
});

describe("permissions and organizations", () => {
  it.each([
    "/v1/financial-data/assistant",
    "/v1/financial-data/stats",
    "/v1/financial-data",
    "/v1/pos-transactions/stats?from=2024-01-01%2000:00:00.000&until=2024-01-31%2000:00:00.000",
    "/v1/stock-analytics?from=2024-01-01%2000:00:00.000&until=2024-01-31%2000:00:00.000",
    "/v1/reports/products-stats?from=2024-01-01%2000:00:00.000&until=2024-01-31%2000:00:00.000",
  ])(
    "%s: 403 for a member without the flag or without a role, 403 for another organization",
    async (path) => {
      const { json, store, tokens } = backend();
      expect((await json(path, tokens.cashier)).status).toBe(403);
      expect((await json(path, tokens.roleless)).status).toBe(403);
      // The organization of another seeded user. The owner names it in the header below and has to
      // be refused, whatever rights they hold at home.
      const hardware = store.accounts.userByEmail(
        SEEDED_HOME_USERS.member.email,
      )?.currentOrganizationId;
      expect((await json(path, tokens.owner, { Organization: String(hardware) })).status).toBe(403);
      // The same path answers the owner with 200, which shows that the refusals above come from
      // the permissions and not from a wrong path or period.
      expect((await json(path, tokens.owner)).status).toBe(200);
    },
  );

  it("an organization without books answers zeros", async () => {
    const { json, tokens } = backend();
    // The margin has to be a real 0: dividing by zero sales would give NaN, which JSON writes as
    // null.
    const { body } = await json("/v1/financial-data", tokens.personal);
    expect(body.statement_of_income.total_sales).toBe("0.00");
    expect(body.indicators.net_margin).toBe(0);
  });
});

describe("financial statements", () => {
  // Six and five months ago: before the sales area's seeded movements (last month and this one).
  const monthBack = (back: number) => new Date(now.getFullYear(), now.getMonth() - back, 1);
  // Local midnight in El Salvador, six hours behind UTC.
  const utcStart = (day: Date) => {
    // getMonth counts from 0, hence the 1 added, and both parts are padded to two digits: 1 March
    // 2024 becomes "2024-03-01 06:00:00.000Z". It is then encoded because the text holds a space
    // and colons.
    const pad = (n: number) => String(n).padStart(2, "0");
    const text = `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())} 06:00:00.000Z`;
    return encodeURIComponent(text);
  };

  it("sums the range's months, recorded sales included, and balances the sheet", async () => {
    const { json, store, tokens } = backend();
    const owner = store.accounts.userByEmail(SEEDED_OWNER.email);
    const business = owner?.currentOrganizationId ?? -1;
    // Counting back across a new year works because Date rolls negative months over: in February,
    // six months back is index -5, August of the year before.
    const [first, second] = [monthBack(6), monthBack(5)];
    // One recorded sale on top of the seeded books. Noon on the 10th keeps it far from the month's
    // edges, so no time zone can move it out of the range.
    store.sales.add({
      organizationId: business,
      kind: "sale",
      userId: owner?.id ?? -1,
      amountFree: 250,
      discount: 10,
      products: [],
      services: [],
      concept: "Venta grande",
      paymentType: "in-cash",
      paymentMethod: "cash",
      skipCost: false,
      isRecurrent: false,
      createdAt: new Date(second.getFullYear(), second.getMonth(), 10, 12),
      updatedAt: new Date(),
    });
    // Day 0 of the following month is the last day of this one: for April it gives the 30th.
    const until = new Date(second.getFullYear(), second.getMonth() + 1, 0);
    const { status, body } = await json(
      `/v1/financial-data?from=${utcStart(first)}&until=${utcStart(until)}`,
      tokens.owner,
    );
    expect(status).toBe(200);
    const seeded = [first, second].map((m) => seededMonth(m.getFullYear(), m.getMonth() + 1));
    // 250 is added and not 240, because total_sales is taken before discounts; the 10 shows up in
    // the discounts checked below.
    const total = seeded.reduce((a, m) => a + salesOf(m), 0) + 250;
    expect(body.statement_of_income.total_sales).toBe(total.toFixed(2));
    expect(body.statement_of_income.discounts).toBe(
      (seeded.reduce((a, m) => a + m.discounts, 0) + 10).toFixed(2),
    );
    const balance = body.balance;
    // The two sides of the balance sheet have to match, so this fails if a figure reaches one side
    // and not the other.
    expect(Number(balance.active_assets)).toBeCloseTo(Number(balance.total_passive_heritage), 2);
    expect(Number(balance.total_heritage)).toBeCloseTo(
      15000 + Number(balance.sum_utility) + Number(balance.exercise_utility),
      2,
    );
    const flow = body.cash_flow;
    // The opening cash plus the net movement of the period has to give the closing cash.
    expect(Number(flow.initial_box) + Number(flow.net_period)).toBeCloseTo(
      Number(flow.final_box),
      2,
    );
    // Compared as sent, without a conversion, so the cash flow and the balance have to agree to
    // the last character.
    expect(flow.final_box).toBe(balance.available_cash);
    expect(body.indicators.total_sales).toBe(100);
  });

  it("refuses a range end that is no UTC date-time", async () => {
    const { json, tokens } = backend();
    const answer = await json("/v1/financial-data?from=2024-04-01&until=x", tokens.owner);
    expect(answer.status).toBe(422);
  });
});

describe("point-of-sale and stock analytics", () => {
  // Every seeded order: the sixty days before today.
  const month = () =>
    `from=${encodeURIComponent("2000-01-01 00:00:00.000")}&until=${encodeURIComponent(
      `${now.getFullYear() + 1}-01-01 00:00:00.000`,
    )}`;

  it("adds up the period's orders by payment method and ranks what sold", async () => {
    const { json, store, tokens } = backend();
    const { status, body } = await json(`/v1/pos-transactions/stats?${month()}`, tokens.owner);
    expect(status).toBe(200);
    // Every order in the store is expected, because the period used here runs from 2000 to next 1
    // January and leaves none out.
    const orders = store.finance.posOrders;
    expect(body.total_orders).toBe(orders.length);
    const net = orders.reduce((a, o) => a + o.gross - o.discount, 0);
    expect(Number(body.net_sales)).toBeCloseTo(net, 1);
    // The three payment methods together have to make up the whole net, so an order counted under
    // none of them would show here.
    expect(body.sales_in_cash_cash + body.sales_in_cash_card + body.sales_in_cash_bank).toBeCloseTo(
      net,
      1,
    );
    expect(body.top_products.length).toBeGreaterThan(0);
    const quantities = body.top_products.map((p: Json) => p.quantity);
    // sort works in place, so it is given a copy; sorting the list itself would make the
    // comparison pass whatever the order.
    expect(quantities).toEqual([...quantities].sort((a: number, b: number) => b - a));
  });

  it("filters by a member of the organization and refuses anyone else", async () => {
    const { json, store, tokens } = backend();
    const owner = store.accounts.userByEmail(SEEDED_OWNER.email);
    // The expected count comes from the seeded orders that carry the owner's id.
    const own = store.finance.posOrders.filter((o) => o.userId === owner?.id).length;
    const mine = await json(
      `/v1/pos-transactions/stats?${month()}&user_id=${owner?.id}`,
      tokens.owner,
    );
    expect(mine.body.total_orders).toBe(own);
    // This user exists but belongs to another organization, so the 404 shows that membership is
    // checked and not just that the id is known.
    const stranger = store.accounts.userByEmail(SEEDED_HOME_USERS.personal.email);
    const other = await json(
      `/v1/pos-transactions/stats?${month()}&user_id=${stranger?.id}`,
      tokens.owner,
    );
    expect(other.status).toBe(404);
  });

  it("names the acting organization's members only", async () => {
    const { json, tokens } = backend();
    const { body } = await json("/v1/organizations/users", tokens.owner);
    const names = body.users.map((u: Json) => u.name);
    // The owner's name is checked first; an empty list would otherwise satisfy the check that the
    // other name is missing.
    expect(names).toContain(`${SEEDED_OWNER.firstName} ${SEEDED_OWNER.lastName}`);
    expect(names).not.toContain(
      `${SEEDED_HOME_USERS.member.firstName} ${SEEDED_HOME_USERS.member.lastName}`,
    );
  });

  it("e-mails the stock report of a period to the member who asked; a period that does not read is refused", async () => {
    const lines: string[] = [];
    // Other log lines are let go, so the count of e-mails does not depend on what else gets
    // logged.
    const { json, tokens } = backend((line) => {
      if (line.startsWith("E-mail to")) lines.push(line);
    });
    const { status, body } = await json(`/v1/reports/products-stats?${month()}`, tokens.owner);
    expect([status, body]).toEqual([200, { message: "Recibirás tu reporte al correo" }]);
    expect(lines).toEqual([
      expect.stringMatching(`^E-mail to ${SEEDED_OWNER.email}: stock report`),
    ]);
    const bad = await json("/v1/reports/products-stats?from=ayer&until=hoy", tokens.owner);
    expect(bad.status).toBe(422);
    // Still the one line from the first request, so the refused period sent no e-mail.
    expect(lines).toHaveLength(1);
  });

  it("lists the best and least sold products and the stock left unsold", async () => {
    const { json, store, tokens } = backend();
    const business = store.accounts.userByEmail(SEEDED_OWNER.email)?.currentOrganizationId ?? 0;
    const { status, body } = await json(`/v1/stock-analytics?${month()}`, tokens.owner);
    expect(status).toBe(200);
    // The history sells the six cheapest products in stock, the cheapest most often.
    const selling = store.catalog
      .productsOf(business)
      .filter((p) => p.collectionId === undefined && p.stock > 0)
      .sort((a, b) => a.priceCents - b.priceCents || a.id - b.id)
      .slice(0, 6);
    expect(body.best_sellers[0].name).toBe(selling[0].name);
    const best = body.best_sellers.map((p: Json) => p.id);
    // Read it as: the listed best sellers are all among the six. It does not ask for the six to be
    // listed.
    expect(selling.map((p) => p.id)).toEqual(expect.arrayContaining(best));
    // This counts the stock of all products outside the six, including those in a collection,
    // which the choice of the six had set aside.
    const unsold = store.catalog
      .productsOf(business)
      .filter((p) => !selling.some((s) => s.id === p.id))
      .reduce((sum, p) => sum + p.stock, 0);
    expect(body.unsold_stock_quantity).toBe(unsold);
    // The ratio travels as text with two decimals and a percent sign, in the form of "45.30%".
    expect(body.cost_vs_price_ratio).toMatch(/^\d+\.\d\d%$/);
  });

  // The gross is what the lines add up to; the discount comes off it once, in the net.
  it.each([
    ["without a discount", 0],
    ["with a discount", 25],
  ])("counts an order taken at the counter in both analytics, %s", async (_name, discount) => {
    const { app, json, store, tokens } = backend();
    const business = store.accounts.userByEmail(SEEDED_OWNER.email)?.currentOrganizationId ?? 0;
    // Both analytics are read before the order, so the test checks what one order changes without
    // depending on the seeded totals.
    const before = (await json(`/v1/pos-transactions/stats?${month()}`, tokens.owner)).body;
    const beforeStock = (await json(`/v1/stock-analytics?${month()}`, tokens.owner)).body;
    // A product the history never sold (it sells only the cheapest), a hundred at once.
    const product = store.catalog
      .productsOf(business)
      .filter((p) => p.collectionId === undefined && p.priceCents > 10_000)
      .find((p) => p.stock >= 100 && p.modifierIds.length === 0);
    // Stops with a clear message if the seeds no longer hold such a product, and lets the lines
    // below use it without a check for undefined.
    if (product === undefined) throw new Error("no product with stock to sell");
    expect(beforeStock.best_sellers.map((p: Json) => p.id)).not.toContain(product.id);
    // Kept as a number before the order, because the sale lowers the stock and the checks at the
    // end need the old figure.
    const shelf = product.stock;
    // The free amount is 0 and there are no modifiers, so the gross can come from the product line
    // alone. Paying by bank decides which of the payment totals has to grow.
    const created = await app.request("/v1/pos-transactions", {
      method: "POST",
      headers: { authorization: tokens.owner, "content-type": "application/json" },
      body: JSON.stringify({
        pos: {
          products: [{ id: product.id, quantity: 100, modifiers: [] }],
          services: [],
          amount: 0,
          discount,
          concept: "Ventas PDV sin concepto",
          payment_method: "bank",
          created_at: null,
          transaction_origin: "app",
          transaction_status: "paid",
          process_status: "finished",
          pos_metadatum: { name: "", table_identifier: "", comments: "" },
        },
      }),
    });
    expect(created.status).toBe(201);
    const after = (await json(`/v1/pos-transactions/stats?${month()}`, tokens.owner)).body;
    expect(after.total_orders).toBe(before.total_orders + 1);
    // The first 100 turns cents into units and the second is the quantity sold: at 12000 cents
    // each, 120 times 100 makes 12000.
    const sold = (product.priceCents / 100) * 100;
    expect(Number(after.brute_sales)).toBeCloseTo(Number(before.brute_sales) + sold, 2);
    expect(Number(after.discounts)).toBeCloseTo(Number(before.discounts) + discount, 2);
    // On sales of 12000 with a discount of 25, the gross grows by 12000, the discounts by 25 and
    // the net by 11975.
    expect(Number(after.net_sales)).toBeCloseTo(Number(before.net_sales) + sold - discount, 2);
    expect(after.sales_in_cash_bank).toBeCloseTo(before.sales_in_cash_bank + sold - discount, 2);
    expect(after.top_products).toContainEqual(
      expect.objectContaining({ id: product.id, name: product.name, quantity: 100 }),
    );
    const stock = (await json(`/v1/stock-analytics?${month()}`, tokens.owner)).body;
    expect(stock.best_sellers).toContainEqual(
      expect.objectContaining({ id: product.id, name: product.name, stock: shelf - 100 }),
    );
    // The fall is the whole shelf, not the 100 sold, because a product with a sale leaves the
    // unsold group. With 130 on the shelf, the unsold stock drops by 130 while the best-seller row
    // shows 30 left.
    expect(stock.unsold_stock_quantity).toBe(beforeStock.unsold_stock_quantity - shelf);
  });

  // The dates sent here have no time part, which is enough for the period to be refused.
  it("refuses a period that is no local date-time text", async () => {
    const { json, tokens } = backend();
    expect(
      (await json("/v1/stock-analytics?from=2024-01-01&until=2024-02-01", tokens.owner)).status,
    ).toBe(422);
  });
});
