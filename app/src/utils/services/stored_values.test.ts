// @vitest-environment node

import { beforeEach, describe, expect, it, vi } from "vitest";
import { type FakePlatform, fakePlatform } from "../../../test/fake_platform";
import { FakePreferences } from "../../platform/preferences/fake_preferences";
import { MemoryStorage } from "../../platform/preferences/preferences";
import { installPlatform } from "../../platform/registry";
import { FakeSecureStorage } from "../../platform/secure_storage/fake_secure_storage";
import { loadStoredToken, storedValues } from "./stored_values";

/**
 * Checks how session values, remembered money attempts and rating counters are written and read
 * back, using fake storage in place of the device's. Each test starts with a newly installed
 * platform, and `fake` gives it direct access to the raw stores, both to plant values and to
 * inspect what was written. Tests that need a particular store install another platform over the
 * first. The last test also reloads the modules, since the start-up token read happens once per
 * module.
 */
let fake: FakePlatform;

beforeEach(() => {
  fake = fakePlatform();
  installPlatform(fake);
});

describe("stored values", () => {
  it("keeps the token in protected storage only", async () => {
    const memory = new MemoryStorage();
    fake = fakePlatform({ preferences: new FakePreferences(memory) });
    installPlatform(fake);
    // Gives the preferences something to hold, so the search for the token below cannot pass
    // merely because the store is empty.
    await storedValues.setOrganization("77");
    await storedValues.setToken("Bearer secret");
    expect([...fake.secureStorage.values]).toEqual([["token", "Bearer secret"]]);
    // Whatever the preferences hold, under any key, none of it is the token.
    expect(memory.items.size).toBeGreaterThan(0);
    // Searches for a part of the token, so a copy that was quoted or had lost its "Bearer" prefix
    // would be found as well.
    expect([...memory.items.values()].filter((text) => text.includes("secret"))).toEqual([]);
    await storedValues.removeToken();
    expect(fake.secureStorage.values.has("token")).toBe(false);
    // Loading after the removal must not bring the token back.
    await loadStoredToken();
    expect(storedValues.token).toBeUndefined();
  });

  it("reads an absent or unreadable biometric switch as off", async () => {
    expect(storedValues.hasBiometric).toBe(false);
    // The stored text is valid JSON for the string "yes", so it parses but is not a boolean; a
    // mere truthiness check would read it as on.
    fake.preferences.storeRaw("hasBiometric", '"yes"');
    expect(storedValues.hasBiometric).toBe(false);
    await fake.preferences.set("hasBiometric", true);
    expect(storedValues.hasBiometric).toBe(true);
  });
});

describe("the money writes' attempts", () => {
  // The times are `Date` objects, so the round trip must rebuild them from their stored text: an
  // ISO string in their place would fail the comparison.
  const attempt = {
    id: "a1",
    print: { amountCents: 1250, lines: [] },
    from: new Date("2026-12-27T09:59:57.000Z"),
    until: new Date("2026-12-27T10:00:05.000Z"),
    lostAt: new Date("2026-12-27T10:00:02.000Z"),
  };
  const known = [{ id: "91", at: new Date("2026-12-27T10:00:05.000Z") }];

  it("round-trips each kind's memory, and drops a kind left with nothing", async () => {
    await storedValues.setMoneyAttempts("1:sale", { attempts: [attempt], known });
    await storedValues.setMoneyAttempts("1:pos", { attempts: [], known });
    expect(storedValues.moneyAttempts("1:sale")).toEqual({ attempts: [attempt], known });
    expect(storedValues.moneyAttempts("1:pos")).toEqual({ attempts: [], known });
    // Both lists are empty now, so the "1:sale" key itself must go. "1:pos" stays, although it has
    // no attempts, because it still holds a known record.
    await storedValues.setMoneyAttempts("1:sale", { attempts: [], known: [] });
    // Parsed twice because the preference is a JSON string whose content is itself JSON: the first
    // parse gives that text, the second the map of kinds.
    expect(JSON.parse(JSON.parse(fake.preferences.raw("money_attempts") ?? ""))).toEqual({
      "1:pos": { attempts: [], known: [{ id: "91", at: "2026-12-27T10:00:05.000Z" }] },
    });
  });

  // Each row is valid JSON on the outside, so the failure lies in the inner text: broken JSON, an
  // array instead of a map, or entries without the full shape of an attempt or a known record.
  it.each<[string, string]>([
    ["not JSON", '"{oops"'],
    ["not an object", JSON.stringify("[1,2]")],
    [
      "entries of the wrong shape",
      JSON.stringify(
        JSON.stringify({
          "1:sale": {
            attempts: [{ id: "a", from: "yesterday" }, null, 3],
            known: [{ id: 91 }, null, { id: "92", at: "x" }],
          },
        }),
      ),
    ],
  ])("reads a stored value that is %s as nothing remembered", (_name, raw) => {
    fake.preferences.storeRaw("money_attempts", raw);
    expect(storedValues.moneyAttempts("1:sale")).toEqual({ attempts: [], known: [] });
  });
});

describe("countCreationForRating", () => {
  it("offers the rate dialog once, at the tenth sale, and stops counting at 10", async () => {
    const offered: number[] = [];
    // Goes one past the limit: call 10 gives true and leaves the count at 10, and call 11 must
    // give false without raising it.
    for (let sale = 1; sale <= 11; sale++) {
      if (await storedValues.countCreationForRating("sales_count")) offered.push(sale);
    }
    expect(offered).toEqual([10]);
    expect(fake.preferences.get("sales_count")).toBe(10);
  });

  it("counts each kind on its own", async () => {
    // Nine sales leave the next one due for the dialog. If the kinds shared a count, the expense
    // below would be the tenth and give true.
    for (let i = 0; i < 9; i++) await storedValues.countCreationForRating("sales_count");
    expect(await storedValues.countCreationForRating("expenses_count")).toBe(false);
    expect(fake.preferences.get("expenses_count")).toBe(1);
  });

  it("counts nothing once the user has rated", async () => {
    await fake.preferences.set("app_rated", true);
    // At 9 the next creation would be the tenth, so false and an unchanged 9 show that having
    // rated stops both the offer and the counting.
    await fake.preferences.set("products_count", 9);
    expect(await storedValues.countCreationForRating("products_count")).toBe(false);
    expect(fake.preferences.get("products_count")).toBe(9);
  });

  it("keeps a token written or removed while the start-up read is still on its way", async () => {
    for (const write of ["set", "remove"] as const) {
      // A fresh module: start-up reads the token once per run.
      vi.resetModules();
      const { loadStoredToken: load, storedValues: values } = await import("./stored_values");
      // The registry must be imported again as well: the `installPlatform` imported at the top
      // belongs to the old module instance, which the fresh stored values do not read.
      const { installPlatform: install } = await import("../../platform/registry");
      let answer: (value: string | undefined) => void = () => {};
      const slow = new (class extends FakeSecureStorage {
        override read(): Promise<string | undefined> {
          return new Promise((resolve) => {
            answer = resolve;
          });
        }
      })();
      install(fakePlatform({ secureStorage: slow }));
      // Not awaited here: the read settles only when `answer` is called, so waiting now would hang
      // the test.
      const read = load();
      if (write === "set") await values.setToken("new");
      else await values.removeToken();
      // The old token arrives after the write has finished. It must be dropped, leaving "new"
      // after a set and nothing after a removal.
      answer("old");
      await read;
      expect(values.token).toBe(write === "set" ? "new" : undefined);
      // The read is shared: the flow's wait settles with start-up's.
      await expect(load()).resolves.toBeUndefined();
    }
  });
});
