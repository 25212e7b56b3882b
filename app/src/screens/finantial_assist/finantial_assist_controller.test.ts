/*
 * Checks the assistant controller against a fake service whose plan answers the tests give by
 * hand. `opened` starts a controller and waits until its first plan request is recorded; a test
 * then answers entries of `requests` in the order it wants and calls `settle` before looking at
 * the state. The cases cover which settings travel, which answer wins when several are under way,
 * and how echoed settings become the next request's settings.
 */
import { WireNumber } from "@tolvo/api";
import { afterEach, describe, expect, it, vi } from "vitest";
import { echoed, planAnswer } from "../../../test/plan_fixture";
import type { AppLocalizations } from "../../l10n/app_localizations";
import { AppLocalizationsEn } from "../../l10n/app_localizations_en";
import { AppLocalizationsEs } from "../../l10n/app_localizations_es";
import { createQueryClient } from "../../utils/data/server_data";
import type { AssistantSettings } from "../../utils/services/finantial_service";
import { FinantialAssistController } from "./finantial_assist_controller";

// Each plan request waits for the test to answer it, so the order of answers is the test's.
const requests: { settings: AssistantSettings; answer: (value: unknown) => void }[] = [];
// Vitest lifts this call above the imports, so the factory may run before `requests` exists. That
// works because the array is touched only when `assistant` is called.
vi.mock("../../utils/services/finantial_service", () => ({
  FinantialService: class {
    assistant(settings: AssistantSettings = {}) {
      return new Promise((resolve) => requests.push({ settings, answer: resolve }));
    }
    /**
     * Resolves at once, so the set-up, which takes the statistics before the plan, reaches the
     * plan request without help from the test.
     */
    stats() {
      return Promise.resolve({
        averageExpenses: "$1",
        averageProductCost: "$2",
        averageProductSells: "3",
        averageProfits: "$4",
        averageSales: "$5",
      });
    }
  },
}));

/**
 * A timer fires after the promise callbacks already queued, so answers have reached the controller
 * by the time this resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Leaves the first plan request unanswered: `requests[0]` exists and the page is still loading.
 */
async function opened(l10n: AppLocalizations = new AppLocalizationsEs()) {
  const controller = new FinantialAssistController(createQueryClient(), l10n);
  controller.start();
  await settle();
  return controller;
}

afterEach(() => {
  // Emptied in place, because the mock pushes into this same array; indexes start at 0 again for
  // each test.
  requests.length = 0;
});

