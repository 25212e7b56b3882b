/*
 * Runs the chart controller against hand-written loaders and checks its requests, its two views
 * and its silence after disposal. Month and week load together, so `loading` turns false only when
 * the answers for both are held, and `view` then picks one without a new request.
 */
import { V1ChartsGet200Response, WireNumber } from "@tolvo/api";
import { describe, expect, it, vi } from "vitest";
import { createQueryClient } from "../../../utils/data/server_data";
import { type ChartLoader, StadisticChartController } from "./chart_controller";

const chart = (amount: number) =>
  V1ChartsGet200Response.create({
    sales: [{ date: "Ene", amount: WireNumber.of(amount), label: "Ene" }],
    expenses: [],
    debts: [],
    costs: [],
  });

/**
 * Passing the same client to two calls lets their controllers share one cached answer.
 */
async function loaded(load: ChartLoader, client = createQueryClient()) {
  const controller = new StadisticChartController(client, load);
  controller.start();
  await vi.waitFor(() => expect(controller.loading).toBe(false));
  return controller;
}

describe("StadisticChartController", () => {
  it("asks for the month, then the week, once, and keeps a scale for each", async () => {
    const asked: string[] = [];
    const client = createQueryClient();
    const load: ChartLoader = async (grouping) => {
      asked.push(grouping);
      return grouping === "month" ? chart(20000) : chart(500);
    };
    // Two charts shown at once share the answers.
    const [controller] = await Promise.all([loaded(load, client), loaded(load, client)]);
    // Two controllers started, yet each grouping was asked for once; unshared answers would give
    // four entries.
    expect(asked).toEqual(["month", "week"]);
    expect(controller.view(true)?.scale).toEqual({ divider: 1000, suffix: "k" });
    expect(controller.view(false)?.scale).toEqual({ divider: 1, suffix: "" });
    controller.view(true);
    controller.view(false);
    expect(asked).toHaveLength(2);
  });

  it("leaves a grouping that failed without data while the other shows", async () => {
    const controller = await loaded(async (grouping) => (grouping === "month" ? chart(10) : null));
    // Loading is over here, so null means that the week failed, not that it is still awaited.
    expect(controller.view(false)).toBeNull();
    expect(controller.view(true)?.max).toBe(10);
  });

  it("tells nobody once it has gone before the answers came", async () => {
    // Replaced by the promise's own `resolve` when the loader runs, so the test can answer after
    // disposal.
    let answer: (value: V1ChartsGet200Response) => void = () => {};
    const controller = new StadisticChartController(
      createQueryClient(),
      () => new Promise((resolve) => (answer = resolve)),
    );
    let notified = 0;
    controller.start();
    controller.subscribe(() => notified++);
    controller.dispose();
    answer(chart(1));
    // A timer turn runs after the pending promise callbacks, so a late notification would have
    // been counted by now.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(notified).toBe(0);
  });
});
