/*
 * Checks which tiles the home offers to each use type and role, and what a tap on them leads to.
 * Both halves use plain functions: homeTiles gives rows of tiles, and tileTap turns one tile and a
 * set of permissions into opening or refusing. No component is rendered.
 */
import { noPermissions, ownerPermissions } from "@tolvo/api/permissions.js";
import { describe, expect, it } from "vitest";
import { type HomeTile, homeTiles, tileTap } from "./home_tiles";

const owner = ownerPermissions();
/**
 * An owner's permissions with just the two catalogue flags taken away, so any difference in a
 * result comes from those flags.
 */
const member = { ...owner, inventorySeeCatalog: false, serviceSeeCatalog: false };
/**
 * Titles are pairs of Spanish and English; index 1 is the English one. The rows are kept, so the
 * expectations cover the layout too.
 */
const titles = (rows: HomeTile[][]) => rows.map((row) => row.map((tile) => tile.title[1]));
const find = (rows: HomeTile[][], english: string) => {
  const found = rows.flat().find((tile) => tile.title[1] === english);
  // Throws so that a missing tile fails with its name, and callers get a tile without an undefined
  // check.
  if (found === undefined) throw new Error(`no ${english} tile`);
  return found;
};

describe("home tiles", () => {
  it.each([
    [
      "a business owner: four rows of two",
      "business",
      false,
      [
        ["Point of Sale", "Accounting"],
        ["Online Store", "Inventory"],
        ["Services", "Customers"],
        ["Employees", "Organizations"],
      ],
    ],
    [
      "a business member: Organizations alone in the last row",
      "business",
      true,
      [
        ["Point of Sale", "Accounting"],
        ["Online Store", "Inventory"],
        ["Services", "Customers"],
        ["Organizations"],
      ],
    ],
    [
      "a personal owner",
      "person",
      false,
      [
        ["Income", "Expenses"],
        ["Debts", "Organizations"],
      ],
    ],
    [
      "a personal member, also without Employees",
      "person",
      true,
      [
        ["Income", "Expenses"],
        ["Debts", "Organizations"],
      ],
    ],
  ])("%s", (_name, useType, isGuest, expected) => {
    // Owner permissions in all four cases: the rows differ by use type and guest flag alone. The
    // guest flag takes Employees out for a business, leaving seven tiles, and changes nothing for
    // a person.
    expect(titles(homeTiles(useType, isGuest, owner))).toEqual(expected);
  });

  it("gives personal tiles no badge and no refusal", () => {
    // The strictest input, a guest without permissions, still gets four tiles that open.
    const tiles = homeTiles("person", true, noPermissions()).flat();
    expect(tiles.every((tile) => tile.enabled && !tile.isNew)).toBe(true);
    expect(tiles.map((tile) => tileTap(tile, noPermissions()).kind)).toEqual([
      "open",
      "open",
      "open",
      "open",
    ]);
  });

  it("marks only Customers as new, and Customers reports no event", () => {
    const tiles = homeTiles("business", false, owner).flat();
    expect(tiles.filter((tile) => tile.isNew).map((tile) => tile.title[1])).toEqual(["Customers"]);
    // toEqual treats an undefined event and an absent one alike, so either form passes.
    expect(tileTap(find([tiles], "Customers"), owner)).toEqual({
      kind: "open",
      path: "/customers",
      event: undefined,
    });
  });
});

describe("tile taps", () => {
  // Refused rows end after the kind, which is why path and event are optional in the callback.
  it.each([
    ["Inventory with its flag", owner, "Inventory", "open", "/inventory", "open_inventory"],
    ["Services with its flag", owner, "Services", "open", "/services", "open_services"],
    ["Inventory without its flag", member, "Inventory", "refuse"],
    ["Services without its flag", member, "Services", "refuse"],
    [
      "Point of Sale without either flag",
      member,
      "Point of Sale",
      "open",
      "/pos-panel",
      "open_pos_panel",
    ],
    ["Organizations", member, "Organizations", "open", "/team", "open_team"],
  ])("%s", (_name, permissions, english, kind, path?: string, event?: string) => {
    const rows = homeTiles("business", true, permissions);
    // The same permissions build the tiles and judge the tap, as on the home page.
    const tap = tileTap(find(rows, english), permissions);
    // A refusal carries the kind alone, without a path to open or an event to report.
    expect(tap).toEqual(kind === "refuse" ? { kind } : { kind, path, event });
  });

  it("shows a tile without the inventory flag as disabled, Services as enabled", () => {
    const rows = homeTiles("business", true, member);
    // The enabled flag and the outcome of a tap are separate: Services is enabled here, although
    // its tap is refused for the same member in the table above.
    expect(find(rows, "Inventory").enabled).toBe(false);
    expect(find(rows, "Services").enabled).toBe(true);
  });
});
