/*
 * Checks what a closed pad stores, how a signed adjustment is split for its input, and that the
 * sales step shows the adjustments echoed by the plan answer. The last test runs a real controller
 * over a mocked service, so it must start the controller and let the answer settle before it
 * renders the step.
 */
import { QueryClientProvider } from "@tanstack/react-query";
import { act, cleanup, render, screen } from "@testing-library/react";
import { WireNumber } from "@tolvo/api";
import { afterEach, describe, expect, it, vi } from "vitest";
import { echoed, planAnswer } from "../../../../test/plan_fixture";
import { AppLocalizationsEs } from "../../../l10n/app_localizations_es";
import { createQueryClient } from "../../../utils/data/server_data";
import { detachedSessionState, SessionStateContext } from "../../../utils/providers/session_state";
import { FinantialAssistController } from "../finantial_assist_controller";
import { initialAdjustment } from "./ajust_widget";
import { padClosed } from "./projection_step";
import { SaleAssist } from "./sale_assist";

vi.mock("../../../utils/services/finantial_service", () => ({
  FinantialService: class {
    assistant() {
      return Promise.resolve(planAnswer(0, echoed));
    }
    stats() {
      return Promise.resolve(null);
    }
  },
}));

/**
 * The timer fires after the promise callbacks already queued, so the mocked answer has arrived;
 * `act` applies the updates it causes.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

afterEach(cleanup);

describe("a closed pad", () => {
  // Empty text stores 0 without asking, text that is no number stores nothing, and "35" stores 35
  // and asks once.
  it.each([
    ["", [0], 0],
    [".", [], 0],
    ["1.2.", [], 0],
    ["35", [35], 1],
  ])("%j stores %j and asks %i times", (text, stored, asks) => {
    const values: number[] = [];
    let asked = 0;
    padClosed(
      text,
      (value) => values.push(value.value),
      () => asked++,
    );
    expect(values).toEqual(stored);
    expect(asked).toBe(asks);
  });
});

describe("adjustment inputs", () => {
  // The sign moves out of the text: "-1500" gives "1500" with increase false. Zero counts as an
  // increase.
  it.each([
    ["-1500", "1500", false],
    ["0", "0", true],
    ["20.5", "20.5", true],
  ])("%s starts as %s, increase %s", (value, text, isIncrease) => {
    expect(initialAdjustment(value)).toEqual({ text, isIncrease });
  });

  it("the sales step's inputs show the echoed adjustments they will send", async () => {
    const session = detachedSessionState();
    session.moneyFormatProvider.moneyFormat = { currency_symbol: "$", money_symbol: "dot" };
    const controller = new FinantialAssistController(createQueryClient(), new AppLocalizationsEs());
    controller.start();
    await settle();
    render(
      <SessionStateContext value={session}>
        <QueryClientProvider client={createQueryClient()}>
          <SaleAssist controller={controller} />
        </QueryClientProvider>
      </SessionStateContext>,
    );
    // Thirteen inputs labelled "Monto", each named for what it holds.
    const amounts = screen.getAllByRole("textbox", { name: /^Monto/ });
    expect(amounts.map((input) => input.getAttribute("aria-label"))).toEqual([
      "Monto del crecimiento (Porcentaje)",
      ...Array.from({ length: 12 }, (_, i) => `Monto del mes ${i + 1}`),
    ]);
    expect(amounts[0]).toHaveProperty("value", "10");
    // The input shows the bare 150; its minus is the pressed button below, and the controller
    // still holds -150.
    expect(screen.getByRole("textbox", { name: "Monto del mes 3" })).toHaveProperty("value", "150");
    expect(screen.getByRole("button", { name: "Mes 3: -" }).getAttribute("aria-pressed")).toBe(
      "true",
    );
    expect(controller.salesIndividualAmounts[2]).toEqual(WireNumber.int(-150));
    expect(screen.getByText("Base incremental")).toBeTruthy();
    expect(screen.getByText("$1,00")).toBeTruthy();
  });
});
