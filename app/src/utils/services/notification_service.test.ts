// @vitest-environment node
import {
  V1NotificationsOrganizationGet200Response,
  V1NotificationsPlatformGet200Response,
} from "@tolvo/api";
import { describe, expect, test } from "vitest";
import type { Scripted } from "../../../../api/test/recording_server";
import type { FakePlatform } from "../../../test/fake_platform";
import { readCases, writeCases } from "../../../test/operation_cases";
import { json, operationTable, startServiceBench } from "../../../test/service_test_kit";
import { platform } from "../../platform/registry";
import { NotificationService } from "./notification_service";

const bench = startServiceBench();
/**
 * Built inside each run, so no service instance carries over from one case to the next.
 */
const notifications = () => new NotificationService();

describe("NotificationService", () => {
  operationTable(bench, [
    ...readCases("NOTIFICATION", {
      name: "getOrganizationPaginated",
      run: () => notifications().getOrganizationPaginated(3),
      sent: { method: "GET", path: "/v1/notifications/organization", query: "page=3" },
      type: V1NotificationsOrganizationGet200Response,
      catches: "any",
    }),
    ...readCases("NOTIFICATION", {
      name: "getSystemPaginated",
      // The method passes no page, so the page=1 expected here is filled in below the service.
      run: () => notifications().getSystemPaginated(),
      sent: { method: "GET", path: "/v1/notifications/platform", query: "page=1" },
      type: V1NotificationsPlatformGet200Response,
      catches: "any",
    }),
    ...writeCases("NOTIFICATION", {
      name: "updateSeenNotification",
      // The number 12 becomes text for the path, and a 204 is the answer that gives true.
      run: () => notifications().updateSeenNotification(12),
      sent: { method: "POST", path: "/v1/notifications/12/seen" },
      success: 204,
      errorAnswer: "false",
      catches: "any",
    }),
  ]);
});

/**
 * The list can stay empty because the check reads `pagination.count` and never the entries.
 */
const page = (count: number): Scripted =>
  json({ notifications: [], pagination: { page: 1, prev: null, next: null, last: 1, count } });
/**
 * A read that fails gives null, which the service turns into a count of 0.
 */
const failed: Scripted = json({ error: "boom" }, 500);
/**
 * Platform first, as in the answers; undefined stands for a device where nothing has been stored
 * yet.
 */
type Counts = readonly [platform: number, organization: number] | undefined;

describe("haveNewNotifications", () => {
  // Columns: name, platform answer, organization answer, counts stored before, expected result,
  // counts stored after.
  test.each<[string, Scripted, Scripted, Counts, boolean, Counts]>([
    ["the same counts", page(3), page(4), [3, 4], false, [3, 4]],
    ["one more organization notification", page(3), page(5), [3, 4], true, [3, 5]],
    // A product of the two would stay 0 here, and stay 12 in the next case.
    [
      "a new organization notification while the platform has none",
      page(0),
      page(5),
      [0, 4],
      true,
      [0, 5],
    ],
    ["other counts of the same product", page(2), page(6), [3, 4], true, [2, 6]],
    ["both lists failing after a check that found none", failed, failed, [0, 0], false, [0, 0]],
    ["a failing platform list counts 0", failed, page(4), [0, 4], false, [0, 4]],
    ["the first check after installation", page(0), page(2), undefined, true, [0, 2]],
    ["the first check, with nothing anywhere", page(0), page(0), undefined, false, [0, 0]],
  ])("%s", async (_name, platformAnswer, organizationAnswer, before, expected, after) => {
    // The service looks up its preferences through the same `platform()`, so what is set here is
    // what it compares with.
    const preferences = (platform() as FakePlatform).preferences;
    // Without earlier counts both keys stay unset and the service compares with 0: counts 0 and 2
    // then report something new, 0 and 0 do not.
    if (before) {
      await preferences.set("platform_notifications_count", before[0]);
      await preferences.set("organization_notifications_count", before[1]);
    }
    // The order matters: the service awaits the platform list before it asks for the
    // organization's, so swapped answers would give crossed counts.
    bench.server.answer(platformAnswer, organizationAnswer);
    expect(await notifications().haveNewNotifications()).toBe(expected);
    // Both lists are asked for even when the first one fails, each for its first page only.
    expect(bench.server.requests.map((r) => `${r.path}?${r.query}`)).toEqual([
      "/v1/notifications/platform?page=1",
      "/v1/notifications/organization?page=1",
    ]);
    // The service does not await its two writes, so these reads need the fake's `set` to have
    // taken effect once the check resolves.
    expect([
      preferences.get("platform_notifications_count"),
      preferences.get("organization_notifications_count"),
    ]).toEqual(after);
  });
});
