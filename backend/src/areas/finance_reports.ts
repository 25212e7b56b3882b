import {
  type V1FinancialDataAssistantGet200Response,
  type V1FinancialDataAssistantGet200ResponseSalesLastYearSales,
  type V1FinancialDataGet200Response,
  WireNumber,
} from "@tolvo/api";
import { moneyOf } from "../shared/money.js";
import { monthKey } from "../shared/periods.js";
import { type MonthFigures, type OpeningBalance, round2 } from "./finance.js";

// How the reports are worked out from an organization's books. Every figure is a plain sum or
// ratio of the ledger months; nothing is estimated.
//
// Plan (the financial assistant), for the coming year, from last calendar year's months:
// - projection "incremental": month k = last year's month k grown by the growth ("percentage":
//   times 1 + growth / 100; "money": plus the growth); "zero_base" leaves history out: every
//   month is the growth when it is money, and 0 when it is a percentage (nothing to grow from).
// - final plan = projection + that month's signed adjustment;
// - costs = final sales plan x cost percentage / 100 (by default last year's costs over sales);
// - gross profit = final sales - costs, its percentage over the final sales;
// - operating expenses = the final expenses plan; profit = gross profit - operating expenses.
// Statements, for whole months from the "from" month to the "until" month (local to the "TZ"
// header): the income statement sums the range; the balance is the position at the end of the
// last month, the cash flow the change between the positions before and after the range:
// - receivables = what the sales on credit left owed up to the end of the month, less what
//   customers paid towards them by then (a payment counts in the month it was received);
//   payables = the same of the expenses on credit and what was paid towards them;
// - stock = opening stock + purchases - cost of sales; furniture = opening + purchases;
// - equity = capital + every month's accounting income; cash is what balances the sheet, so a
//   collection raises it and a payment to a supplier lowers it in the month each was made, and
//   a month's change of cash is the money the month's movements took in and paid out.
// Indicators: days are over the range's calendar days, weights and margins over total sales;
// a ratio over zero is 0.

const MONTHS = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12] as const;

const sum = (values: readonly number[]) => round2(values.reduce((a, b) => a + b, 0));
const ratio = (part: number, whole: number) => (whole === 0 ? 0 : round2((part / whole) * 100));
const num = (value: number) => WireNumber.of(round2(value));
const money = moneyOf;

export type Projection = "incremental" | "zero_base";
export type GrowthType = "money" | "percentage";

/** The nine plan settings, numbers as they were sent so the echo keeps their kind. */
export interface PlanSettings {
  readonly salesProjection: Projection;
  readonly salesGrowthType: GrowthType;
  readonly salesGrowthAmount: WireNumber;
  readonly salesAdjustments: readonly WireNumber[];
  readonly costPercentage: WireNumber;
  readonly expensesProjection: Projection;
  readonly expensesGrowthType: GrowthType;
  readonly expensesGrowthAmount: WireNumber;
  readonly expensesAdjustments: readonly WireNumber[];
}

const salesOf = (m: MonthFigures) => m.salesCash + m.salesCredit + m.salesWeb;
const expensesOf = (m: MonthFigures) => m.expensesCash + m.expensesCredit;

/** Last calendar year's twelve months; a month without books counts 0. */
export function lastYearMonths(
  ledger: ReadonlyMap<string, MonthFigures>,
  now: Date,
): (MonthFigures | undefined)[] {
  const year = now.getFullYear() - 1;
  return MONTHS.map((month) => ledger.get(monthKey(year, month)));
}

/** The settings the backend picks when the request names none: last year's cost share. */
export function defaultSettings(lastYear: readonly (MonthFigures | undefined)[]): PlanSettings {
  const zeros = MONTHS.map(() => WireNumber.int(0));
  const sales = sum(lastYear.map((m) => (m === undefined ? 0 : salesOf(m))));
  const costs = sum(lastYear.map((m) => m?.costs ?? 0));
  return {
    salesProjection: "incremental",
    salesGrowthType: "percentage",
    salesGrowthAmount: WireNumber.int(10),
    salesAdjustments: zeros,
    costPercentage: WireNumber.of(ratio(costs, sales)),
    expensesProjection: "incremental",
    expensesGrowthType: "percentage",
    expensesGrowthAmount: WireNumber.int(5),
    expensesAdjustments: zeros,
  };
}

function project(
  base: readonly number[],
  projection: Projection,
  type: GrowthType,
  growth: number,
): number[] {
  return base.map((value) => {
    if (projection === "zero_base") return type === "money" ? growth : 0;
    return type === "money" ? value + growth : value * (1 + growth / 100);
  });
}

function monthTable(
  values: readonly number[],
): V1FinancialDataAssistantGet200ResponseSalesLastYearSales {
  const [n1, n2, n3, n4, n5, n6, n7, n8, n9, n10, n11, n12] = values.map(num);
  return { n1, n2, n3, n4, n5, n6, n7, n8, n9, n10, n11, n12, total: num(sum(values)) };
}

