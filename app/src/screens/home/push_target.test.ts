/*
 * Checks whether a pushed path opens its page, is refused or is ignored. The first suite goes
 * through chosen cases by hand; the second works out the expected answers from the access table
 * and tries each of its paths with three kinds of session. Both depend on the route table being
 * imported for its side effect, since a path without an installed page is ignored.
 */
import { noPermissions, ownerPermissions } from "@tolvo/api/permissions.js";
import { describe, expect, it } from "vitest";
// The route table installs the pages a push may name.
import "../../config/routes/app_routes";
import { EXPECTED_ACCESS, NEEDS_ARGUMENT } from "../../../test/expected_access";
import { pushTarget } from "./push_target";

const owner = ownerPermissions();
const none = noPermissions();

describe("pushTarget", () => {
  // The columns are label, path, permissions, guest flag and expected target. The ignored rows use
  // the owner's permissions, so a lacking right cannot be the cause. Likewise "/employees" is
  // refused to a guest holding the owner's flags, which shows that the guest flag alone decides
  // there.
  it.each([
    ["a page without argument", "/debts", owner, false, { kind: "open", path: "/debts" }],
    ["the notifications", "/notifications", none, true, { kind: "open", path: "/notifications" }],
    [
      "a page whose argument is optional",
      "/new-sale",
      none,
      true,
      { kind: "open", path: "/new-sale" },
    ],
    ["the cart's checkout, which needs its cart", "/checkout", owner, false, { kind: "ignore" }],
    ["the payment, which needs its order", "/pay-order", owner, false, { kind: "ignore" }],
    [
      "a category's history, which needs its id",
      "/transaction-categories-history",
      owner,
      false,
      { kind: "ignore" },
    ],
    ["a page that does not exist", "/nowhere", owner, false, { kind: "ignore" }],
    ["the splash", "/", owner, false, { kind: "ignore" }],
    ["the inventory without its flag", "/inventory", none, true, { kind: "refuse" }],
    ["the inventory with it", "/inventory", owner, true, { kind: "open", path: "/inventory" }],
    ["the employees for a member", "/employees", owner, true, { kind: "refuse" }],
    [
      "the employees for the owner",
      "/employees",
      owner,
      false,
      { kind: "open", path: "/employees" },
    ],
    ["the details without analytics", "/details", none, true, { kind: "refuse" }],
  ] as const)("%s", (_name, path, permissions, isGuest, expected) => {
    expect(pushTarget(path, permissions, isGuest)).toEqual(expected);
  });
});

describe("every path a push may name", () => {
  const paths = Object.keys(EXPECTED_ACCESS);

  it.each(paths)("%s opens, is refused or is ignored as the access table says", (path) => {
    const access = EXPECTED_ACCESS[path];
    // These two cases come before any access rule, as pushTarget drops the root path and pages
    // needing an argument before it looks at permissions. Even the owner gets "ignore" for them.
    const ignored = path === "/" || NEEDS_ARGUMENT.includes(path);
    const open = { kind: "open", path };
    const refuse = { kind: "refuse" };
    const ignore = { kind: "ignore" };
    // A member without any flag, a member with only this route's flag, the owner.
    const withFlag =
      access !== undefined && "flag" in access ? { ...none, [access.flag]: true } : none;
    // The three answers stand in the order of the calls below: member without flags, member with
    // the route's flag, owner. A path with no access rule opens for all three, one with a flag
    // refuses only the first, and any other rule admits the owner alone.
    const expected = ignored
      ? [ignore, ignore, ignore]
      : access === undefined
        ? [open, open, open]
        : "flag" in access
          ? [refuse, open, open]
          : [refuse, refuse, open];
    expect([
      pushTarget(path, none, true),
      pushTarget(path, withFlag, true),
      pushTarget(path, owner, false),
    ]).toEqual(expected);
  });
});
