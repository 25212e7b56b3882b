import { V1ChartsGet200Response, WireNumber } from "@tolvo/api";
import { describe, expect, it } from "vitest";
import { StadisticChartController } from "./chart_controller";

const chart = (amount: number) =>
  V1ChartsGet200Response.create({
    sales: [{ date: "Ene", amount: WireNumber.of(amount), label: "Ene" }],
    expenses: [],
    debts: [],
    costs: [],
  });

describe("StadisticChartController", () => {
  it("asks for the month, then the week, once, and keeps a scale for each", async () => {
    const asked: string[] = [];
    const controller = new StadisticChartController(async (grouping) => {
      asked.push(grouping);
      return grouping === "month" ? chart(20000) : chart(500);
    });
    await Promise.all([controller.setUp(), controller.setUp()]);
    expect(asked).toEqual(["month", "week"]);
    expect(controller.loading).toBe(false);
    expect(controller.view(true)?.scale).toEqual({ divider: 1000, suffix: "k" });
    expect(controller.view(false)?.scale).toEqual({ divider: 1, suffix: "" });
    controller.view(true);
    controller.view(false);
    expect(asked).toHaveLength(2);
  });

  it("leaves a grouping that failed without data while the other shows", async () => {
    const controller = new StadisticChartController(async (grouping) =>
      grouping === "month" ? chart(10) : null,
    );
    await controller.setUp();
    expect(controller.view(false)).toBeNull();
    expect(controller.view(true)?.max).toBe(10);
  });

  it("stays loading when it has gone before the answers came", async () => {
    const controller = new StadisticChartController(async () => chart(1));
    let notified = 0;
    controller.subscribe(() => notified++);
    const setUp = controller.setUp();
    controller.dispose();
    await setUp;
    expect([controller.loading, notified]).toEqual([true, 0]);
  });
});
