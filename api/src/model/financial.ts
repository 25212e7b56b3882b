// Wire records of the financial assistant's plan, the financial statements and the
// score, stock and organization statistics. The home screen's records are home_feed.ts.
import {
  type AnyWire,
  enumeration,
  list,
  optional,
  type RecordOf,
  record,
  required,
  t,
} from "./family.js";
import { V1OffersGet200ResponseOffersInnerProductsInner } from "./shared_records.js";

// ---- financial assistant plan ----
// Every amount here is a JSON number that keeps its integer or real kind. Sales and expenses
// each have their own enums over the same members.

const projectionTypes = { incremental: "incremental", zeroBase: "zero_base" } as const;
/**
 * Both growth enums, the one for sales and the one for expenses, are built from this object, so a
 * member added here reaches both at once. `as const` keeps the values typed as the literals
 * "percentage" and "money"; without it each would be typed as a plain string and the list of
 * allowed texts would be lost to the compiler.
 */
const growthTypes = { percentage: "percentage", money: "money" } as const;

/**
 * Code writes the key and the wire carries the value, so `zeroBase` stands for "zero_base". The
 * first argument repeats the constant's own name as text; the two are kept equal by hand here and
 * in the records below, so rename both together.
 */
export const V1FinancialDataAssistantGet200ResponseDataSalesProyectionTypeEnum = enumeration(
  "V1FinancialDataAssistantGet200ResponseDataSalesProyectionTypeEnum",
  projectionTypes,
);
/**
 * The type is derived from the constant, which leaves no second list of members to keep in step.
 * Both can bear one name because TypeScript holds types and values in separate spaces, and one
 * export or import of the name brings both.
 */
export type V1FinancialDataAssistantGet200ResponseDataSalesProyectionTypeEnum = RecordOf<
  typeof V1FinancialDataAssistantGet200ResponseDataSalesProyectionTypeEnum
>;

/**
 * In the settings record this kind sits beside "sales_growth_amount", but the two are declared as
 * independent optional fields, so a reader has to allow for one arriving without the other.
 */
export const V1FinancialDataAssistantGet200ResponseDataSalesGrowthTypeEnum = enumeration(
  "V1FinancialDataAssistantGet200ResponseDataSalesGrowthTypeEnum",
  growthTypes,
);
export type V1FinancialDataAssistantGet200ResponseDataSalesGrowthTypeEnum = RecordOf<
  typeof V1FinancialDataAssistantGet200ResponseDataSalesGrowthTypeEnum
>;

/**
 * A separate enumeration from the sales one, though it takes the same members object. If expenses
 * ever need a member that sales lack, give them an object of their own; editing `projectionTypes`
 * changes both.
 */
export const V1FinancialDataAssistantGet200ResponseDataExpensesProyectionTypeEnum = enumeration(
  "V1FinancialDataAssistantGet200ResponseDataExpensesProyectionTypeEnum",
  projectionTypes,
);
export type V1FinancialDataAssistantGet200ResponseDataExpensesProyectionTypeEnum = RecordOf<
  typeof V1FinancialDataAssistantGet200ResponseDataExpensesProyectionTypeEnum
>;

/**
 * Shares `growthTypes` with the sales enum but keeps its own name and type, and is used for
 * "expenses_growth_type" alone.
 */
export const V1FinancialDataAssistantGet200ResponseDataExpensesGrowthTypeEnum = enumeration(
  "V1FinancialDataAssistantGet200ResponseDataExpensesGrowthTypeEnum",
  growthTypes,
);
export type V1FinancialDataAssistantGet200ResponseDataExpensesGrowthTypeEnum = RecordOf<
  typeof V1FinancialDataAssistantGet200ResponseDataExpensesGrowthTypeEnum
>;

// The settings the plan was computed with; the expenses projection comes back
// under "expenses_proyection_type" although it is sent as "growth_proyection_type".
export const V1FinancialDataAssistantGet200ResponseData = record(
  "V1FinancialDataAssistantGet200ResponseData",
  {
    salesProyectionType: optional(
      "sales_proyection_type",
      V1FinancialDataAssistantGet200ResponseDataSalesProyectionTypeEnum,
    ),
    salesGrowthType: optional(
      "sales_growth_type",
      V1FinancialDataAssistantGet200ResponseDataSalesGrowthTypeEnum,
    ),
    salesGrowthAmount: optional("sales_growth_amount", t.num),
    salesIndividualAmounts: optional("sales_individual_amounts", list(t.num)),
    costPercentage: optional("cost_percentage", t.num),
    expensesProyectionType: optional(
      "expenses_proyection_type",
      V1FinancialDataAssistantGet200ResponseDataExpensesProyectionTypeEnum,
    ),
    expensesGrowthType: optional(
      "expenses_growth_type",
      V1FinancialDataAssistantGet200ResponseDataExpensesGrowthTypeEnum,
    ),
    expensesGrowthAmount: optional("expenses_growth_amount", t.num),
    expensesIndividualAmounts: optional("expenses_individual_amounts", list(t.num)),
  },
);
/**
 * Each field here is optional, so code reading the settings must cope with the absence of any of
 * them. The two lists of individual amounts declare no length either: an entry at index 11 is not
 * guaranteed by this type.
 */
