/*
 * Checks the requests for the financial plan, statistics, statements, charts, news, notifications
 * and the onboarding roadmap against one shared server. Shared fixtures are built first, then two
 * tables pair each call with its expected method, path and query and with a plain object as
 * answer. Two separate tests set the server's answer themselves and then look at the status or the
 * error that the call ends with.
 */
import { describe, expect, it } from "vitest";
import { TolvoApi } from "../src/api.js";
import { WireNumber } from "../src/model/family.js";
import {
  filled,
  groupTable,
  pagination4,
  pagination5,
  stamp,
  statementKeys,
  transportFailure,
  useRecordingServer,
} from "./contacts_requests.js";

const server = useRecordingServer();

/**
 * Gives a year's table: keys "1" to "12" all hold v and total holds their sum, so month(2) has
 * twelve 2s and a total of 24.
 */
const month = (v: number) => {
  const table: Record<string, number> = { total: v * 12 };
  for (let i = 1; i <= 12; i++) table[String(i)] = v;
  return table;
};
const cell = { amount: 10, percentage: 5 };
/**
 * All thirteen keys point to the same cell object, so changing one would change them all. Here
 * total is not a sum: its amount is 10, like each month's.
 */
const cells: Record<string, typeof cell> = { total: cell };
for (let i = 1; i <= 12; i++) cells[String(i)] = cell;
/**
 * final_brute_utility is the one table made of amount and percentage pairs; the others hold plain
 * numbers.
 */
const planJson = {
  sales: { last_year_sales: month(1), year_sales_plan: month(2), final_sales_plan: month(3) },
  costs: { last_year_sales: month(1), year_costs_plan: month(2), final_brute_utility: cells },
  expenses: {
    last_year_expenses: month(1),
    year_expenses_plan: month(2),
    final_expenses_plan: month(3),
  },
  resume: { final_operative_expenses: month(1), final_utility_revenue: month(2) },
};
/**
 * Three statements carry amounts as texts, while the indicators are numbers.
 */
const statementsJson = {
  statement_of_income: filled(statementKeys.income, "1.00"),
  balance: filled(statementKeys.balance, "2.00"),
  cash_flow: filled(statementKeys.cashFlow, "3.00"),
  indicators: filled(statementKeys.indicators, 0.5),
};
const twelveZeros = "0,0,0,0,0,0,0,0,0,0,0,0";
/**
 * seen is left out here, but updated_at must stay: the record tests show that a notification
 * without it makes its page unreadable.
 */
const notification = { id: 5, content: "Pay rent", created_at: stamp, updated_at: stamp };

describe("FinancialDataApi", () => {
  groupTable(server, [
    {
      name: "the first plan request carries no query",
      // Called without an argument, and the row has no query: unset parameters must not show up as
      // empty keys.
      call: (api) => api.getFinancialDataApi().v1FinancialDataAssistantGet(),
      method: "GET",
      path: "/v1/financial-data/assistant",
      answer: planJson,
    },
    {
      name: "a lone cost percentage",
      // A plain number is accepted as well as a WireNumber, and 30 goes without a decimal point.
      call: (api) => api.getFinancialDataApi().v1FinancialDataAssistantGet({ costPercentage: 30 }),
      method: "GET",
      path: "/v1/financial-data/assistant",
      query: "cost_percentage=30",
      answer: planJson,
    },
    {
      name: "all nine values in order, numbers in their kind, the expenses type as growth_proyection_type",
      // The arguments stand in the reverse of the expected query order, so that order can't come
      // from the caller's object. real(1500) is sent as 1500.0 and int(0) as 0, which shows that
      // zero isn't dropped. Commas in the monthly lists become %2C, while the minus sign stays as
      // it is.
      call: (api) =>
        api.getFinancialDataApi().v1FinancialDataAssistantGet({
          expensesIndividualAmounts: twelveZeros,
          expensesGrowthAmount: WireNumber.int(0),
          expensesGrowthType: "money",
          growthProyectionType: "zero_base",
          costPercentage: WireNumber.real(30.5),
          salesIndividualAmounts: "100,-200,1500.0,0,0,0,0,0,0,0,0,0",
          salesGrowthAmount: WireNumber.real(1500),
          salesGrowthType: "percentage",
          salesProyectionType: "incremental",
        }),
      method: "GET",
      path: "/v1/financial-data/assistant",
      query:
        "sales_proyection_type=incremental&sales_growth_type=percentage&sales_growth_amount=1500.0" +
        "&sales_individual_amounts=100%2C-200%2C1500.0%2C0%2C0%2C0%2C0%2C0%2C0%2C0%2C0%2C0" +
        "&cost_percentage=30.5&growth_proyection_type=zero_base&expenses_growth_type=money" +
        `&expenses_growth_amount=0&expenses_individual_amounts=${twelveZeros.replaceAll(",", "%2C")}`,
      answer: planJson,
    },
    {
      name: "score statistics",
      // These averages are display texts, some with a currency sign and a thousands comma, so they
      // can't be read as numbers.
      call: (api) => api.getFinancialDataApi().v1FinancialDataStatsGet(),
      method: "GET",
      path: "/v1/financial-data/stats",
      answer: {
        average_expenses: "$1,000",
        average_product_cost: "$10",
        average_product_sells: "12",
        average_profits: "$5",
        average_sales: "$2,000",
      },
    },
    {
      name: "statements for a range, from before until",
      // until is passed first on purpose of the check: the query still starts with from. The
      // trailing Z is part of the text and is sent along.
      call: (api) =>
        api.getFinancialDataApi().v1FinancialDataGet({
          until: "2024-04-30 00:00:00.000Z",
          from: "2024-03-01 00:00:00.000Z",
        }),
      method: "GET",
      path: "/v1/financial-data",
      query: "from=2024-03-01+00%3A00%3A00.000Z&until=2024-04-30+00%3A00%3A00.000Z",
      answer: statementsJson,
    },
    {
      name: "statements without a range",
      call: (api) => api.getFinancialDataApi().v1FinancialDataGet(),
      method: "GET",
      path: "/v1/financial-data",
      answer: statementsJson,
    },
  ]);
});

