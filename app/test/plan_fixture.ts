/*
 * Builds a whole plan answer out of numbered tables, so a test can tell from a month's value which
 * table and month it came from. `planAnswer` gives each table its own base and passes `data`
 * through beside them; `echoed` is a filled-in value of that type.
 */
import {
  V1FinancialDataAssistantGet200Response,
  type V1FinancialDataAssistantGet200ResponseData,
  WireNumber,
} from "@tolvo/api";

// Plan answers for the tests: every month of a series holds `base` plus the month number.

const table = (base: number) => {
  const cells = Object.fromEntries(
    Array.from({ length: 12 }, (_, i) => [`n${i + 1}`, WireNumber.int(base + i + 1)]),
  );
  // The months add up to 1 + … + 12 = 78 above twelve bases: base 100 gives 101 to 112 and a total
  // of 1278. `as never` fits any field type, so the compiler does not check these keys.
  return { ...cells, total: WireNumber.int(base * 12 + 78) } as never;
};

const grossTable = (base: number) => {
  const cells = Object.fromEntries(
    Array.from({ length: 12 }, (_, i) => [
      `n${i + 1}`,
      { amount: WireNumber.int(base + i + 1), percentage: WireNumber.real(12.75) },
    ]),
  );
  return {
    ...cells,
    total: { amount: WireNumber.int(base * 12), percentage: WireNumber.int(30) },
  } as never;
};

export function planAnswer(
  base: number,
  data: V1FinancialDataAssistantGet200ResponseData = {},
): V1FinancialDataAssistantGet200Response {
  // Bases lie 100 apart and months add at most 12, so month values never overlap within one
  // answer. Bases 0 and 100 given to two answers do share values.
  return V1FinancialDataAssistantGet200Response.create({
    data,
    sales: {
      lastYearSales: table(base),
      yearSalesPlan: table(base + 100),
      salesPlanAdjustments: [],
      finalSalesPlan: table(base + 200),
    },
    costs: {
      lastYearSales: table(base + 300),
      yearCostsPlan: table(base + 400),
      finalBruteUtility: grossTable(base + 500),
    },
    expenses: {
      lastYearExpenses: table(base + 600),
      yearExpensesPlan: table(base + 700),
      expensesPlanAdjustments: [],
      finalExpensesPlan: table(base + 800),
    },
    resume: {
      finalOperativeExpenses: table(base + 900),
      finalUtilityRevenue: table(base + 1000),
    },
  });
}

/**
 * Both amount lists hold twelve entries; only the third sales entry, -150, is not zero. `fill`
 * repeats one `WireNumber` object across its slots.
 */
export const echoed: V1FinancialDataAssistantGet200ResponseData = {
  salesProyectionType: "incremental",
  salesGrowthType: "percentage",
  salesGrowthAmount: WireNumber.int(10),
  salesIndividualAmounts: [
    WireNumber.int(0),
    WireNumber.int(0),
    WireNumber.int(-150),
    ...Array(9).fill(WireNumber.int(0)),
  ],
  costPercentage: WireNumber.int(45),
  expensesProyectionType: "zeroBase",
  expensesGrowthType: "money",
  expensesGrowthAmount: WireNumber.real(300),
  expensesIndividualAmounts: Array(12).fill(WireNumber.int(0)),
};