export type V1FinancialDataAssistantGet200ResponseData = RecordOf<
  typeof V1FinancialDataAssistantGet200ResponseData
>;

/** A monthly series of the plan: months "1" to "12", then the year's total, each of one type. */
/* @__NO_SIDE_EFFECTS__ */
function monthsAndTotal<W extends AnyWire>(type: W) {
  // The wire keys are bare digits, so the `n` prefix lets code write `series.n3` for key "3"
  // instead of `series["3"]`. The entries are spelled out, not built in a loop, so that the
  // compiler knows each one by name. With `t.num` the field `n3` is a number; with a record type
  // it is that whole record. The total is read from its own key and is not summed from the months
  // here.
  return {
    n1: required("1", type),
    n2: required("2", type),
    n3: required("3", type),
    n4: required("4", type),
    n5: required("5", type),
    n6: required("6", type),
    n7: required("7", type),
    n8: required("8", type),
    n9: required("9", type),
    n10: required("10", type),
    n11: required("11", type),
    n12: required("12", type),
    total: required("total", type),
  } as const;
}

/** Every plain monthly series of the plan. */
export const V1FinancialDataAssistantGet200ResponseSalesLastYearSales = record(
  "V1FinancialDataAssistantGet200ResponseSalesLastYearSales",
  monthsAndTotal(t.num),
);
/**
 * Despite its name this type serves ten fields across sales, costs, expenses and the resume. A
 * change meant for last year's sales alone would alter the other nine as well; such a change needs
 * a new record.
 */
export type V1FinancialDataAssistantGet200ResponseSalesLastYearSales = RecordOf<
  typeof V1FinancialDataAssistantGet200ResponseSalesLastYearSales
>;

/**
 * One cell of the gross profit series, which holds thirteen of them. It has to stand above that
 * series, because it is passed as a value while the module loads and a constant used before its
 * declaration throws.
 */
export const V1FinancialDataAssistantGet200ResponseCostsFinalBruteUtility1 = record(
  "V1FinancialDataAssistantGet200ResponseCostsFinalBruteUtility1",
  {
    amount: required("amount", t.num),
    percentage: required("percentage", t.num),
  },
);
export type V1FinancialDataAssistantGet200ResponseCostsFinalBruteUtility1 = RecordOf<
  typeof V1FinancialDataAssistantGet200ResponseCostsFinalBruteUtility1
>;

/** The gross profit series: an amount and a percentage for each month and the total. */
export const V1FinancialDataAssistantGet200ResponseCostsFinalBruteUtility = record(
  "V1FinancialDataAssistantGet200ResponseCostsFinalBruteUtility",
  monthsAndTotal(V1FinancialDataAssistantGet200ResponseCostsFinalBruteUtility1),
);
/**
 * Reading goes one step deeper than in the plain series: `costs.finalBruteUtility.n3.amount` is a
 * number, whereas `costs.yearCostsPlan.n3` already is one. The total has the same two parts, so
 * code that loops over a series cannot treat both kinds alike.
 */
export type V1FinancialDataAssistantGet200ResponseCostsFinalBruteUtility = RecordOf<
  typeof V1FinancialDataAssistantGet200ResponseCostsFinalBruteUtility
>;

/**
 * Three of these fields are series with named months, but the adjustments are a bare list of
 * numbers. The list has no month keys and no declared length, so matching an entry to a month by
 * its position is an assumption the record does not check.
 */
export const V1FinancialDataAssistantGet200ResponseSales = record(
  "V1FinancialDataAssistantGet200ResponseSales",
  {
    lastYearSales: required(
      "last_year_sales",
      V1FinancialDataAssistantGet200ResponseSalesLastYearSales,
    ),
    yearSalesPlan: required(
      "year_sales_plan",
      V1FinancialDataAssistantGet200ResponseSalesLastYearSales,
    ),
    salesPlanAdjustments: required("sales_plan_adjustments", list(t.num)),
    finalSalesPlan: required(
      "final_sales_plan",
      V1FinancialDataAssistantGet200ResponseSalesLastYearSales,
    ),
  },
);
export type V1FinancialDataAssistantGet200ResponseSales = RecordOf<
  typeof V1FinancialDataAssistantGet200ResponseSales
