/*
 * Renders the chart card inside the app's providers with a detached session and a controller whose
 * loader returns prepared answers. The tests read the result from the DOM: legend entries, series
 * groups, left labels, headings and status texts. The loader also records the groupings it was
 * asked for, which shows whether switching views loads again.
 */
import { act, cleanup, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { V1ChartsGet200Response, WireNumber } from "@tolvo/api";
import { afterEach, describe, expect, it } from "vitest";
import { AppProviders } from "../../../app_root";
import { createQueryClient } from "../../../utils/data/server_data";
import { detachedSessionState } from "../../../utils/providers/session_state";
import { StadisticChartController } from "./chart_controller";
import { StadisticLineChart } from "./stadistic_line_chart";

const series = (...amounts: number[]) =>
  amounts.map((amount, i) => ({ date: `P${i + 1}`, amount: WireNumber.of(amount), label: "" }));
/**
 * `top` is the largest amount once it is 5 or more, so it alone decides the left scale.
 */
const record = (top: number) =>
  V1ChartsGet200Response.create({
    sales: series(1, 2, 3, 4, 5, top),
    expenses: series(1, 1, 1, 1, 1, 1),
    debts: [],
    costs: series(0, 0, 0, 0, 0, 0),
  });

/**
 * A null answer stands for a grouping without a record, and `asked` keeps the groupings in call
 * order.
 */
function renderChart(useType: string, answers: { month: unknown; week: unknown }) {
  const session = detachedSessionState();
  session.useTypeProvider.useType = useType;
  session.moneyFormatProvider.moneyFormat = { currency_symbol: "$", money_symbol: "comma" };
  const asked: string[] = [];
  const controller = new StadisticChartController(createQueryClient(), async (grouping) => {
    asked.push(grouping);
    return answers[grouping] as V1ChartsGet200Response | null;
  });
  render(
    <AppProviders session={session}>
      <StadisticLineChart controller={controller} />
    </AppProviders>,
  );
  return { asked };
}

const legend = () => screen.getAllByRole("listitem").map((item) => item.textContent);
/**
 * The currency sign tells the left labels from the captions P1 to P6, which are text elements too.
 */
const leftLabels = () =>
  [...document.querySelectorAll("text")]
    .map((t) => t.textContent)
    .filter((t) => t?.startsWith("$"));

describe("StadisticLineChart", () => {
  afterEach(cleanup);

  it.each([
    ["a business: three lines, Costs in the middle", "business", ["Ventas", "Costos", "Gastos"], 3],
    ["a personal account: two lines", "person", ["Ventas", "Gastos"], 2],
  ])("%s", async (_name, useType, entries, lines) => {
    renderChart(useType, { month: record(20000), week: record(20000) });
    expect(await screen.findByRole("img")).toBeTruthy();
    expect(legend()).toEqual(entries);
    // A group is drawn for a series with at least one plottable point; the costs, all 0, still
    // count.
    expect(document.querySelectorAll("[data-series]")).toHaveLength(lines);
    // 20000 has five characters, so the divider is 1000, and the quarter ticks are 5000 apart.
    expect(leftLabels()).toEqual(["$0k", "$5.0k", "$10.0k", "$15.0k", "$20.0k"]);
  });

  it("shows the weekly no-data text and, after the switch, the month without asking again", async () => {
    const { asked } = renderChart("person", { month: record(900), week: null });
    // Checked before anything is awaited, while the loader's promises are still pending.
    expect(screen.getByText("Obteniendo datos...")).toBeTruthy();
    expect(await screen.findByText("No hay datos")).toBeTruthy();
    expect(screen.getByRole("heading").textContent).toBe("Mis finanzas semanales");
    // The button names the view it switches to, not the one on screen.
    await userEvent.click(screen.getByRole("button", { name: "Mensual" }));
    expect(screen.getByRole("heading").textContent).toBe("Mis finanzas mensuales");
    expect(screen.getByRole("img").getAttribute("aria-label")).toBe("P1, P2, P3, P4, P5, P6");
    await userEvent.click(screen.getByRole("button", { name: "Semanal" }));
    expect(screen.getByText("No hay datos")).toBeTruthy();
    // Lets pending work finish first, so that a late second load would show up in `asked`.
    await act(async () => {});
    expect(asked).toEqual(["month", "week"]);
  });
});
