// @vitest-environment node
import { V1GamificationBasicRoadmapGet200Response, V1UserMeGet200Response } from "@tolvo/api";
import { describe, expect, it, test } from "vitest";
import { readCases } from "../../../test/operation_cases";
import {
  json,
  line,
  operationTable,
  sampleJson,
  startServiceBench,
} from "../../../test/service_test_kit";
import { GamificationService } from "./gamification_service";
import { storedValues } from "./stored_values";
import { UserService } from "./user_service";

const bench = startServiceBench();
/**
 * The three counts differ (4, 7 and 2), so a counter copied into the wrong field shows up in the
 * results below.
 */
const roadmap = json({ org_settings: true, products_count: 4, sales_count: 7, expenses_count: 2 });
/**
 * The organization is spread a second time so that only its `business_type` changes; replacing the
 * object outright would lose the fields the user record needs to decode.
 */
const meOf = (businessType: string) => {
  const me = sampleJson(V1UserMeGet200Response) as { current_organization: object };
  return json({
    ...me,
    current_organization: { ...me.current_organization, business_type: businessType },
  });
};

describe("GamificationService.getGamification", () => {
  operationTable(
    bench,
    readCases("GAMIFICATION", {
      name: "getGamification",
      run: () => new GamificationService().getGamification(),
      sent: { method: "GET", path: "/v1/gamification/basic-roadmap" },
      type: V1GamificationBasicRoadmapGet200Response,
      catches: "any",
    }),
  );
});

describe("GamificationService.getGamificationByUserType", () => {
  // The user is loaded through a callback, so these tests pass a real `UserService` read and both
  // calls land on the same server.
  const counters = () =>
    new GamificationService().getGamificationByUserType(() => new UserService().me());

  test.each([
    ["a business", "business", { orgSettings: true, salesCount: 7, productsCount: 4 }],
    ["a personal account", "person", { expensesCount: 2, salesCount: 7, productsCount: 4 }],
  ])("%s", async (_name, businessType, expected) => {
    // Answers are queued in the order of the requests: the user first, whose account type picks
    // the counters, then the roadmap.
    bench.server.answer(meOf(businessType), roadmap);
    expect(await counters()).toEqual(expected);
    expect(bench.server.requests.map((r) => r.path)).toEqual([
      "/v1/user/me",
      "/v1/gamification/basic-roadmap",
    ]);
  });

  it("is empty without a current user, and asks for no roadmap", async () => {
    // The refused read makes `me()` yield null, which the method turns into an error that it
    // catches itself. The single request proves it stopped before the roadmap.
    bench.server.answer(json({ error: "expired" }, 401));
    expect(await counters()).toEqual({});
    expect(bench.server.requests).toHaveLength(1);
    expect(bench.lines.at(-1)).toBe(line("GAMIFICATION", "no current user"));
  });

  it("is empty without a signed-in user, and sends nothing", async () => {
    await storedValues.removeToken();
    expect(await counters()).toEqual({});
    expect(bench.server.requests).toHaveLength(0);
  });

  it("is empty when the roadmap cannot be read", async () => {
    // `sales_count` comes as text instead of a number, so the record does not decode,
    // `getGamification` gives null and the counters stay empty.
    bench.server.answer(meOf("business"), json({ sales_count: "7" }));
    expect(await counters()).toEqual({});
    expect(bench.lines.at(-1)).toBe(line("GAMIFICATION", "no roadmap"));
  });
});
