/*
 * Pins down the arithmetic behind the chart: the largest amount picks one scale for the whole left
 * axis, the ticks split that amount into quarters, and each point's x follows from its index. The
 * functions are pure, so each case is a plain input with its expected output.
 */
import { V1ChartsGet200Response, WireNumber } from "@tolvo/api";
import { describe, expect, it } from "vitest";
import {
  bottomLabels,
  drawnSeries,
  labelScale,
  largestAmount,
  leftLabel,
  leftTicks,
  pointX,
  xMax,
} from "./chart_model";

/**
 * Dates are numbered from S1 and `label` is left blank, so the axis texts expected below can only
 * come from `date`.
 */
const points = (...amounts: number[]) =>
  amounts.map((amount, i) => ({ date: `S${i + 1}`, amount: WireNumber.of(amount), label: "" }));
const chart = (series: Partial<Record<"sales" | "expenses" | "costs" | "debts", number[]>>) =>
  V1ChartsGet200Response.create({
    sales: points(...(series.sales ?? [])),
    expenses: points(...(series.expenses ?? [])),
    costs: points(...(series.costs ?? [])),
    debts: points(...(series.debts ?? [])),
  });

describe("left axis labels", () => {
  // Each case gives the largest amount and its labels from bottom to top. For 300000 the divider
  // is 1000000, so the 225000 tick is 0.225 and reads "$0.2m". Zero has no decimals, and a largest
  // amount of 0 leaves a single tick.
  it.each([
    ["20000 in thousands", 20000, ["$0k", "$5.0k", "$10.0k", "$15.0k", "$20.0k"]],
    [
      "999.5 has three digits once rounded down",
      999.5,
      ["$0", "$249.9", "$499.8", "$749.6", "$999.5"],
    ],
    ["1000000 has seven digits", 1000000, ["$0m", "$0.3m", "$0.5m", "$0.8m", "$1.0m"]],
    // 0.15 and 0.225 lie just below their halves in binary, as on any platform with doubles.
    ["300000 has six digits", 300000, ["$0m", "$0.1m", "$0.1m", "$0.2m", "$0.3m"]],
    ["1000 has four", 1000, ["$0k", "$0.3k", "$0.5k", "$0.8k", "$1.0k"]],
    ["no amount", 0, ["$0"]],
  ])("%s", (_name, max, labels) => {
    const scale = labelScale(max);
    expect(leftTicks(max).map((tick) => leftLabel(tick, "$", scale))).toEqual(labels);
  });

  // The whole part's length decides: 99999.9 counts as five characters and stays in thousands,
  // while 100000 has six and moves to millions.
  it.each([
    [999, 1, ""],
    [1000, 1000, "k"],
    [99999.9, 1000, "k"],
    [100000, 1000000, "m"],
    // The minus sign counts as a character.
    [-100, 1000, "k"],
  ])("scale of %d: divider %d, suffix %j", (max, divider, suffix) => {
    expect(labelScale(max)).toEqual({ divider, suffix });
  });
});

describe("largest amount", () => {
  it("takes costs into account, although a personal chart does not draw them", () => {
    // `largestAmount` is not told the kind of chart, so costs of 900 set the axis even where no
    // costs line is drawn.
    expect(largestAmount(chart({ sales: [10, 20], expenses: [5], costs: [900] }))).toBe(900);
    expect(drawnSeries("person").map((series) => series.name)).toEqual(["sales", "expenses"]);
    expect(drawnSeries("business").map((series) => series.name)).toEqual([
      "sales",
      "expenses",
      "costs",
    ]);
  });

  it("ignores debts", () => {
    expect(largestAmount(chart({ sales: [10], debts: [5000] }))).toBe(10);
  });

  it.each([
    ["no record", null],
    ["four empty series", chart({})],
  ])("is 0 for %s", (_name, record) => {
    expect(largestAmount(record)).toBe(0);
  });

  it("leaves out amounts that cannot be plotted", () => {
    const record = chart({ sales: [10] });
    // Infinity would win a plain maximum, so a result of 10 shows that it was skipped.
    const odd = {
      ...record,
      sales: [...record.sales, { date: "x", amount: WireNumber.real(Infinity), label: "" }],
    };
    expect(largestAmount(odd)).toBe(10);
  });
});

describe("placement", () => {
  // Points start at 2 and stand 5 apart: index 5 gives 2 + 5 × 5 = 27, and the range ends one
  // further, at 28.
  it("puts six sales dates under x = 2, 7, 12, 17, 22 and 27 in a range of 28", () => {
    const record = chart({ sales: [1, 2, 3, 4, 5, 6] });
    expect(bottomLabels(record)).toEqual([
      { x: 2, text: "S1" },
      { x: 7, text: "S2" },
      { x: 12, text: "S3" },
      { x: 17, text: "S4" },
      { x: 22, text: "S5" },
      { x: 27, text: "S6" },
    ]);
    expect(xMax(record.sales.length)).toBe(28);
    expect(pointX(5)).toBe(27);
  });
});
