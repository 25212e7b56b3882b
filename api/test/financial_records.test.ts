/*
 * Reads and writes the financial and home feed records directly, with no server involved. read
 * decodes a JSON text or object, readFailure gives the message of a decoding that must fail, and
 * roundTrip decodes and writes back as text. Most inputs that test number formats are raw JSON
 * texts, because a JavaScript number can't tell 1500 from 1500.0. The checks cover number kinds,
 * required and optional keys, and the names used in error messages.
 */
import { describe, expect, it, test } from "vitest";
import * as financial from "../src/model/financial.js";
import {
  V1FinancialDataAssistantGet200ResponseDataExpensesProyectionTypeEnum as ProjectionType,
  V1FinancialDataAssistantGet200ResponseData,
  V1FinancialDataAssistantGet200ResponseSalesLastYearSales,
  V1FinancialDataGet200ResponseBalance,
  V1FinancialDataGet200ResponseIndicators,
  V1FinancialDataGet200ResponseStatementOfIncome,
  V1StatsGet200Response,
} from "../src/model/financial.js";
import * as homeFeed from "../src/model/home_feed.js";
import {
  V1ChangelogsGet200ResponseChangelogsInner,
  V1ChartsGet200Response,
  V1GamificationBasicRoadmapGet200Response,
  V1NotificationsOrganizationGet200Response,
} from "../src/model/home_feed.js";
import { filled, stamp, statementKeys } from "./contacts_requests.js";
import { exportedUnderOwnNames, read, readFailure, roundTrip } from "./contacts_wire.js";

// The helper returns a list, and an empty one means no export is out of line. The namespace
// imports at the top serve this check.
it("every record and enum is registered under its own name", () => {
  expect(exportedUnderOwnNames(financial)).toEqual([]);
  expect(exportedUnderOwnNames(homeFeed)).toEqual([]);
});

/**
 * Takes raw JSON fragments, not numbers, and keys them "1", "2" and so on. total just repeats the
 * first value: twelve values starting with "1500" give a total of 1500.
 */
const months = (values: readonly string[]) =>
  `{${values.map((v, i) => `"${i + 1}":${v}`).join(",")},"total":${values[0]}}`;

describe("plan numbers keep their kind both ways", () => {
  it("integers, whole reals, fractions and the non-finite texts round-trip as written", () => {
    const table = months([
      "1500",
      "1500.0",
      "12.5",
      '"NaN"',
      '"INF"',
      '"-INF"',
      "-200",
      "0",
      "0.0",
      "1e3",
      "70.0",
      "3",
    ]);
    // Only the tenth value changes: 1e3 counts as a real and is written as 1000.0. Everything
    // else, 0 next to 0.0 included, must come back character for character.
    expect(roundTrip(V1FinancialDataAssistantGet200ResponseSalesLastYearSales, table)).toBe(
      table.replace('"10":1e3', '"10":1000.0'),
    );
  });

  it("a whole real shows as 70.0 in its text form", () => {
    const table = read(
      V1FinancialDataAssistantGet200ResponseSalesLastYearSales,
      months(Array(12).fill("70.0")),
    );
    // A plain JavaScript number would print 70, so the value has to remember that it was a real.
    // Key "1" is read into the field n1.
    expect(String(table.n1)).toBe("70.0");
  });

  // Quoted numbers are refused even though the quoted NaN and INF texts are accepted. The second
  // row cuts out "4":1 with its comma, so the JSON stays valid and only the month is missing; the
  // message names the field n4, not the key "4".
  test.each([
    ["a decimal text", months(Array(12).fill('"12.5"')), /n1/],
    ["a missing month", months(Array(12).fill("1")).replace('"4":1,', ""), /"n4"/],
  ])("%s makes the table unreadable", (_name, json, failure) => {
    expect(readFailure(V1FinancialDataAssistantGet200ResponseSalesLastYearSales, json)).toMatch(
      failure,
    );
  });
});

describe("the plan's echo", () => {
  // Both keys are given with different values, so the result shows which one was read: zero_base
  // wins and the other key leaves no trace.
  it("reads the expenses projection under expenses_proyection_type, not the request's key", () => {
    const echo = read(V1FinancialDataAssistantGet200ResponseData, {
      growth_proyection_type: "incremental",
      expenses_proyection_type: "zero_base",
    });
    expect(echo).toEqual({ expensesProyectionType: "zeroBase" });
  });

  // The lists are arrays here, while the request sends them as comma-separated texts. Inside them
  // 1500.0 keeps its decimal.
  it("writes the lists back as JSON arrays with their kinds, and only the keys it holds", () => {
    const json = '{"sales_individual_amounts":[0,-200,1500.0],"cost_percentage":30.0}';
    expect(roundTrip(V1FinancialDataAssistantGet200ResponseData, json)).toBe(json);
  });

  // The wire spelling and the enum name are both accepted and lead to the same value.
  test.each([
    ['"zero_base"', "zeroBase"],
    ['"zeroBase"', "zeroBase"],
    ['"incremental"', "incremental"],
  ])("reads the projection %s", (json, name) => {
    expect(read(ProjectionType, json)).toBe(name);
  });

  it("refuses any other projection text", () => {
    expect(readFailure(ProjectionType, '"Zero base"')).toMatch("Zero base");
  });
});

