/*
 * Renders the store settings page over a mocked settings response and checks that its controls
 * show the values of their own fields. The `stored` record is shared by the cases; `open` adds the
 * flags to it, mocks the service, renders the page and waits for the loaded form, so that later
 * lookups can be synchronous. Controls are found by the accessible names a user would meet, in
 * Spanish or English, which makes the labels part of what is tested.
 */
import { screen, within } from "@testing-library/react";
import { V1OrganizationSettingGet200Response } from "@tolvo/api";
import { describe, expect, it, vi } from "vitest";
import { isChecked, renderAsOwner, textOf as value, withPageKit } from "../../../test/page_kit";
import { OrganizationSettingService } from "../../utils/services/organization_service";
import { StoreEditPage } from "./store_edit_page";

withPageKit();

// Every text and every hour differs from every other, so two swapped fields show wrong.
const stored = {
  monday_from: "06:05 AM",
  monday_to: "01:10 PM",
  tuesday_from: "07:15 AM",
  tuesday_to: "02:20 PM",
  wednesday_from: "08:25 AM",
  wednesday_to: "03:30 PM",
  thursday_from: "09:35 AM",
  thursday_to: "04:40 PM",
  friday_from: "10:45 AM",
  friday_to: "05:50 PM",
  saturday_from: "11:55 AM",
  saturday_to: "06:00 PM",
  sunday_from: "",
  sunday_to: "",
  description: "Pan dulce del día",
  instagram: "ig.panaderia",
  facebook: "fb.panaderia",
  twitter: "x.panaderia",
  tik_tok: "tt.panaderia",
  whatsapp_contact: "50370001111",
  payment_link: "https://pagos.example/panaderia",
  fixed_rate: "3.75",
  shareable: true,
};

/**
 * Waiting for the description box is what tells the loaded form from its placeholder, which has no
 * text box. The flags are spread last, so they win over a stored field of the same name. The box
 * is returned so that a caller can read it without a second lookup.
 */
async function open(flags: Record<string, boolean>, language: "es" | "en" = "es") {
  // The mock has to be in place before the render, because the page asks for its settings as it
  // mounts. Spying on the prototype reaches instances that are created later.
  vi.spyOn(OrganizationSettingService.prototype, "get").mockResolvedValue(
    V1OrganizationSettingGet200Response.read({ ...stored, ...flags }),
  );
  renderAsOwner(<StoreEditPage showTutorial={false} />, language);
  return screen.findByRole("textbox", { name: language === "es" ? "Descripción" : "Description" });
}

/** A switch's label may carry its hint after it. */
const checked = (label: string) =>
  isChecked(screen.getByRole("switch", { name: new RegExp(`^${label}`) }));