export function plan(
  lastYear: readonly (MonthFigures | undefined)[],
  settings: PlanSettings,
): V1FinancialDataAssistantGet200Response {
  const lastSales = lastYear.map((m) => (m === undefined ? 0 : round2(salesOf(m))));
  const lastExpenses = lastYear.map((m) => (m === undefined ? 0 : round2(expensesOf(m))));
  const salesPlan = project(
    lastSales,
    settings.salesProjection,
    settings.salesGrowthType,
    settings.salesGrowthAmount.value,
  ).map(round2);
  const finalSales = salesPlan.map((v, i) => round2(v + settings.salesAdjustments[i].value));
  const costs = finalSales.map((v) => round2((v * settings.costPercentage.value) / 100));
  const gross = finalSales.map((v, i) => round2(v - costs[i]));
  const expensesPlan = project(
    lastExpenses,
    settings.expensesProjection,
    settings.expensesGrowthType,
    settings.expensesGrowthAmount.value,
  ).map(round2);
  const finalExpenses = expensesPlan.map((v, i) =>
    round2(v + settings.expensesAdjustments[i].value),
  );
  const cell = (amount: number, sales: number) => ({
    amount: num(amount),
    percentage: num(ratio(amount, sales)),
  });
  const [g1, g2, g3, g4, g5, g6, g7, g8, g9, g10, g11, g12] = gross.map((g, i) =>
    cell(g, finalSales[i]),
  );
  return {
    data: {
      salesProyectionType: settings.salesProjection === "zero_base" ? "zeroBase" : "incremental",
      salesGrowthType: settings.salesGrowthType,
      salesGrowthAmount: settings.salesGrowthAmount,
      salesIndividualAmounts: settings.salesAdjustments,
      costPercentage: settings.costPercentage,
      expensesProyectionType:
        settings.expensesProjection === "zero_base" ? "zeroBase" : "incremental",
      expensesGrowthType: settings.expensesGrowthType,
      expensesGrowthAmount: settings.expensesGrowthAmount,
      expensesIndividualAmounts: settings.expensesAdjustments,
    },
    sales: {
      lastYearSales: monthTable(lastSales),
      yearSalesPlan: monthTable(salesPlan),
      salesPlanAdjustments: settings.salesAdjustments,
      finalSalesPlan: monthTable(finalSales),
    },
    costs: {
      lastYearSales: monthTable(lastSales),
      yearCostsPlan: monthTable(costs),
      finalBruteUtility: {
        n1: g1,
        n2: g2,
        n3: g3,
        n4: g4,
        n5: g5,
        n6: g6,
        n7: g7,
        n8: g8,
        n9: g9,
        n10: g10,
        n11: g11,
        n12: g12,
        total: cell(sum(gross), sum(finalSales)),
      },
    },
    expenses: {
      lastYearExpenses: monthTable(lastExpenses),
      yearExpensesPlan: monthTable(expensesPlan),
      expensesPlanAdjustments: settings.expensesAdjustments,
      finalExpensesPlan: monthTable(finalExpenses),
    },
    resume: {
      finalOperativeExpenses: monthTable(finalExpenses),
      finalUtilityRevenue: monthTable(gross.map((g, i) => g - finalExpenses[i])),
    },
  };
}

/** Monthly averages of last year's months with books: sales, units, costs, expenses, profit. */
export function averages(lastYear: readonly (MonthFigures | undefined)[]) {
  const months = lastYear.filter((m) => m !== undefined);
  const average = (pick: (m: MonthFigures) => number) =>
    months.length === 0 ? 0 : round2(sum(months.map(pick)) / months.length);
  return {
    sales: average(salesOf),
    productsSold: Math.round(average((m) => m.productsSold)),
    productCost: average((m) => m.costs),
    expenses: average(expensesOf),
    profit: average(
      (m) => salesOf(m) - m.discounts - m.costs - expensesOf(m) + m.otherIncomes - m.otherExpenses,
    ),
  };
}

const incomeOf = (m: MonthFigures) => {
  const totalSales = salesOf(m);
  const profits = totalSales - m.costs - m.discounts;
  const ebitda = profits - expensesOf(m);
  return { totalSales, profits, ebitda, accUtility: ebitda + m.otherIncomes - m.otherExpenses };
};

interface Position {
  readonly atc: number;
  readonly atp: number;
  readonly stock: number;
  readonly furniture: number;
  readonly heritage: number;
  readonly retained: number;
  readonly cash: number;
}

function position(months: readonly MonthFigures[], opening: OpeningBalance): Position {
  const atc = opening.receivables + sum(months.map((m) => m.soldOnCredit - m.collected));
  const atp = opening.payables + sum(months.map((m) => m.boughtOnCredit - m.paidOnCredit));
  const stock = opening.stock + sum(months.map((m) => m.stockPurchases - m.costs));
  const furniture = opening.furniture + sum(months.map((m) => m.furniture));
  const retained = sum(months.map((m) => incomeOf(m).accUtility));
  const heritage = opening.capital + retained;
  return {
    atc,
    atp,
    stock,
    furniture,
    heritage,
    retained,
    cash: round2(heritage + atp - atc - stock - furniture),
  };
}

