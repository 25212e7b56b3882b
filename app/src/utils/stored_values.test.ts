// @vitest-environment node
import { beforeEach, describe, expect, it } from "vitest";
import { type FakePlatform, fakePlatform } from "../platform/fake_platform";
import { installPlatform } from "../platform/registry";
import { loadStoredToken, storedValues } from "./stored_values";

let fake: FakePlatform;

beforeEach(() => {
  // Only the platform is new for each test. The token copy and its flags live in the module and
  // carry over from one test to the next, so a test that depends on them must set them itself.
  fake = fakePlatform();
  installPlatform(fake);
});

describe("stored values", () => {
  it("keeps the token in protected storage only", async () => {
    await storedValues.setToken("Bearer secret");
    expect(fake.secureStorage.values.get("token")).toBe("Bearer secret");
    expect(fake.preferences.raw("organization")).toBeUndefined();
    expect(Object.keys(fake.preferences)).not.toContain("token");
    await storedValues.removeToken();
    // Both writes above set `overtaken`, so whatever this read returns is not copied into memory,
    // and the token stays as `removeToken` left it.
    await loadStoredToken();
    expect(storedValues.token).toBeUndefined();
  });

  it("reads an absent or unreadable biometric switch as off", async () => {
    expect(storedValues.hasBiometric).toBe(false);
    // The raw text is a JSON string, not a boolean. The getter compares with `=== true`, so a
    // truthy value of another type does not switch the lock on.
    fake.preferences.storeRaw("hasBiometric", '"yes"');
    expect(storedValues.hasBiometric).toBe(false);
    await fake.preferences.set("hasBiometric", true);
    expect(storedValues.hasBiometric).toBe(true);
  });
});

describe("countCreationForRating", () => {
  it("offers the rate dialog once, at the tenth sale, and stops counting at 10", async () => {
    const offered: number[] = [];
    // At sale 10 the stored count is 9, so 10 is written and the call returns true. At sale 11 the
    // count is 10: 11 fails the `<= 10` test, nothing is written and the result is false.
    for (let sale = 1; sale <= 11; sale++) {
      if (await storedValues.countCreationForRating("sales_count")) offered.push(sale);
    }
    expect(offered).toEqual([10]);
    expect(fake.preferences.get("sales_count")).toBe(10);
  });

  it("counts each kind on its own", async () => {
    for (let i = 0; i < 9; i++) await storedValues.countCreationForRating("sales_count");
    expect(await storedValues.countCreationForRating("expenses_count")).toBe(false);
    expect(fake.preferences.get("expenses_count")).toBe(1);
  });

  it("counts nothing once the user has rated", async () => {
    await fake.preferences.set("app_rated", true);
    // With 9 stored, the next creation would be the tenth and offer the dialog; only the early
    // return on `app_rated` prevents it.
    await fake.preferences.set("products_count", 9);
    expect(await storedValues.countCreationForRating("products_count")).toBe(false);
    expect(fake.preferences.get("products_count")).toBe(9);
  });
});
