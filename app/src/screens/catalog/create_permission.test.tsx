/*
 * Opens the new product and new service pages with the owner's permissions or with none, presses
 * Create and looks at which message appears. The two service classes are replaced by ones that
 * note each creation in `calls`, which the tests expect to stay empty. Without permission the
 * restricted notice must come before the form's own checks; with it, those checks run.
 */
import { QueryClientProvider } from "@tanstack/react-query";
import { act, cleanup, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { noPermissions, ownerPermissions } from "@tolvo/api/permissions.js";
import { afterEach, describe, expect, it, vi } from "vitest";
import { fakePlatform } from "../../../test/fake_platform";
import { installPlatform } from "../../platform/registry";
import { createQueryClient } from "../../utils/data/server_data";
import { detachedSessionState, SessionStateContext } from "../../utils/providers/session_state";
import { NewProductPage } from "./new_product_page";
import { NewServicePage } from "./service_form_page";

// No request may leave: the services are stood in for, and any call is counted.
const calls: string[] = [];
// Vitest lifts this call above the imports, so the pages receive this class. `calls` is touched
// only inside create(), which runs after the array exists.
vi.mock("../../utils/services/product_service", () => ({
  ProductsService: class {
    create() {
      calls.push("product");
      return Promise.resolve(true);
    }
  },
}));
vi.mock("../../utils/services/job_service", () => ({
  JobService: class {
    create() {
      calls.push("service");
      return Promise.resolve(true);
    }
  },
}));

afterEach(() => {
  cleanup();
  calls.length = 0;
  for (const dialog of document.querySelectorAll("dialog")) dialog.remove();
});

function open(page: React.ReactNode, allowed: boolean) {
  installPlatform(fakePlatform());
  const session = detachedSessionState();
  // Set before rendering, so the page sees the permissions from its first draw.
  session.permissionProvider.permissions = allowed ? ownerPermissions() : noPermissions();
  render(
    <SessionStateContext value={session}>
      <QueryClientProvider client={createQueryClient()}>{page}</QueryClientProvider>
    </SessionStateContext>,
  );
}

describe("Create checks the flag of the route, whatever opened the form", () => {
  // The form is left empty, so its required-field message would appear if its checks ran first;
  // its absence shows that the permission is asked before them.
  it.each([
    ["the new product", <NewProductPage key="p" />, "Este campo es obligatorio."],
    ["the new service", <NewServicePage key="s" />, "Este campo es obligatorio."],
  ])(
    "%s without it shows the restricted notice and sends nothing",
    async (_name, page, message) => {
      open(page, false);
      await userEvent.click(screen.getByRole("button", { name: "Crear" }));
      await act(async () => {});
      expect(await screen.findByText("Acceso restringido 🔒:")).toBeTruthy();
      expect(screen.queryByText(message)).toBeNull();
      expect(calls).toEqual([]);
    },
  );

  it("with it, the form's own checks run", async () => {
    open(<NewProductPage />, true);
    await userEvent.click(screen.getByRole("button", { name: "Crear" }));
    expect(await screen.findByText("Este campo es obligatorio.")).toBeTruthy();
    expect(screen.queryByText("Acceso restringido 🔒:")).toBeNull();
  });

  it("a product with properties and no variant asks for one and sends nothing", async () => {
    open(<NewProductPage />, true);
    // With the name filled in, the save gets past that field and stops at the missing variant.
    await userEvent.type(screen.getByRole("textbox", { name: "Nombre" }), "Camiseta");
    await userEvent.click(
      screen.getByRole("checkbox", { name: "¿El producto tiene propiedades?" }),
    );
    await userEvent.click(screen.getByRole("button", { name: "Crear" }));
    expect(await screen.findByText("Agrega al menos una variante")).toBeTruthy();
    expect(calls).toEqual([]);
  });
});
