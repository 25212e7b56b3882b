/*
 * Drives the category picker against in-memory services to check its rows, its add button and the
 * permission gate. The mocked services build their pages from the stored names and log each
 * request, while the mocked creation page stays open until a test closes it, which adds a name to
 * that same store. A reload is therefore visible twice: as a longer request log and as a new row.
 * This state is shared by the module and is reset after each test.
 */
import { QueryClientProvider } from "@tanstack/react-query";
import { act, cleanup, render, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { noPermissions, ownerPermissions } from "@tolvo/api/permissions.js";
import { afterEach, describe, expect, it, vi } from "vitest";
import { fakePlatform } from "../../../test/fake_platform";
import { lookupAppLocalizations } from "../../l10n/l10n";
import { installPlatform } from "../../platform/registry";
import { createQueryClient } from "../../utils/data/server_data";
import { detachedSessionState, SessionStateContext } from "../../utils/providers/session_state";
import { SelectCategory } from "./select_category";

// The stored categories, and the pages each list was asked for.
const stored = { product: ["Bebidas"], service: ["Asesorías"] };
const asked: string[] = [];
/**
 * The two multipliers differ so that showing the wrong count fails: the first row has id 1, which
 * gives 3 products but 5 services.
 */
const record = (id: number, name: string) => ({
  id,
  name,
  description: "",
  productsCount: id * 3,
  servicesCount: id * 5,
  created_at: "2026-01-01T00:00:00Z",
  updated_at: "2026-01-01T00:00:00Z",
});
/**
 * Each row keeps only its own kind's count, because the picker decides which one to show by
 * testing for the productsCount key; a service row carrying both would show 3 instead of 5.
 */
const answer = (kind: "product" | "service") => {
  asked.push(kind);
  const rows = stored[kind].map((name, i) => record(i + 1, name));
  return Promise.resolve({
    [kind === "product" ? "productCategories" : "serviceCategories"]: rows.map(
      ({ productsCount, servicesCount, ...row }) =>
        kind === "product" ? { ...row, productsCount } : { ...row, servicesCount },
    ),
    pagination: { last: 1 },
  });
};
// Vitest hoists this call above the imports, so the factory must not touch the helpers while it
// runs; answer is reached only when a page is requested, after the module has been set up.
vi.mock("../../utils/services/product_categories_service", () => ({
  ProductCategoriesService: class {
    getPaginated() {
      return answer("product");
    }
  },
}));
vi.mock("../../utils/services/job_categories_service", () => ({
  JobCategoriesService: class {
    getPaginated() {
      return answer("service");
    }
  },
}));
// The creation page: it "saves" a category and closes when the test says so.
const creation = { opened: [] as string[], close: () => {} };
vi.mock("../category/category_add_page", () => ({
  openCategoryAddPage: (_dialogs: unknown, kind: "product" | "service") => {
    creation.opened.push(kind);
    // The promise stays pending while the page is open. Closing stores the new name before
    // resolving, so whatever the picker loads afterwards already includes it.
    return new Promise<void>((resolve) => {
      creation.close = () => {
        stored[kind].push("Nueva");
        resolve();
      };
    });
  },
}));

// The logs are emptied in place because their bindings are constant, whereas the stored lists are
// replaced to drop the added "Nueva".
afterEach(() => {
  cleanup();
  asked.length = 0;
  creation.opened.length = 0;
  stored.product = ["Bebidas"];
  stored.service = ["Asesorías"];
  // cleanup unmounts only what render mounted, so dialog elements attached elsewhere in the
  // document are removed by hand.
  for (const dialog of document.querySelectorAll("dialog")) dialog.remove();
});

/**
 * Permissions are set before rendering so that the picker's first render sees them. The returned
 * spy receives the picker's choice.
 */
function open(kind: "product" | "service", allowed: boolean) {
  installPlatform(fakePlatform());
  const session = detachedSessionState();
  session.permissionProvider.permissions = allowed ? ownerPermissions() : noPermissions();
  const onAnswer = vi.fn();
  const dialogs = { l10n: lookupAppLocalizations({ languageCode: "es", countryCode: "MX" }) };
  render(
    <SessionStateContext value={session}>
      <QueryClientProvider client={createQueryClient()}>
        <SelectCategory kind={kind} selected={undefined} dialogs={dialogs} onAnswer={onAnswer} />
      </QueryClientProvider>
    </SessionStateContext>,
  );
  return onAnswer;
}

describe("the picker's rows", () => {
  it.each([
    ["product", "Bebidas", "Cantidad: 3"],
    ["service", "Asesorías", "Cantidad: 5"],
  ] as const)("%s picker: the row shows %s and its record's count", async (kind, name, count) => {
    open(kind, true);
    // Matched by its start only, since the button's accessible name also contains the count.
    const row = await screen.findByRole("button", { name: new RegExp(`^${name}`) });
    expect(row.textContent).toBe(`${name}${count}`);
  });
});

describe("the picker's add button", () => {
  it.each([
    ["product", "Bebidas", true],
    ["service", "Asesorías", true],
    // Product categories are permitted by the creation form itself when it saves.
    ["product", "Bebidas", false],
  ] as const)(
    "%s picker (first row %s, allowed %s): opens the creation page, reloads a second after it closes, chooses nothing",
    async (kind, first, allowed) => {
      const onAnswer = open(kind, allowed);
      await screen.findByRole("button", { name: new RegExp(`^${first}`) });
      await userEvent.click(screen.getByRole("button", { name: "Crear categoría" }));
      expect(creation.opened).toEqual([kind]);
      // A baseline rather than a fixed number, so the test doesn't depend on how many requests the
      // opening made.
      const before = asked.length;
      await act(async () => creation.close());
      // Not at once: the list waits a second, then asks for page 1 again.
      await new Promise((resolve) => setTimeout(resolve, 700));
      // At 700 ms the 1000 ms delay is still running. The wait below then covers the rest with
      // real timers, so changing the picker's delay can mean changing both figures.
      expect(asked).toHaveLength(before);
      await waitFor(() => expect(asked.length).toBeGreaterThan(before), { timeout: 2000 });
      expect(await screen.findByRole("button", { name: /^Nueva/ })).toBeTruthy();
      // Nothing was passed as selected, so the comparison of ids yields false, which React writes
      // out as the text "false" for an aria attribute.
      expect(screen.getByRole("button", { name: /^Nueva/ }).getAttribute("aria-current")).toBe(
        "false",
      );
      expect(onAnswer).not.toHaveBeenCalled();
      await userEvent.click(screen.getByRole("button", { name: /^Nueva/ }));
      expect(onAnswer).toHaveBeenCalledWith(expect.objectContaining({ name: "Nueva" }));
    },
  );

  // Only the service kind is checked before the creation page opens, so the refusal must leave the
  // log of opened pages empty.
  it("a member without the service-category flag gets the restricted notice and no page", async () => {
    open("service", false);
    await screen.findByRole("button", { name: /^Asesorías/ });
    await userEvent.click(screen.getByRole("button", { name: "Crear categoría" }));
    expect(await screen.findByText("Acceso restringido 🔒:")).toBeTruthy();
    expect(creation.opened).toEqual([]);
  });
});