describe("plan requests", () => {
  it("asks first with no settings, then with all nine, the unvisited steps' as they start", async () => {
    const controller = await opened();
    expect(requests[0].settings).toEqual({});
    expect(controller.pageLoading).toBe(true);
    requests[0].answer(planAnswer(0, echoed));
    await settle();
    expect(controller.pageLoading).toBe(false);
    // Only the sales step is visited. It takes over the echoed type, growth type and monthly
    // amounts, and the next line replaces the echoed growth of 10 with 12.5.
    controller.adoptSalesEcho();
    controller.setSalesGrowthAmount(WireNumber.real(12.5));
    controller.reCalculateData();
    await settle();
    // The four sales values come from the echo and the edit. The costs and expenses values are the
    // controller's starting ones, since their echoes were not adopted.
    expect(requests[1].settings).toEqual({
      salesProyectionType: "incremental",
      salesGrowthType: "percentage",
      salesGrowthAmount: WireNumber.real(12.5),
      salesIndividualAmounts: "0,0,-150,0,0,0,0,0,0,0,0,0",
      costsPercentage: WireNumber.int(0),
      growthProyectionType: "zero_base",
      expensesGrowthType: "money",
      expensesGrowthAmount: WireNumber.int(0),
      expensesIndividualAmounts: "0,0,0,0,0,0,0,0,0,0,0,0",
    });
  });

  it("shows only the latest request's answer, and keeps the placeholders until it answers", async () => {
    const controller = await opened();
    requests[0].answer(planAnswer(0));
    await settle();
    // Two requests with identical settings: both must go out, as `requests[1]` and `requests[2]`,
    // and neither may be served from the cache.
    controller.reCalculateData();
    controller.reCalculateData();
    await settle();
    expect(controller.planLoading).toBe(true);
    // The previous plan stays on screen meanwhile.
    expect(controller.assistantData?.sales.lastYearSales.n1.value).toBe(1);
    // The newest request is answered first. The fixture adds its argument to the month's figure,
    // so 0 gives 1 and 2000 gives 2001.
    requests[2].answer(planAnswer(2000));
    await settle();
    expect(controller.planLoading).toBe(false);
    // The overtaken request answers late. Its 1001 must not replace the 2001 on screen, nor bring
    // the placeholders back.
    requests[1].answer(planAnswer(1000));
    await settle();
    expect(controller.assistantData?.sales.lastYearSales.n1.value).toBe(2001);
    expect(controller.planLoading).toBe(false);
  });

  it("a failed plan leaves loading for the error, and the retry asks again", async () => {
    const controller = await opened();
    // A null answer is taken as a failed load. Both loading getters test for the loading state or
    // a refresh, so an error ends them.
    requests[0].answer(null);
    await settle();
    expect(controller.plan.state.status).toBe("error");
    expect(controller.pageLoading).toBe(false);
    expect(controller.planLoading).toBe(false);
    // The retry repeats the request that failed, with its empty settings, not the nine the
    // controller holds.
    void controller.plan.refetch();
    await settle();
    expect(requests).toHaveLength(2);
    expect(requests[1].settings).toEqual({});
    requests[1].answer(planAnswer(0));
    await settle();
    expect(controller.plan.state.status).toBe("ready");
  });
});

describe("what the steps show is what they send", () => {
  it("the costs step keeps the echoed percentage in the shared state", async () => {
    const controller = await opened();
    requests[0].answer(planAnswer(0, echoed));
    await settle();
    // Adopting writes the value into the controller as well as returning its text. Otherwise the
    // step would show 45 while the next request sent the starting 0.
    expect(controller.adoptCostsEcho()).toBe("45");
    controller.reCalculateData();
    await settle();
    expect(requests[1].settings.costsPercentage).toEqual(WireNumber.int(45));
  });

  it.each([
    ["es", new AppLocalizationsEs(), "Base incremental", "Base cero"],
    ["en", new AppLocalizationsEn(), "Incremental base", "Zero base"],
  ])(
    "the echo's projections become the %s labels, which travel as wire values",
    async (_, l10n, incremental, zero) => {
      const controller = await opened(l10n);
      requests[0].answer(planAnswer(0, echoed));
      await settle();
      expect(controller.adoptSalesEcho()).toBe("10");
      expect(controller.adoptExpensesEcho()).toBe("300.0");
      expect(controller.salesProyectionType).toBe(incremental);
      expect(controller.expensesProyectionType).toBe(zero);
      expect(controller.getSalesProyectionType()).toBe("incremental");
      expect(controller.getExpensesProyectionType()).toBe("zero_base");
      // Only the zero base label maps to `zero_base`; every other text, the empty one included,
      // travels as `incremental`.
      controller.salesProyectionType = "";
      expect(controller.getSalesProyectionType()).toBe("incremental");
    },
  );

  it("an echoed list that is not twelve long is read as twelve months", async () => {
    const controller = await opened();
    // One echoed month is filled up with eleven zeros, giving 5,0,0 and so on, so later edits by
    // month index always find twelve entries.
    requests[0].answer(planAnswer(0, { salesIndividualAmounts: [WireNumber.int(5)] }));
    await settle();
    controller.adoptSalesEcho();
    expect(controller.salesIndividualAmounts.map(String)).toEqual(["5", ...Array(11).fill("0")]);
  });
});