>;

/**
 * The key "last_year_sales" occurs here as well as in the sales section; both are required and
 * nothing in the records compares them. Unlike sales and expenses, this section has no list of
 * adjustments, and its last series has cells with an amount and a percentage.
 */
export const V1FinancialDataAssistantGet200ResponseCosts = record(
  "V1FinancialDataAssistantGet200ResponseCosts",
  {
    lastYearSales: required(
      "last_year_sales",
      V1FinancialDataAssistantGet200ResponseSalesLastYearSales,
    ),
    yearCostsPlan: required(
      "year_costs_plan",
      V1FinancialDataAssistantGet200ResponseSalesLastYearSales,
    ),
    finalBruteUtility: required(
      "final_brute_utility",
      V1FinancialDataAssistantGet200ResponseCostsFinalBruteUtility,
    ),
  },
);
export type V1FinancialDataAssistantGet200ResponseCosts = RecordOf<
  typeof V1FinancialDataAssistantGet200ResponseCosts
>;

/**
 * Laid out like the sales section: last year, plan, adjustments, final plan. The monthly series
 * reuse the record named after last year's sales, and the adjustments are again a list without
 * month keys.
 */
export const V1FinancialDataAssistantGet200ResponseExpenses = record(
  "V1FinancialDataAssistantGet200ResponseExpenses",
  {
    lastYearExpenses: required(
      "last_year_expenses",
      V1FinancialDataAssistantGet200ResponseSalesLastYearSales,
    ),
    yearExpensesPlan: required(
      "year_expenses_plan",
      V1FinancialDataAssistantGet200ResponseSalesLastYearSales,
    ),
    expensesPlanAdjustments: required("expenses_plan_adjustments", list(t.num)),
    finalExpensesPlan: required(
      "final_expenses_plan",
      V1FinancialDataAssistantGet200ResponseSalesLastYearSales,
    ),
  },
);
export type V1FinancialDataAssistantGet200ResponseExpenses = RecordOf<
  typeof V1FinancialDataAssistantGet200ResponseExpenses
>;

/**
 * Both series are plain, so `finalUtilityRevenue.n1` is a number and carries no percentage, unlike
 * the gross profit in the costs section.
 */
export const V1FinancialDataAssistantGet200ResponseResume = record(
  "V1FinancialDataAssistantGet200ResponseResume",
  {
    finalOperativeExpenses: required(
      "final_operative_expenses",
      V1FinancialDataAssistantGet200ResponseSalesLastYearSales,
    ),
    finalUtilityRevenue: required(
      "final_utility_revenue",
      V1FinancialDataAssistantGet200ResponseSalesLastYearSales,
    ),
  },
);
export type V1FinancialDataAssistantGet200ResponseResume = RecordOf<
  typeof V1FinancialDataAssistantGet200ResponseResume
>;

/**
 * The root of the plan, placed after its parts because they are passed in as values. Only `data`
 * is optional: a plan may come without its settings, but not without its four computed sections.
 * Reading a setting therefore meets two possible gaps, `data` itself and then the field inside it.
 */
export const V1FinancialDataAssistantGet200Response = record(
  "V1FinancialDataAssistantGet200Response",
  {
    data: optional("data", V1FinancialDataAssistantGet200ResponseData),
    sales: required("sales", V1FinancialDataAssistantGet200ResponseSales),
    costs: required("costs", V1FinancialDataAssistantGet200ResponseCosts),
    expenses: required("expenses", V1FinancialDataAssistantGet200ResponseExpenses),
    resume: required("resume", V1FinancialDataAssistantGet200ResponseResume),
  },
);
export type V1FinancialDataAssistantGet200Response = RecordOf<
  typeof V1FinancialDataAssistantGet200Response
>;

// ---- financial statements ----
// Statement amounts are decimal texts; indicators are numbers that keep their kind.