describe("financial statements", () => {
  // A thousands comma and four decimals would not survive a conversion to a number, so this value
  // shows whether amounts stay texts.
  const balance = filled(statementKeys.balance, "-1,234.5678");

  it("amounts pass through as texts; own resources left out when unset", () => {
    const back = roundTrip(V1FinancialDataGet200ResponseBalance, balance);
    expect(back).not.toContain("own_resources");
    expect(JSON.parse(back).atc).toBe("-1,234.5678");
  });

  // One field is overridden and the rest stay valid, so the failure can only come from atc.
  it("an amount sent as a number is unreadable", () => {
    expect(readFailure(V1FinancialDataGet200ResponseBalance, { ...balance, atc: 5 })).toMatch(
      /atc/,
    );
  });

  // Renames one key and leaves the others, so the required salesCosts field finds no value.
  it("the income statement's cost of sales is sales_costs, not the indicators' sales_cost", () => {
    const keys = statementKeys.income.map((k) => (k === "sales_costs" ? "sales_cost" : k));
    const income = filled(keys, "1");
    expect(readFailure(V1FinancialDataGet200ResponseStatementOfIncome, income)).toMatch(
      /salesCosts/,
    );
  });

  it("indicators keep their kind and the non-finite texts", () => {
    const keys = statementKeys.indicators;
    // Paired with the indicator keys by position, so the two lists must be equally long: a key
    // without a value would put undefined into the text and break the JSON.
    const values = [
      "12",
      "12.0",
      "0.25",
      '"NaN"',
      '"INF"',
      '"-INF"',
      "1",
      "2",
      "3",
      "4",
      "5",
      "6",
      "7",
      "8",
      "9",
    ];
    const json = `{${keys.map((k, i) => `"${k}":${values[i]}`).join(",")}}`;
    expect(roundTrip(V1FinancialDataGet200ResponseIndicators, json)).toBe(json);
  });
});

describe("statistics, chart, news, notifications, roadmap", () => {
  it("cash sales are integer counts while credit sales are texts", () => {
    const stats: Record<string, unknown> = {};
    // Builds a valid answer from the record's own field list, 1 for int fields and a text for the
    // rest. The checks below override one key each, which works because the later key wins in a
    // spread.
    for (const field of Object.values(V1StatsGet200Response.fields)) {
      stats[field.key] = field.type.typeName === "int" ? 1 : "1.00";
    }
    expect(
      read(V1StatsGet200Response, { ...stats, sales_credit_total: "2.00" }).salesCreditTotal,
    ).toBe("2.00");
    expect(readFailure(V1StatsGet200Response, { ...stats, sales_in_cash_total: "2" })).toMatch(
      /salesInCashTotal/,
    );
    // debts_paid_total may be missing, and it is then left out of the output, not written as null.
    expect(
      roundTrip(V1StatsGet200Response, { ...stats, debts_paid_total: undefined }),
    ).not.toContain("debts_paid_total");
  });

  it("an empty chart answer equals four empty series; a point keeps its amount's kind", () => {
    expect(read(V1ChartsGet200Response, {})).toEqual(
      read(V1ChartsGet200Response, { expenses: [], sales: [], debts: [], costs: [] }),
    );
    // Two points with the same amount, once whole and once as a real, must stay distinct when
    // written back.
    const json =
      '{"expenses":[],"sales":[{"date":"Week 12","amount":1500,"label":""},{"date":"Mar","amount":1500.0,"label":"x"}],"debts":[],"costs":[]}';
    expect(roundTrip(V1ChartsGet200Response, json)).toBe(json);
  });

  it("a point without label is unreadable", () => {
    expect(readFailure(V1ChartsGet200Response, { sales: [{ date: "Mar", amount: 1 }] })).toMatch(
      /label/,
    );
  });

  // Unset fields differ: title is written as null, the others disappear. The second check shows
  // that id is required.
  it("a news entry writes an unset title as null and leaves unset dates out", () => {
    expect(
      roundTrip(V1ChangelogsGet200ResponseChangelogsInner, { id: 1, excerpt: "<p>x</p>" }),
    ).toBe('{"id":1,"title":null,"excerpt":"<p>x</p>"}');
    expect(readFailure(V1ChangelogsGet200ResponseChangelogsInner, { title: "t" })).toMatch(/"id"/);
  });

  // One bad entry fails the whole page; it isn't skipped.
  it("an organization notification without updated_at makes its page unreadable", () => {
    const page = {
      notifications: [{ id: 1, content: "c", seen: false, created_at: stamp }],
      pagination: { page: 1, prev: null, next: null, last: 1, count: 1 },
    };
    expect(readFailure(V1NotificationsOrganizationGet200Response, page)).toMatch(/updatedAt/);
  });

  // org_settings and sales_count are both missing, yet the message must name orgSettings, the
  // earlier one.
  it("a roadmap lacking several counts is reported for the first in order", () => {
    expect(
      readFailure(V1GamificationBasicRoadmapGet200Response, {
        products_count: 0,
        expenses_count: 0,
      }),
    ).toMatch(/orgSettings/);
  });
});
