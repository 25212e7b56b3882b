/*
 * Holds the flag list and the two ready-made permission sets against the record they must fit. The
 * first test compares the list with the record's own field names, the second writes each set
 * through the record and inspects the JSON. The second takes its expected key count from the list,
 * so a wrong list shows most clearly in the first.
 */
import { describe, expect, it } from "vitest";
import { V1UserMeGet200ResponseCurrentPermissions } from "../src/model/accounts.js";
import { noPermissions, ownerPermissions, PERMISSION_FLAGS } from "../src/permissions.js";

// The sets are built without the record's code; the record must still accept them whole.
describe("permission sets", () => {
  it("name every flag of the permissions record, in its order", () => {
    const fields = Object.keys(V1UserMeGet200ResponseCurrentPermissions.fields).filter(
      (f) => f !== "id" && f !== "name",
    );
    // Array equality is sensitive to order, so a flag that is merely moved fails as well as one
    // that is missing.
    expect(PERMISSION_FLAGS).toEqual(fields);
  });

  it.each([
    ["owner", ownerPermissions(), true],
    ["nobody", noPermissions(), false],
  ])("the %s set writes as a complete record", (_name, set, value) => {
    const json = V1UserMeGet200ResponseCurrentPermissions.write(set) as Record<string, unknown>;
    // The 2 is for id and name, which are not flags. Without this count the check below would also
    // pass on a record with no flags, since every() is true for an empty list.
    expect(Object.keys(json)).toHaveLength(PERMISSION_FLAGS.length + 2);
    expect(
      Object.entries(json)
        .filter(([k]) => k !== "id" && k !== "name")
        .every(([, v]) => v === value),
    ).toBe(true);
  });
});