export const V1FinancialDataGet200ResponseStatementOfIncome = record(
  "V1FinancialDataGet200ResponseStatementOfIncome",
  {
    salesInCash: required("sales_in_cash", t.string),
    salesCredit: required("sales_credit", t.string),
    salesWeb: required("sales_web", t.string),
    discounts: required("discounts", t.string),
    salesCosts: required("sales_costs", t.string),
    expensesInCash: required("expenses_in_cash", t.string),
    expensesCredit: required("expenses_credit", t.string),
    otherIncomes: required("other_incomes", t.string),
    otherExpenses: required("other_expenses", t.string),
    furnitureAndEquipment: required("furniture_and_equipment", t.string),
    stock: required("stock", t.string),
    totalSales: required("total_sales", t.string),
    profits: required("profits", t.string),
    totalExpenses: required("total_expenses", t.string),
    ebitda: required("ebitda", t.string),
    accUtility: required("acc_utility", t.string),
  },
);
/**
 * The amounts are strings, so parse them before any arithmetic or comparison. As text, "10.50" +
 * "2.00" gives "10.502.00", and "9.00" counts as greater than "10.00".
 */
export type V1FinancialDataGet200ResponseStatementOfIncome = RecordOf<
  typeof V1FinancialDataGet200ResponseStatementOfIncome
>;

/**
 * `ownResources` is the one field that may be missing, so code that adds up or lists the balance
 * needs a case for it. The totals arrive as fields of their own and are not worked out here.
 */
export const V1FinancialDataGet200ResponseBalance = record("V1FinancialDataGet200ResponseBalance", {
  availableCash: required("available_cash", t.string),
  ownResources: optional("own_resources", t.string),
  atc: required("atc", t.string),
  stock: required("stock", t.string),
  furnitureAndEquipment: required("furniture_and_equipment", t.string),
  activeAssets: required("active_assets", t.string),
  atp: required("atp", t.string),
  passiveAssets: required("passive_assets", t.string),
  sumUtility: required("sum_utility", t.string),
  exerciseUtility: required("exercise_utility", t.string),
  totalHeritage: required("total_heritage", t.string),
  totalPassiveHeritage: required("total_passive_heritage", t.string),
});
export type V1FinancialDataGet200ResponseBalance = RecordOf<
  typeof V1FinancialDataGet200ResponseBalance
>;

/**
 * Several keys, such as "stock", "atc" and "own_resources", also occur in the balance. They are
 * separate fields in separate records, and nothing here requires the values to agree. As in the
 * balance, only `ownResources` is optional.
 */
export const V1FinancialDataGet200ResponseCashFlow = record(
  "V1FinancialDataGet200ResponseCashFlow",
  {
    accUtility: required("acc_utility", t.string),
    ownResources: optional("own_resources", t.string),
    atc: required("atc", t.string),
    stock: required("stock", t.string),
    atp: required("atp", t.string),
    operativeFlow: required("operative_flow", t.string),
    furnitureAndEquipment: required("furniture_and_equipment", t.string),
    netPeriod: required("net_period", t.string),
    initialBox: required("initial_box", t.string),
    finalBox: required("final_box", t.string),
  },
);
export type V1FinancialDataGet200ResponseCashFlow = RecordOf<
  typeof V1FinancialDataGet200ResponseCashFlow
>;

/**
 * Some keys are shared with the income statement but differ in kind: "total_sales", "discounts",
 * "ebitda", "other_incomes" and "other_expenses" are texts there and numbers here. A helper
 * written for one record does not fit the other without a conversion.
 */
export const V1FinancialDataGet200ResponseIndicators = record(
  "V1FinancialDataGet200ResponseIndicators",
  {
    daysAtc: required("days_atc", t.num),
    daysStock: required("days_stock", t.num),
    daysAtp: required("days_atp", t.num),
    boxCycle: required("box_cycle", t.num),
    roe: required("roe", t.num),
    roa: required("roa", t.num),
    totalSales: required("total_sales", t.num),
    salesCost: required("sales_cost", t.num),
    discounts: required("discounts", t.num),
    bruteMargin: required("brute_margin", t.num),
    operativeExpenses: required("operative_expenses", t.num),
    ebitda: required("ebitda", t.num),
    otherIncomes: required("other_incomes", t.num),
    otherExpenses: required("other_expenses", t.num),
    netMargin: required("net_margin", t.num),
  },
);
export type V1FinancialDataGet200ResponseIndicators = RecordOf<
  typeof V1FinancialDataGet200ResponseIndicators
>;

/**
 * The four sections are all required. The only optional values lie one level down, the
 * `ownResources` of the balance and of the cash flow.
 */
