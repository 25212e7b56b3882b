/*
 * Checks the reminder's text in two languages and the links that reach the launcher for a chat or
 * a call. Each test gets its own fake platform, so `opened` holds just the links of that test.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { type FakePlatform, fakePlatform, resetPlatform } from "../../test/fake_platform";
import { AppLocalizationsEn } from "../l10n/app_localizations_en";
import { AppLocalizationsEs } from "../l10n/app_localizations_es";
import { installPlatform } from "../platform/registry";
import { reminderMessage, sendReminder } from "./debt_reminder";
import { openCall } from "./phone_links";

let fake: FakePlatform;
beforeEach(() => {
  fake = fakePlatform();
  installPlatform(fake);
});
afterEach(() => resetPlatform());

describe("the payment reminder", () => {
  // The match is exact, down to the comma and space before the line breaks: two breaks in Spanish,
  // one in English.
  it.each([
    [
      new AppLocalizationsEs(),
      "Hola, te saludo de Tienda Sol. Quería recordarte que tienes pagos pendientes por un total de 120.50, \n\nEnviado desde Tolvo App - Controla tu negocio",
    ],
    [
      new AppLocalizationsEn(),
      "Hello, I'm greeting you from Tienda Sol. I wanted to remind you that you have outstanding payments totaling 120.50, \nSent from Tolvo App - Control your business",
    ],
  ])("quotes the total as written (%#)", (l10n, text) => {
    expect(reminderMessage(l10n, "Tienda Sol", "120.50")).toBe(text);
  });

  // In the last row `?`, `#` and `/` would change the link's structure if kept; cutting them
  // leaves 7000.
  it.each([
    ["+503 7000 1111", "50370001111"],
    ["(503) 7000-1111", "50370001111"],
    ["7000?text=otro#x/y", "7000"],
  ])("opens the chat link with the digits of %s only", async (phone, digits) => {
    expect(await sendReminder(phone, "Hola & adiós")).toBe(true);
    // Encoding `&` as %26 keeps it inside the text parameter, and `ó` becomes its two UTF-8 bytes,
    // %C3%B3.
    expect(fake.launcher.opened).toEqual([`https://wa.me/${digits}?text=Hola%20%26%20adi%C3%B3s`]);
  });

  it("opens nothing for a phone without digits, and the call link carries digits only", async () => {
    expect(await sendReminder("sin número", "x")).toBe(false);
    expect(await openCall("+503 7000-1111")).toBe(true);
    // A single entry also proves that the refused chat opened no link before the call.
    expect(fake.launcher.opened).toEqual(["tel:50370001111"]);
  });
});
