/*
 * Serves two reads of last year's months: a plan built from them and their averages. Both take the
 * organization's books in the request's time zone and cut them with lastYearMonths at the current
 * time. For the plan, the months first yield the default settings, then each query parameter that
 * was sent replaces its default, and the merged settings go to plan with the same months. A
 * parameter that is present but unreadable ends the request with an error text in Spanish and
 * English instead of falling back to the default.
 */
import {
  V1FinancialDataAssistantGet200Response,
  V1FinancialDataStatsGet200Response,
  WireNumber,
} from "@tolvo/api";
import type { Context } from "hono";
import { booksOf } from "../areas/finance_books.js";
import {
  averages,
  defaultSettings,
  type GrowthType,
  lastYearMonths,
  type PlanSettings,
  type Projection,
  plan,
} from "../areas/finance_reports.js";
import type { ActingEnv } from "../http/acting.js";
import { invalid, moneyText } from "../http/report_answers.js";
import { recordAnswer } from "../http/requests.js";
import type { RouteContext } from "../http/route_context.js";
import { requestZone } from "../shared/local_time.js";
import { MONEY_LIMIT } from "../shared/money.js";

// The financial assistant: its plan for the coming year, from the settings the request sends
// over the defaults, and the averages of last year's months it scores.

const NUMBER_TEXT = /^-?(\d+(\.\d*)?|\.\d+)$/;

/** A plan number as sent: "150" an integer, "150.0" a real; undefined when it is no number. */
function planNumber(text: string): WireNumber | undefined {
  // The pattern has to run before Number, which would read an empty text as 0, "1e3" as 1000 and
  // "0x10" as 16. "5." and ".5" pass; "+5" and " 5" do not.
  if (!NUMBER_TEXT.test(text)) return undefined;
  // A long enough run of digits matches the pattern and still becomes Infinity here, which the
  // finite check turns away.
  const value = Number(text);
  // Within the one bound of amounts, so that no figure of the plan passes what a money text holds.
  return Number.isFinite(value) && Math.abs(value) <= MONEY_LIMIT
    ? new WireNumber(value, text.includes("."))
    : undefined;
}

/** The settings of the request over the defaults, or the first error's texts. */
function planSettings(c: Context, defaults: PlanSettings): PlanSettings | [string, string] {
  // An absent key reads as undefined and takes the default, while a key sent with no value reads
  // as an empty text and is refused by each reader below.
  const query = (key: string) => c.req.query(key);
  // Undefined from this reader and the three after it means a refused value, never an absent one,
  // so the checks below can test for it alone.
  const projection = (key: string, fallback: Projection): Projection | undefined => {
    const value = query(key);
    if (value === undefined) return fallback;
    return value === "incremental" || value === "zero_base" ? value : undefined;
  };
  const growthType = (key: string, fallback: GrowthType): GrowthType | undefined => {
    const value = query(key);
    if (value === undefined) return fallback;
    return value === "money" || value === "percentage" ? value : undefined;
  };
  const amount = (key: string, fallback: WireNumber) => {
    const value = query(key);
    return value === undefined ? fallback : planNumber(value);
  };
  const adjustments = (key: string, fallback: readonly WireNumber[]) => {
    const value = query(key);
    if (value === undefined) return fallback;
    // An empty piece fails planNumber, so "1,,3" spoils the whole list; a space after a comma does
    // the same.
    const numbers = value.split(",").map(planNumber);
    return numbers.length === 12 && numbers.every((n) => n !== undefined)
      ? (numbers as WireNumber[])
      : undefined;
  };
  // The groups are checked in turn and the first failure returns, so a request with a bad
  // projection and a bad amount hears only of the projection.
  const salesProjection = projection("sales_proyection_type", defaults.salesProjection);
  const expensesProjection = projection("growth_proyection_type", defaults.expensesProjection);
  if (salesProjection === undefined || expensesProjection === undefined)
    return ["Método de proyección no válido", "Invalid projection method"];
  const salesGrowthType = growthType("sales_growth_type", defaults.salesGrowthType);
  const expensesGrowthType = growthType("expenses_growth_type", defaults.expensesGrowthType);
  if (salesGrowthType === undefined || expensesGrowthType === undefined)
    return ["Tipo de crecimiento no válido", "Invalid growth type"];
  const salesGrowthAmount = amount("sales_growth_amount", defaults.salesGrowthAmount);
  const expensesGrowthAmount = amount("expenses_growth_amount", defaults.expensesGrowthAmount);
  const costPercentage = amount("cost_percentage", defaults.costPercentage);
  if (
    salesGrowthAmount === undefined ||
    expensesGrowthAmount === undefined ||
    costPercentage === undefined
  )
    return ["Monto no válido", "Invalid amount"];
  const salesAdjustments = adjustments("sales_individual_amounts", defaults.salesAdjustments);
  const expensesAdjustments = adjustments(
    "expenses_individual_amounts",
    defaults.expensesAdjustments,
  );
  if (salesAdjustments === undefined || expensesAdjustments === undefined)
    return ["Se esperan doce ajustes mensuales", "Twelve monthly adjustments are expected"];
  return {
    salesProjection,
    salesGrowthType,
    salesGrowthAmount,
    salesAdjustments,
    costPercentage,
    expensesProjection,
    expensesGrowthType,
    expensesGrowthAmount,
    expensesAdjustments,
  };
}

/** The plan over the request's settings. */
export function assistantAnswer(c: Context<ActingEnv>, context: RouteContext): Response {
  const { store } = context;
  const acting = c.var.acting;
  // Read before the settings because the defaults are drawn from these months.
  const lastYear = lastYearMonths(
    booksOf(store, acting.membership.organizationId, requestZone(c)),
    new Date(),
  );
  const settings = planSettings(c, defaultSettings(lastYear));
  // An array can only be the pair of error texts, so PlanSettings must stay a plain object for
  // this test to tell them apart.
  if (Array.isArray(settings)) return invalid(c, ...settings);
  return recordAnswer(c, V1FinancialDataAssistantGet200Response, plan(lastYear, settings));
}

/** Last year's monthly averages, as money texts. */
export function assistantStatsAnswer(c: Context<ActingEnv>, context: RouteContext): Response {
  const { store } = context;
  const acting = c.var.acting;
  const organizationId = acting.membership.organizationId;
  const average = averages(
    lastYearMonths(booksOf(store, organizationId, requestZone(c)), new Date()),
  );
  // Binds the organization for the four money figures; the average of products sold is a count and
  // goes out as plain digits.
  const asMoney = (value: number) => moneyText(context, organizationId, value);
  return recordAnswer(
    c,
    V1FinancialDataStatsGet200Response,
    V1FinancialDataStatsGet200Response.create({
      averageExpenses: asMoney(average.expenses),
      averageProductCost: asMoney(average.productCost),
      averageProductSells: String(average.productsSold),
      averageProfits: asMoney(average.profit),
      averageSales: asMoney(average.sales),
    }),
  );
}
