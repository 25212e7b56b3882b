/*
 * Opens the edit forms of products and services as an owner and checks them through what the user
 * sees. Records are built from the API's wire format with `read`, shown in a form, and each
 * control is compared with the stored value. Server calls are replaced by spies on the service
 * prototypes, which have to be in place before the form makes the call. Later tests cover the
 * locked cost of a product at average cost and the deletion of a service, both when it succeeds
 * and when it is refused.
 */
import { act, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import {
  V1OffersGet200ResponseOffersInnerProductsInner,
  V1ServiceCategoriesIdServicesGet200ResponseServiceCategoryServicesInner,
} from "@tolvo/api";
import { describe, expect, it, vi } from "vitest";
import { isChecked, renderAsOwner, textOf, withPageKit } from "../../../test/page_kit";
import { AppLocalizationsEs } from "../../l10n/app_localizations_es";
import type { FakeAnalytics } from "../../platform/analytics/fake_analytics";
import { platform } from "../../platform/registry";
import { JobService } from "../../utils/services/job_service";
import { ProductsService } from "../../utils/services/product_service";
import { EditProductPage } from "./edit_product_page";
import { openEditService } from "./service_form_page";

withPageKit();

/**
 * These three read at once and throw when no control, or more than one, has the name, so the form
 * has to be on screen before they are called.
 */
const box = (name: string) => textOf(screen.getByRole("textbox", { name }));
const combo = (name: string) => textOf(screen.getByRole("combobox", { name }));
const tick = (name: string) => isChecked(screen.getByRole("checkbox", { name }));
const dates = { created_at: "2024-01-01T00:00:00Z", updated_at: "2024-01-02T00:00:00Z" };

/**
 * Its two switches are set the other way round from the product's below, so a form that swapped
 * them, or ignored the record, would fail in one of the tests.
 */
const service = V1ServiceCategoriesIdServicesGet200ResponseServiceCategoryServicesInner.read({
  id: 41,
  name: "Planchado",
  description: "Por prenda, en el día",
  price: "3.50",
  show_in_store: false,
  show_in_pos: true,
  images: [{ id: 7, image_url: "https://img.example/plancha.png" }],
  service_category: { id: 8, name: "Lavandería" },
  ...dates,
});

/** The service's edit form, opened over the list as the services page opens it. */
async function openService() {
  // Nothing is rendered as the page itself: the form comes from openEditService. Its result is
  // deliberately not awaited; the heading, found below, is the sign that the form is open.
  renderAsOwner(null);
  act(() => void openEditService({ l10n: new AppLocalizationsEs() }, service));
  return screen.findByRole("heading", { name: "Editar servicio" });
}

// Every field of each record differs from every other, so two swapped fields show wrong.
describe("the catalogue's edit forms show each stored field in its own control", () => {
  it("a product, a variant of a group", async () => {
    const product = V1OffersGet200ResponseOffersInnerProductsInner.read({
      id: 31,
      name: "Camisa lino",
      description: "Manga larga, fresca",
      cost: "11.25",
      price: "24.90",
      stock: 17,
      barcode: "7501234567890",
      show_in_store: true,
      show_in_pos: false,
      color: { id: 1, name: "Azul" },
      size: { id: 2, name: "Mediana" },
      style: { id: 3, name: "Casual" },
      images: [{ id: 4, image_url: "https://img.example/camisa.png" }],
      product_category: { id: 5, name: "Ropa" },
      collection: { id: 6, name: "Camisas" },
      ...dates,
    });
    const modifier = (id: number, name: string) => ({ id, name, color: "#111111", price: 1 });
    // Two modifiers, so the button awaited below must read (2). The cast lets the test give just
    // the fields it needs.
    vi.spyOn(ProductsService.prototype, "getModifiers").mockResolvedValue({
      modifiers: [modifier(1, "Bolsa"), modifier(2, "Etiqueta")],
    } as never);
    vi.spyOn(ProductsService.prototype, "getTags").mockResolvedValue(null);
    renderAsOwner(<EditProductPage product={product} close={() => {}} />);
    // The count appears in the button's name after the modifiers have loaded, and the colour box
    // is awaited as well; the synchronous reads that follow depend on both.
    await screen.findByRole("button", { name: "Configurar adicionales (2)" });
    await screen.findByRole("combobox", { name: "Color" });
    // One comparison of the whole object makes a failure show all the wrong fields together.
    // Colour, size and style are expected in lower case ("Azul" shows as "azul"), while the
    // category keeps its capital and the amounts keep their text, such as "24.90".
    expect({
      name: box("Nombre"),
      barcode: box("Código de barras"),
      price: box("Precio"),
      cost: box("Costo"),
      stock: box("Stock"),
      category: box("Categoría"),
      color: combo("Color"),
      size: combo("Tamaño"),
      style: combo("Estilo"),
      description: box("Descripción"),
      showInStore: tick("Mostrar en tienda en línea"),
      showInPos: tick("Mostrar en punto de venta"),
      image: screen.getByRole("img", { name: "Imagen 1" }).getAttribute("src"),
    }).toEqual({
      name: "Camisa lino",
      barcode: "7501234567890",
      price: "24.90",
      cost: "11.25",
      stock: "17",
      category: "Ropa",
      color: "azul",
      size: "mediana",
      style: "casual",
      description: "Manga larga, fresca",
      showInStore: true,
      showInPos: false,
      image: "https://img.example/camisa.png",
    });
  });

  it("a service", async () => {
    await openService();
    // The same comparison for a service, which has no cost, stock or barcode to show.
    expect({
      name: box("Nombre"),
      description: box("Descripción"),
      price: box("Precio"),
      category: box("Categoría"),
      showInStore: tick("Mostrar en tienda en línea"),
      showInPos: tick("Mostrar en punto de venta"),
      image: screen.getByRole("img", { name: "Imagen 1" }).getAttribute("src"),
    }).toEqual({
      name: "Planchado",
      description: "Por prenda, en el día",
      price: "3.50",
      category: "Lavandería",
      showInStore: false,
      showInPos: true,
      image: "https://img.example/plancha.png",
    });
  });
});

describe("a product at average cost", () => {
  it("locks its cost and says why at the info button", async () => {
    const product = V1OffersGet200ResponseOffersInnerProductsInner.read({
      id: 32,
      name: "Foco",
      cost: "3.40",
      price: "5.00",
      stock: 8,
      is_avg_cost: true,
      show_in_store: true,
      show_in_pos: true,
      images: [],
      ...dates,
    });
    vi.spyOn(ProductsService.prototype, "getModifiers").mockResolvedValue({
      modifiers: [],
    } as never);
    renderAsOwner(<EditProductPage product={product} close={() => {}} />);
    const cost = await screen.findByRole("textbox", { name: "Costo" });
    // The cost stays visible while disabled. The price is checked next to show that the lock
    // covers the cost and not the whole form.
    expect([textOf(cost), (cost as HTMLInputElement).disabled]).toEqual(["3.40", true]);
    expect((screen.getByRole("textbox", { name: "Precio" }) as HTMLInputElement).disabled).toBe(
      false,
    );
    await userEvent.click(screen.getByRole("button", { name: "Costo promedio" }));
    // Matches the beginning of the explanation, so the rest of the sentence can change without
    // breaking the test.
    expect(
      await screen.findByText(/^Costo promedio no puede ser editado porque afectaría/),
    ).toBeTruthy();
  });
});

describe("deleting a service from its form", () => {
  // Goes through the form up to the confirmation, so a test must set its spy on delete before
  // calling this. The last click is looked up inside the question, so it can't land on a button of
  // the form behind it.
  const ask = async () => {
    await openService();
    await userEvent.click(screen.getByRole("button", { name: "Eliminar servicio" }));
    const question = await screen.findByRole("dialog", { name: /Advertencia/ });
    await userEvent.click(within(question).getByRole("button", { name: "Eliminar" }));
  };

  it("deletes it once confirmed, tells analytics and closes the question and the form", async () => {
    // Replacing the method on the prototype reaches the instance the form uses, which the test has
    // no hold on.
    const remove = vi.spyOn(JobService.prototype, "delete").mockResolvedValue(true);
    await ask();
    // The form closes some time after the click, once the deletion has resolved, so its absence is
    // waited for; the checks below can then read at once.
    await vi.waitFor(() =>
      expect(screen.queryByRole("heading", { name: "Editar servicio" })).toBeNull(),
    );
    // The record's id is the number 41, but the service takes it as text.
    expect(remove).toHaveBeenCalledWith("41");
    expect(screen.queryByRole("dialog", { name: /Advertencia/ })).toBeNull();
    const events = (platform().analytics as FakeAnalytics).events.map((event) => event.name);
    // Looks for the event among the others, since opening the form may record some of its own.
    expect(events).toContain("service_delete");
  });

  it("refused, says so and keeps the form", async () => {
    // A refusal arrives as a resolved false, not as a rejected promise, so the form has to look at
    // the value before it closes.
    vi.spyOn(JobService.prototype, "delete").mockResolvedValue(false);
    await ask();
    expect(await screen.findByText("Lo sentimos, ha ocurrido un error inesperado.")).toBeTruthy();
    expect(screen.getByRole("heading", { name: "Editar servicio" })).toBeTruthy();
  });
});