describe("the store settings form fills each control from its own field", () => {
  it("the texts, the shipping cost and each day's hours", async () => {
    // Delivery must be on here: the shipping cost box is drawn only while it is.
    const flags = { pick_in_store: true, delivery: true, out_of_stock_last: false };
    const pay = { pay_with_cash: true, pay_with_card: false, pay_with_bank: true };
    expect(value(await open({ ...flags, ...pay }))).toBe("Pan dulce del día");
    expect(value(screen.getByRole("textbox", { name: "Costo de envío" }))).toBe("3.75");
    // The visible tag and its text box share one parent element, so the search goes up from the
    // tag and down again. The tag must match an element's whole text, so "X" does not match longer
    // labels.
    const social = (tag: string) =>
      value(within(screen.getByText(tag).parentElement as HTMLElement).getByRole("textbox"));
    expect(["IG", "FB", "X", "WA"].map(social)).toEqual([
      "ig.panaderia",
      "fb.panaderia",
      "x.panaderia",
      "50370001111",
    ]);
    expect(value(screen.getByRole("textbox", { name: "Enlace de pagos" }))).toBe(
      "https://pagos.example/panaderia",
    );
    const days = ["Lunes", "Martes", "Miércoles", "Jueves", "Viernes", "Sábado"];
    // Gives opening then closing for each day in turn, the order of the list below: "Lunes
    // apertura" is 06:05 AM, "Lunes cierre" 01:10 PM. The pattern stops at the colon because the
    // button's name goes on with the time itself.
    const hours = days.flatMap((day) =>
      ["apertura", "cierre"].map(
        (end) => screen.getByRole("button", { name: new RegExp(`^${day} ${end}: `) }).textContent,
      ),
    );
    expect(hours).toEqual([
      "06:05 AM",
      "01:10 PM",
      "07:15 AM",
      "02:20 PM",
      "08:25 AM",
      "03:30 PM",
      "09:35 AM",
      "04:40 PM",
      "10:45 AM",
      "05:50 PM",
      "11:55 AM",
      "06:00 PM",
    ]);
    expect(days.map(checked)).toEqual(days.map(() => true));
    // Sunday's two stored times are empty, which the form reads as a closed day: its switch is off
    // and its time buttons are not drawn.
    expect(checked("Domingo")).toBe(false);
    expect(screen.queryByRole("button", { name: /^Domingo apertura/ })).toBeNull();
  });

  // Each switch has a pattern of its own across the three records, so any two switches differ
  // in at least one of them.
  it.each([
    [[true, false, true, false, true, false]],
    [[false, true, true, false, false, true]],
    [[false, false, false, true, true, true]],
  ])("the switches of %o", async (pattern) => {
    // The order of the names is the column order of the patterns. Read down the three records,
    // pick_in_store is true, false, false and delivery is false, true, false, so swapping those
    // two already fails in the first record.
    const [
      pick_in_store,
      delivery,
      pay_with_cash,
      pay_with_card,
      pay_with_bank,
      out_of_stock_last,
    ] = pattern;
    const flags = {
      pick_in_store,
      delivery,
      pay_with_cash,
      pay_with_card,
      pay_with_bank,
      out_of_stock_last,
    };
    await open(flags);
    // The result has the same keys as the flags, so a failed comparison names the switch that is
    // wrong.
    expect({
      pick_in_store: checked("Recoger en tienda"),
      delivery: checked("Enviar a domicilio"),
      pay_with_cash: checked("Efectivo"),
      pay_with_card: checked("Tarjeta"),
      pay_with_bank: checked("Transferencia bancaria"),
      out_of_stock_last: checked(
        "Mostrar productos sin stock al final de la lista en tu tienda en línea",
      ),
    }).toEqual(flags);
  });
});

describe("the social fields", () => {
  // WhatsApp is left out because its label is the same word in both languages. The const assertion
  // keeps the language a literal type, as the parameter of `open` requires.
  it.each([
    ["es", ["Instagram: tu-usuario", "Facebook: facebook.com/tu-pagina", "X: tu-usuario"]],
    ["en", ["Instagram: your-user", "Facebook: facebook.com/your-page", "X: your-user"]],
  ] as const)(
    "have a name of their own and hints in the interface's language (%s)",
    async (language, names) => {
      await open(
        {
          pick_in_store: true,
          delivery: false,
          pay_with_cash: true,
          pay_with_card: false,
          pay_with_bank: false,
          out_of_stock_last: false,
        },
        language,
      );
      expect(names.map((name) => value(screen.getByRole("textbox", { name })))).toEqual([
        "ig.panaderia",
        "fb.panaderia",
        "x.panaderia",
      ]);
      // The labels carry the visible hint alone, without the network's name that the accessible
      // name puts before it. The array must hold an element equal to the whole hint.
      const hints = [...document.querySelectorAll("label")].map((label) => label.textContent);
      expect(hints).toContain(
        language === "es" ? "facebook.com/tu-pagina" : "facebook.com/your-page",
      );
      expect(hints).not.toContain(
        language === "es" ? "facebook.com/your-page" : "facebook.com/tu-pagina",
      );
    },
  );
});