const daysInMonth = (key: string) => {
  const [year, month] = key.split("-").map(Number);
  return new Date(Date.UTC(year, month, 0)).getUTCDate();
};

/** The statements of the months `fromKey` to `untilKey` ("YYYY-MM"), both included. */
export function statements(
  ledger: ReadonlyMap<string, MonthFigures>,
  opening: OpeningBalance,
  fromKey: string,
  untilKey: string,
): V1FinancialDataGet200Response {
  const keys = [...ledger.keys()].sort();
  const monthsOf = (wanted: (key: string) => boolean) =>
    keys.filter(wanted).map((key) => ledger.get(key) as MonthFigures);
  const range = monthsOf((k) => k >= fromKey && k <= untilKey);
  const start = position(
    monthsOf((k) => k < fromKey && k <= untilKey),
    opening,
  );
  const end = position(
    monthsOf((k) => k <= untilKey),
    opening,
  );
  const total = (pick: (m: MonthFigures) => number) => sum(range.map(pick));
  const totalSales = total(salesOf);
  const salesCosts = total((m) => m.costs);
  const discounts = total((m) => m.discounts);
  const profits = total((m) => incomeOf(m).profits);
  const totalExpenses = total(expensesOf);
  const ebitda = total((m) => incomeOf(m).ebitda);
  const otherIncomes = total((m) => m.otherIncomes);
  const otherExpenses = total((m) => m.otherExpenses);
  const accUtility = total((m) => incomeOf(m).accUtility);
  const activeAssets = end.cash + end.atc + end.stock + end.furniture;
  const totalHeritage = end.heritage;
  const changeAtc = -(end.atc - start.atc);
  const changeAtp = end.atp - start.atp;
  const changeStock = -(end.stock - start.stock);
  const operativeFlow = accUtility + changeAtc + changeAtp + changeStock;
  const investment = -(end.furniture - start.furniture);
  const days = sum(keys.filter((k) => k >= fromKey && k <= untilKey).map(daysInMonth));
  const daysOf = (held: number, flow: number) => (flow === 0 ? 0 : round2((held / flow) * days));
  const daysAtc = daysOf(end.atc, totalSales);
  const daysStock = daysOf(end.stock, salesCosts);
  const daysAtp = daysOf(end.atp, totalExpenses);
  return {
    statementOfIncome: {
      salesInCash: money(total((m) => m.salesCash)),
      salesCredit: money(total((m) => m.salesCredit)),
      salesWeb: money(total((m) => m.salesWeb)),
      discounts: money(discounts),
      salesCosts: money(salesCosts),
      expensesInCash: money(total((m) => m.expensesCash)),
      expensesCredit: money(total((m) => m.expensesCredit)),
      otherIncomes: money(otherIncomes),
      otherExpenses: money(otherExpenses),
      furnitureAndEquipment: money(total((m) => m.furniture)),
      stock: money(total((m) => m.stockPurchases)),
      totalSales: money(totalSales),
      profits: money(profits),
      totalExpenses: money(totalExpenses),
      ebitda: money(ebitda),
      accUtility: money(accUtility),
    },
    balance: {
      availableCash: money(end.cash),
      ownResources: money(opening.capital),
      atc: money(end.atc),
      stock: money(end.stock),
      furnitureAndEquipment: money(end.furniture),
      activeAssets: money(activeAssets),
      atp: money(end.atp),
      passiveAssets: money(end.atp),
      sumUtility: money(start.retained),
      exerciseUtility: money(end.retained - start.retained),
      totalHeritage: money(totalHeritage),
      totalPassiveHeritage: money(end.atp + totalHeritage),
    },
    cashFlow: {
      accUtility: money(accUtility),
      ownResources: money(0),
      atc: money(changeAtc),
      stock: money(changeStock),
      atp: money(changeAtp),
      operativeFlow: money(operativeFlow),
      furnitureAndEquipment: money(investment),
      netPeriod: money(operativeFlow + investment),
      initialBox: money(start.cash),
      finalBox: money(end.cash),
    },
    indicators: {
      daysAtc: num(daysAtc),
      daysStock: num(daysStock),
      daysAtp: num(daysAtp),
      boxCycle: num(daysAtc + daysStock - daysAtp),
      roe: num(ratio(accUtility, totalHeritage)),
      roa: num(ratio(accUtility, activeAssets)),
      totalSales: num(totalSales === 0 ? 0 : 100),
      salesCost: num(ratio(salesCosts, totalSales)),
      discounts: num(ratio(discounts, totalSales)),
      bruteMargin: num(ratio(profits, totalSales)),
      operativeExpenses: num(ratio(totalExpenses, totalSales)),
      ebitda: num(ratio(ebitda, totalSales)),
      otherIncomes: num(ratio(otherIncomes, totalSales)),
      otherExpenses: num(ratio(otherExpenses, totalSales)),
      netMargin: num(ratio(accUtility, totalSales)),
    },
  };
}