describe("ChartsApi, ChangelogsApi, NotificationsApi, GamificationApi", () => {
  groupTable(server, [
    {
      name: "chart series by month",
      call: (api) => api.getChartsApi().v1ChartsGet({ groupBy: "month" }),
      method: "GET",
      path: "/v1/charts",
      query: "group_by=month",
      answer: { sales: [{ date: "Mar", amount: 1500, label: "" }] },
    },
    {
      name: "an empty period still goes",
      // An empty text is a set value and goes as group_by= with nothing after it. The answer is an
      // empty object, which has to be readable as a chart.
      call: (api) => api.getChartsApi().v1ChartsGet({ groupBy: "" }),
      method: "GET",
      path: "/v1/charts",
      query: "group_by=",
      answer: {},
    },
    {
      name: "news page",
      call: (api) => api.getChangelogsApi().v1ChangelogsGet({ page: 2 }),
      method: "GET",
      path: "/v1/changelogs",
      query: "page=2",
      answer: { pagination: pagination4 },
    },
    {
      name: "one news entry",
      call: (api) => api.getChangelogsApi().v1ChangelogsIdGet({ id: "7" }),
      method: "GET",
      path: "/v1/changelogs/7",
      answer: { id: 7, title: null, content: "<p>New</p>" },
    },
    {
      name: "organization notifications",
      call: (api) => api.getNotificationsApi().v1NotificationsOrganizationGet({ page: 2 }),
      method: "GET",
      path: "/v1/notifications/organization",
      query: "page=2",
      answer: { notifications: [notification], pagination: pagination5 },
    },
    {
      name: "platform notifications: always page 1",
      // The method takes no page from the caller; page=1 is added by the client.
      call: (api) => api.getNotificationsApi().v1NotificationsPlatformGet(),
      method: "GET",
      path: "/v1/notifications/platform",
      query: "page=1",
      answer: { pagination: pagination5 },
    },
    {
      name: "the seen mark: a POST without body",
      // The row gives neither body nor answer; the test below covers a reply that does carry a
      // body.
      call: (api) => api.getNotificationsApi().v1NotificationsIdSeenPost({ id: "5" }),
      method: "POST",
      path: "/v1/notifications/5/seen",
    },
    {
      name: "onboarding roadmap",
      // false and 0 are complete values here, not missing ones.
      call: (api) => api.getGamificationApi().v1GamificationBasicRoadmapGet(),
      method: "GET",
      path: "/v1/gamification/basic-roadmap",
      answer: { org_settings: false, products_count: 0, sales_count: 0, expenses_count: 0 },
    },
  ]);

  // The body is deliberately no JSON: if the client tried to parse it, the call would fail instead
  // of returning its status.
  it("the seen mark answered 200 with a body completes with the status, the body unread", async () => {
    server.answer({ status: 200, body: "not json" });
    const api = new TolvoApi(server.client());
    const answer = await api.getNotificationsApi().v1NotificationsIdSeenPost({ id: "5" });
    expect(answer.statusCode).toBe(200);
  });

  // The list is present and only pagination is missing. The failure must name that field and keep
  // the 200 response, so a caller can tell an unreadable answer from a request that got none.
  it("a news page without its pagination fails as unreadable, carrying the answer", async () => {
    server.answer({ json: { changelogs: [] } });
    const api = new TolvoApi(server.client());
    const error = await transportFailure(api.getChangelogsApi().v1ChangelogsGet({ page: 1 }));
    expect(error.kind).toBe("unknown");
    expect(error.message).toMatch(/pagination/);
    expect(error.response?.statusCode).toBe(200);
  });
});
