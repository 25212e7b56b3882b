/*
 * Renders the edit page inside the app's providers with a fetch that stays pending, and checks the
 * frame that does not depend on the record: the screen event, the bottom bar and the titled
 * region.
 */
import { cleanup, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { fakePlatform } from "../../../test/fake_platform";
import { AppProviders } from "../../app_root";
import { installPlatform } from "../../platform/registry";
import { EditTransactionPage } from "./edit_transaction_page";

describe("the edit form as a page of its own", () => {
  afterEach(() => {
    cleanup();
    vi.unstubAllGlobals();
  });

  it("reports its screen name and shows the bottom bar with its first entry marked", () => {
    // The record never comes: the page's frame is what is looked at.
    vi.stubGlobal("fetch", () => new Promise(() => {}));
    const fake = fakePlatform();
    installPlatform(fake);
    render(
      <AppProviders>
        <EditTransactionPage type="sale" id="7" onClose={() => {}} />
      </AppProviders>,
    );
    expect(fake.analytics.entries).toContainEqual({
      kind: "screen",
      name: "edit-transaction-screen",
    });
    const entries = screen.getAllByRole("button").filter((b) => b.closest("nav") !== null);
    // Guards the next check, which a bar with a single entry would pass without showing that the
    // others are unmarked.
    expect(entries.length).toBeGreaterThan(1);
    expect(entries.map((b) => b.getAttribute("aria-current"))).toEqual([
      "page",
      ...entries.slice(1).map(() => null),
    ]);
    // The section is found as a region through its aria-label, here the Spanish title.
    expect(screen.getByRole("region", { name: "Editar transacción" })).toBeTruthy();
  });
});
