/*
 * Checks the range of months the controller asks for and when it refuses or ignores a choice. The
 * mocked service records each request in `requests` and leaves it pending, so a test decides when
 * a load ends by calling `answer`. Each step is followed by `settle`, which lets the queued
 * promise callbacks run before the next check.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { createQueryClient } from "../../utils/data/server_data";
import { FinantialStatusController, monthButtonText } from "./finantial_status_controller";

const requests: { from?: string; until?: string; answer: (value: unknown) => void }[] = [];
vi.mock("../../utils/services/finantial_service", () => ({
  FinantialService: class {
    getStateResults(from?: string, until?: string) {
      return new Promise((resolve) => requests.push({ from, until, answer: resolve }));
    }
  },
}));
vi.mock("../../utils/services/user_service", () => ({
  UserService: class {
    /**
     * No user is ever had here, yet the statements must still be requested after it.
     */
    me() {
      return Promise.resolve(null);
    }
  },
}));

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const statements = {} as never;

async function opened(now: Date) {
  const controller = new FinantialStatusController(createQueryClient(), now);
  controller.start();
  await settle();
  return controller;
}

// The array is shared by the tests, which count and index its entries from zero.
afterEach(() => {
  requests.length = 0;
});

// The tests run in El Salvador's time, six hours behind UTC.
describe("the statements' month range", () => {
  // January 2025 steps back to December 2024. Local midnight is 06:00 in UTC, for the first day
  // and the last alike.
  it.each([
    [new Date(2024, 4, 17), "4/2024", "2024-04-01 06:00:00.000Z", "2024-04-30 06:00:00.000Z"],
    [new Date(2025, 0, 3), "12/2024", "2024-12-01 06:00:00.000Z", "2024-12-31 06:00:00.000Z"],
  ])("opened on %s shows %s and asks for that month", async (now, button, from, until) => {
    const controller = await opened(now);
    expect(monthButtonText(controller.fromDate)).toBe(button);
    expect(monthButtonText(controller.untilDate)).toBe(button);
    expect(requests.map(({ from, until }) => ({ from, until }))).toEqual([{ from, until }]);
  });

  it("an end in a leap February asks up to the 29th", async () => {
    const controller = await opened(new Date(2024, 5, 1));
    // Until this load is answered, `chooseStart` would return without doing anything.
    requests[0].answer(statements);
    await settle();
    controller.chooseStart(new Date(2024, 0, 1));
    await settle();
    requests[1].answer(statements);
    await settle();
    controller.chooseEnd(new Date(2024, 1, 1));
    await settle();
    // The chosen 1 February is moved to the last day of its month.
    expect(requests[2].until).toBe("2024-02-29 06:00:00.000Z");
  });

  it("refuses an end before the start without asking, and asks again for the same range", async () => {
    const controller = await opened(new Date(2024, 4, 17));
    requests[0].answer(statements);
    await settle();
    // The range is April, so March lies before its start.
    expect(controller.chooseEnd(new Date(2024, 2, 1))).toBe("refused");
    expect(controller.chooseEnd(undefined)).toBe("taken");
    await settle();
    expect(requests).toHaveLength(1);
    // 1 April equals the start, so it is accepted and becomes 30 April again: the same range, but
    // a second request.
    controller.chooseEnd(new Date(2024, 3, 1));
    await settle();
    expect(requests).toHaveLength(2);
    expect(controller.isLoadingStatements).toBe(true);
    // The buttons do nothing while the statements load.
    controller.chooseStart(new Date(2023, 0, 1));
    await settle();
    expect(requests).toHaveLength(2);
  });

  it("a failed load leaves loading for the error; the retry asks again", async () => {
    const controller = await opened(new Date(2024, 4, 17));
    // A null answer counts as a failed load.
    requests[0].answer(null);
    await settle();
    expect(controller.statements.state.status).toBe("error");
    expect(controller.isLoadingStatements).toBe(false);
    expect(controller.storeName.data).toBe("-");
    void controller.statements.refetch();
    await settle();
    expect(requests).toHaveLength(2);
  });
});
