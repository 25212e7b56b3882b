// The financial assistant's yearly plan, the score statistics and the financial
// statements.

import { FINANCIAL_RECORDS } from "../model/areas/financial.js";
import { t, type WireNumber, type WireType } from "../model/family.js";
import {
  V1FinancialDataAssistantGet200Response,
  V1FinancialDataGet200Response,
  V1FinancialDataStatsGet200Response,
} from "../model/financial.js";
import { answers, args, operation, type QueryParam, query } from "../operation.js";
import { group } from "./group.js";

// A plan value keeps its kind in the query: a whole real goes as "1500.0", an
// integer as "1500". Plain numbers go as JavaScript writes them.
const planNumberText: WireType<unknown> = {
  ...(t.num as WireType<unknown>),
  write: (value) => (value as WireNumber).toString(),
};
const planNumber = (key: string, arg: string): QueryParam => ({
  key,
  arg,
  type: planNumberText,
  required: false,
});

/** The plan settings; the two adjustment lists are twelve numbers joined by ",". */
export interface FinancialDataAssistantQuery {
  salesProyectionType?: string;
  salesGrowthType?: string;
  salesGrowthAmount?: number | WireNumber;
  salesIndividualAmounts?: string;
  costPercentage?: number | WireNumber;
  growthProyectionType?: string;
  expensesGrowthType?: string;
  expensesGrowthAmount?: number | WireNumber;
  expensesIndividualAmounts?: string;
}

export class FinancialDataApi extends group([FINANCIAL_RECORDS], {
  // Each value goes only when given; the expenses' projection type goes under
  // "growth_proyection_type" (it comes back as "expenses_proyection_type").
  v1FinancialDataAssistantGet: operation({
    name: "v1FinancialDataAssistantGet",
    method: "GET",
    path: "/v1/financial-data/assistant",
    takes: args<FinancialDataAssistantQuery | undefined>(),
    query: [
      query.text("sales_proyection_type", "salesProyectionType"),
      query.text("sales_growth_type", "salesGrowthType"),
      planNumber("sales_growth_amount", "salesGrowthAmount"),
      query.text("sales_individual_amounts", "salesIndividualAmounts"),
      planNumber("cost_percentage", "costPercentage"),
      query.text("growth_proyection_type", "growthProyectionType"),
      query.text("expenses_growth_type", "expensesGrowthType"),
      planNumber("expenses_growth_amount", "expensesGrowthAmount"),
      query.text("expenses_individual_amounts", "expensesIndividualAmounts"),
    ],
    answer: answers.record(V1FinancialDataAssistantGet200Response),
  }),

  v1FinancialDataStatsGet: operation({
    name: "v1FinancialDataStatsGet",
    method: "GET",
    path: "/v1/financial-data/stats",
    answer: answers.record(V1FinancialDataStatsGet200Response),
  }),

  /** `from` and `until` are date-time texts the caller formats. */
  v1FinancialDataGet: operation({
    name: "v1FinancialDataGet",
    method: "GET",
    path: "/v1/financial-data",
    query: [query.text("from", "from"), query.text("until", "until")],
    answer: answers.record(V1FinancialDataGet200Response),
  }),
}) {}
