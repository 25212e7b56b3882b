/*
 * Mounts the new-expense page on the one line that restockLine builds from a product, and checks
 * how it starts with and without the selected-catalogue sheet. The helper renders the page beside
 * DialogHost, because the sheet lives on the module-wide dialogStack rather than in the page, and
 * hands back the spy on goRouter.pop. That spy is how the tests tell whether the page closed and
 * with what value.
 */
import { QueryClientProvider } from "@tanstack/react-query";
import { act, cleanup, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { ownerPermissions } from "@tolvo/api/permissions.js";
import { afterEach, describe, expect, it, vi } from "vitest";
import { fakePlatform } from "../../../test/fake_platform";
import { goRouter } from "../../config/navigation/router";
import { installPlatform } from "../../platform/registry";
import { createQueryClient } from "../../utils/data/server_data";
import { detachedSessionState, SessionStateContext } from "../../utils/providers/session_state";
import { DialogHost } from "../../widgets/dialogs/dialog_host";
import { dialogStack } from "../../widgets/dialogs/dialog_stack";
import { NewExpensePage } from "../details/new_record_page";
import type { Product } from "./queries";
import { restockLine } from "./restock";

// The dialog stack and the router outlive a render, so a sheet or a stubbed pop left behind would
// leak into the next test.
afterEach(() => {
  cleanup();
  dialogStack.closeAll();
  vi.restoreAllMocks();
});

/**
 * The cast allows a partial record. images must still be an array because restockLine maps over
 * it, while the absent color, size and style come out undefined; the price "12.50" becomes the
 * number 12.5.
 */
const product = {
  id: 9,
  name: "Escoba",
  stock: 2,
  price: "12.50",
  cost: "7.25",
  images: [],
} as unknown as Product;

function open(selectCatalog: boolean) {
  installPlatform(fakePlatform());
  // Stubbed before rendering, so a close is recorded without any real navigation.
  const pop = vi.spyOn(goRouter, "pop").mockImplementation(() => {});
  const session = detachedSessionState();
  session.permissionProvider.permissions = ownerPermissions();
  render(
    <SessionStateContext value={session}>
      <QueryClientProvider client={createQueryClient()}>
        <NewExpensePage products={[restockLine(product)]} selectCatalog={selectCatalog} />
        <DialogHost />
      </QueryClientProvider>
    </SessionStateContext>,
  );
  return pop;
}

describe("the restock's new expense", () => {
  it("opens the selected-catalogue sheet first on the one line; Confirm keeps the page", async () => {
    const pop = open(true);
    expect(await screen.findByRole("heading", { name: "Catálogo seleccionado" })).toBeTruthy();
    expect(screen.getByText("Escoba")).toBeTruthy();
    await userEvent.click(screen.getByRole("button", { name: "Confirmar (1)" }));
    expect(screen.queryByRole("heading", { name: "Catálogo seleccionado" })).toBeNull();
    expect(screen.getByRole("checkbox", { name: "Compra de productos" })).toHaveProperty(
      "checked",
      true,
    );
    expect(pop).not.toHaveBeenCalled();
  });

  it("a sheet closed without an answer closes the page with false, so the list is left as it was", async () => {
    const pop = open(true);
    await screen.findByRole("heading", { name: "Catálogo seleccionado" });
    // Closing the top entry with no value is the dismissal; the async act lets the page react
    // before the spy is read.
    await act(async () => dialogStack.entries.at(-1)?.close());
    expect(pop).toHaveBeenCalledWith(false);
  });

  it("without the flag, the form opens on its line with no sheet", async () => {
    const pop = open(false);
    // Flushes effects and settled promises, so a sheet opened on mount would already be visible to
    // the absence check below.
    await act(async () => {});
    expect(screen.queryByRole("heading", { name: "Catálogo seleccionado" })).toBeNull();
    expect(screen.getByRole("checkbox", { name: "Compra de productos" })).toHaveProperty(
      "checked",
      true,
    );
    expect(pop).not.toHaveBeenCalled();
  });
});
