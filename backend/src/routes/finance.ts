import { V1OrganizationsUsersGet200Response } from "@tolvo/api";
import { type Context, Hono } from "hono";
import type { MemoryStore } from "../areas/memory_store.js";
import type { PermissionFlag } from "../areas/roles.js";
import { type ActingEnv, asMember } from "../http/acting.js";
import { type PeriodTexts, periodTexts } from "../http/request_periods.js";
import { recordAnswer } from "../http/requests.js";
import type { RouteContext } from "../http/route_context.js";
import { queryRead } from "../http/validation_steps.js";
import { assistantAnswer, assistantStatsAnswer } from "./finance_plan.js";
import { posStatsAnswer } from "./finance_pos_stats.js";
import { statementsAnswer } from "./finance_statements.js";
import { stockAnalyticsAnswer, stockReportAnswer } from "./finance_stock.js";

// The financial assistant's plan and its score statistics, the financial statements of a range
// of months, and the point-of-sale and stock analytics of a period, each for the organization the
// request acts on and behind the permission flag of the screen that reads it. Each report
// answers from a module of its own (finance_plan, finance_statements, finance_pos_stats,
// finance_stock). How the figures are worked out is written beside the computations (finance_reports.ts), and which books they
// read in finance_books.ts (the seeded months and every recorded sale and expense). The
// point-of-sale figures are sums over the period's orders (the seeded history and every order
// taken at the counter while it runs), by payment method, and the stock ones over the units
// those orders sold, for the catalogue as it stands.

type ReportAnswer = (c: Context<ActingEnv>, context: RouteContext) => Response;
type PeriodReportAnswer = (
  c: Context<ActingEnv>,
  context: RouteContext,
  period: PeriodTexts,
) => Response;

/** Each report's path, the flag of the screen that reads it, and its answer. */
const REPORTS: readonly (readonly [string, PermissionFlag, ReportAnswer])[] = [
  ["/v1/financial-data/assistant", "accBudgetAssistant", assistantAnswer],
  ["/v1/financial-data/stats", "accBudgetAssistant", assistantStatsAnswer],
  ["/v1/financial-data", "accFinancialStatement", statementsAnswer],
];

/** The reports of a period of the analytics: the period is read before the answer. */
const PERIOD_REPORTS: readonly (readonly [string, PermissionFlag, PeriodReportAnswer])[] = [
  ["/v1/pos-transactions/stats", "pdvSeeAnalytics", posStatsAnswer],
  ["/v1/stock-analytics", "inventoryStockAnalytics", stockAnalyticsAnswer],
  ["/v1/reports/products-stats", "inventoryStockAnalytics", stockReportAnswer],
];

// The members a report can be narrowed to; any member may read the names of the team.
function listMembers(c: Context<ActingEnv>, { accounts }: MemoryStore): Response {
  const organizationId = c.var.acting.membership.organizationId;
  const users = accounts.memberships
    .filter((m) => m.organizationId === organizationId)
    .flatMap((m) => {
      const user = accounts.users.find((u) => u.id === m.userId);
      if (user === undefined) return [];
      const name = [user.firstName, user.lastName].filter(Boolean).join(" ");
      return [{ id: user.id, name: name === "" ? user.email : name }];
    });
  return recordAnswer(
    c,
    V1OrganizationsUsersGet200Response,
    V1OrganizationsUsersGet200Response.create({ users }),
  );
}

export function financeRoutes(context: RouteContext): Hono {
  const { store } = context;
  const app = new Hono();
  for (const [path, flag, answer] of REPORTS)
    app.get(path, asMember(store, flag), (c) => answer(c, context));
  for (const [path, flag, answer] of PERIOD_REPORTS)
    app.get(path, asMember(store, flag), queryRead(periodTexts), (c) =>
      answer(c, context, c.req.valid("query")),
    );

  app.get("/v1/organizations/users", asMember(store), (c) => listMembers(c, store));
  return app;
}
