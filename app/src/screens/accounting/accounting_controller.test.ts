/*
 * Checks which accounting tiles open under given permissions, running the real tile list through
 * `accountingTap`.
 */
import { noPermissions } from "@tolvo/api/permissions.js";
import { describe, expect, it } from "vitest";
import { ACCOUNTING_TILES, accountingTap } from "./accounting_controller";

/**
 * Throws on an unknown path, so a renamed tile fails with that path as the message.
 */
const tile = (path: string) => {
  const found = ACCOUNTING_TILES.find((t) => t.path === path);
  if (found === undefined) throw new Error(path);
  return found;
};

describe("accounting tiles", () => {
  it("a member with every flag off opens sales, expenses and debts, and nothing else", () => {
    const open = ACCOUNTING_TILES.filter(
      (t) => accountingTap(t, noPermissions()).kind === "open",
    ).map((t) => t.path);
    // These are the tiles without a flag, in list order; adding or moving such a tile changes this
    // expectation.
    expect(open).toEqual(["/new-sale", "/new-expense", "/debts"]);
  });

  it("the statements tile opens with its flag and registers its event", () => {
    const permissions = { ...noPermissions(), accFinancialStatement: true };
    expect(accountingTap(tile("/finantial-status"), permissions)).toEqual({
      kind: "open",
      path: "/finantial-status",
      event: "open_finantial_status",
    });
    // One flag opens only its own tile: the assistant depends on another.
    expect(accountingTap(tile("/finantial-assist"), permissions)).toEqual({ kind: "refuse" });
  });
});
