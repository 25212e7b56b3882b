/*
 * Drives the analytics controller against two mocked services and checks which requests it makes
 * and when. The mocks share three variables with the tests: the recorded requests, the members'
 * answer and a failure switch. A test sets the last two before opening the controller, and they
 * are reset after each test.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { AppLocalizationsEn } from "../../l10n/app_localizations_en";
import { createQueryClient } from "../../utils/data/server_data";
import { PosAnalyticsController } from "./pos_analytics_controller";

const asked: { from: string; until: string; userId?: string }[] = [];
let members: unknown = null;
let failing = false;
// Vitest lifts this call above the imports; the outer variables are read only once a method runs,
// when they already have their values.
vi.mock("../../utils/services/pos_transaction_service", () => ({
  PosTransactionService: class {
    getAnalytics(from: string, until: string, userId?: string) {
      asked.push({ from, until, userId });
      return Promise.resolve(failing ? null : { topProducts: [], topServices: [] });
    }
  },
}));
vi.mock("../../utils/services/organization_service", () => ({
  OrganizationSettingService: class {
    getUsers() {
      return Promise.resolve(members);
    }
  },
}));

/**
 * A zero timeout fires after the promise callbacks already queued, which lets the statistics and
 * then the members finish.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
// Opened at 14:05:09.123 local time on 17 May 2024.
const now = new Date(2024, 4, 17, 14, 5, 9, 123);

async function opened() {
  const controller = new PosAnalyticsController(createQueryClient(), new AppLocalizationsEn(), now);
  controller.start();
  await settle();
  return controller;
}

afterEach(() => {
  // Emptied in place, as the mock pushes into this same array.
  asked.length = 0;
  members = null;
  failing = false;
});

describe("point-of-sale analytics", () => {
  it("asks from the first of the month to the opening moment, for everyone", async () => {
    const controller = await opened();
    expect(asked).toEqual([
      { from: "2024-05-01 00:00:00.000", until: "2024-05-17 14:05:09.123", userId: undefined },
    ]);
    expect(controller.isLoading).toBe(false);
    // Without the members, the selector offers "Everyone" alone.
    expect(controller.users).toEqual([{ id: "0", label: "Everyone" }]);
  });

  it("narrows to a member, asks again for the same choice, and keeps the opening's end", async () => {
    members = { users: [{ id: 7, name: "Carlos" }] };
    const controller = await opened();
    expect(controller.users.map((u) => u.label)).toEqual(["Everyone", "Carlos"]);
    controller.selectUser(controller.users[1]);
    await settle();
    controller.selectUser(controller.users[1]);
    await settle();
    controller.selectUser(controller.users[0]);
    await settle();
    // The opening sends no user at all, while choosing "Everyone" again sends its id, "0".
    expect(asked.map((a) => a.userId)).toEqual([undefined, "7", "7", "0"]);
    expect(new Set(asked.map((a) => a.until))).toEqual(new Set(["2024-05-17 14:05:09.123"]));
  });

  it("a failed load leaves loading for the error, and the retry asks again", async () => {
    failing = true;
    const controller = await opened();
    // The members' answer is null here too, so this holds only if both loads have left "loading".
    expect(controller.isLoading).toBe(false);
    expect(controller.analytics.state.status).toBe("error");
    failing = false;
    await controller.analytics.refetch();
    expect(controller.analytics.state.status).toBe("ready");
    // One request from the opening and one from the retry: the failure alone repeats nothing.
    expect(asked).toHaveLength(2);
  });

  it("takes the filter's dates, an end before the start included", async () => {
    const controller = await opened();
    controller.applyPeriod(new Date(2024, 3, 10), new Date(2024, 3, 2));
    await settle();
    // Index 0 is the opening's request. Months count from 0 in Date, so 3 is April.
    expect(asked[1]).toMatchObject({
      from: "2024-04-10 00:00:00.000",
      until: "2024-04-02 00:00:00.000",
    });
  });
});