export const V1FinancialDataGet200Response = record("V1FinancialDataGet200Response", {
  statementOfIncome: required(
    "statement_of_income",
    V1FinancialDataGet200ResponseStatementOfIncome,
  ),
  balance: required("balance", V1FinancialDataGet200ResponseBalance),
  cashFlow: required("cash_flow", V1FinancialDataGet200ResponseCashFlow),
  indicators: required("indicators", V1FinancialDataGet200ResponseIndicators),
});
export type V1FinancialDataGet200Response = RecordOf<typeof V1FinancialDataGet200Response>;

// ---- statistics ----

// Texts the backend has already formatted for display.
export const V1FinancialDataStatsGet200Response = record("V1FinancialDataStatsGet200Response", {
  averageExpenses: required("average_expenses", t.string),
  averageProductCost: required("average_product_cost", t.string),
  averageProductSells: required("average_product_sells", t.string),
  averageProfits: required("average_profits", t.string),
  averageSales: required("average_sales", t.string),
});
/**
 * Show these strings as they are. Unlike the statement amounts they may hold display formatting,
 * and `Number("1,200")`, for example, gives NaN.
 */
export type V1FinancialDataStatsGet200Response = RecordOf<
  typeof V1FinancialDataStatsGet200Response
>;

// Registered only. The cash-sales counts are integers, the credit-sales ones texts.
export const V1StatsGet200Response = record("V1StatsGet200Response", {
  salesCredit: required("sales_credit", t.string),
  salesWeb: required("sales_web", t.string),
  discounts: required("discounts", t.string),
  totalSales: required("total_sales", t.string),
  salesCosts: required("sales_costs", t.string),
  salesCostsCash: required("sales_costs_cash", t.string),
  salesCostsCredit: required("sales_costs_credit", t.string),
  salesCostsWeb: required("sales_costs_web", t.string),
  expensesInCash: required("expenses_in_cash", t.string),
  expensesCredit: required("expenses_credit", t.string),
  expensesSkippedCosts: required("expenses_skipped_costs", t.string),
  profits: required("profits", t.string),
  availableCash: required("available_cash", t.string),
  debtsToChargePaid: required("debts_to_charge_paid", t.string),
  debtsToPayPaid: required("debts_to_pay_paid", t.string),
  salesInCashCash: required("sales_in_cash_cash", t.int),
  salesInCashCard: required("sales_in_cash_card", t.int),
  salesInCashBank: required("sales_in_cash_bank", t.int),
  salesInCashTotal: required("sales_in_cash_total", t.int),
  salesCreditCash: required("sales_credit_cash", t.string),
  salesCreditCard: required("sales_credit_card", t.string),
  salesCreditBank: required("sales_credit_bank", t.string),
  salesCreditTotal: required("sales_credit_total", t.string),
  debtsToChargePending: required("debts_to_charge_pending", t.string),
  debtsToChargeTotal: required("debts_to_charge_total", t.string),
  debtsToPayPending: required("debts_to_pay_pending", t.string),
  debtsPaidTotal: optional("debts_paid_total", t.string),
  debtsToPayTotal: required("debts_to_pay_total", t.string),
  stockDetailCategories: required("stock_detail_categories", t.int),
  stockDetailProducts: required("stock_detail_products", t.int),
  stockCost: required("stock_cost", t.string),
  stockPrice: required("stock_price", t.string),
  salesInCash: required("sales_in_cash", t.string),
  webInApproval: required("web_in_approval", t.int),
  webInProgress: required("web_in_progress", t.int),
  webFinished: required("web_finished", t.int),
});
/**
 * Check the kind of each field before using it, since close names differ: `salesInCash` is a text
 * while `salesInCashTotal` is an integer. `debtsPaidTotal` is the only optional field.
 */
export type V1StatsGet200Response = RecordOf<typeof V1StatsGet200Response>;

/**
 * The sellers use the product record of the offers answer, so a change made there for offers also
 * changes both lists here. Of the four single figures only the unsold quantity is an integer; the
 * others are texts.
 */
export const V1StockAnalyticsGet200Response = record("V1StockAnalyticsGet200Response", {
  bestSellers: required("best_sellers", list(V1OffersGet200ResponseOffersInnerProductsInner)),
  worstSellers: required("worst_sellers", list(V1OffersGet200ResponseOffersInnerProductsInner)),
  costVsPriceRatio: required("cost_vs_price_ratio", t.string),
  grossCostMargin: required("gross_cost_margin", t.string),
  stockOverTime: required("stock_over_time", t.string),
  unsoldStockQuantity: required("unsold_stock_quantity", t.int),
});
export type V1StockAnalyticsGet200Response = RecordOf<typeof V1StockAnalyticsGet200Response>;
