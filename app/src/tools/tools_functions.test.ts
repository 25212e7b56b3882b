/*
 * Exercises the shared helpers through the one `toolsFunctions` instance: joining messages,
 * labelling recurrence keys, wrapping receipt bytes in a file and reading the device's zone. The
 * first three take what they need as arguments, so their tests install no platform. The zone tests
 * install a fake one before the call and reset it afterwards.
 */
import { afterEach, describe, expect, it } from "vitest";
import { fakePlatform, resetPlatform } from "../../test/fake_platform";
import { AppLocalizationsEn } from "../l10n/app_localizations_en";
import { AppLocalizationsEs } from "../l10n/app_localizations_es";
import { FakeDeviceLocale } from "../platform/device_locale/fake_device_locale";
import { installPlatform } from "../platform/registry";
import { toolsFunctions } from "./tools_functions";

const es = new AppLocalizationsEs();
const en = new AppLocalizationsEn();

describe("joinListString", () => {
  // The separator goes between the texts whatever they end with, and a last text keeps its own
  // full stop.
  it.each([
    [[], ""],
    [["Sin stock"], "Sin stock"],
    [["A", "B."], "A. B."],
    [
      ["El monto es obligatorio", "La fecha es obligatoria"],
      "El monto es obligatorio. La fecha es obligatoria",
    ],
  ])("%j gives %j", (texts, expected) => {
    expect(toolsFunctions.joinListString(texts)).toBe(expected);
  });
});

describe("getTextRecurrencyType", () => {
  it.each([
    ["firstOfMonth", "Primer día del mes", "First day of the month"],
    ["lastOfMonth", "Fin de mes", "End of the month"],
    ["middleOfMonth", "A mediados de mes", "Middle of the month"],
    ["n1", "Cada 1 de mes", "Every 1 of the month"],
    ["n15", "Cada 15 de mes", "Every 15 of the month"],
    ["n31", "Cada 31 de mes", "Every 31 of the month"],
  ])("%s is %j / %j", (key, spanish, english) => {
    expect(toolsFunctions.getTextRecurrencyType(key, es)).toBe(spanish);
    expect(toolsFunctions.getTextRecurrencyType(key, en)).toBe(english);
  });

  // The numbered keys run from n1 to n31 without leading zeros, and case counts. "toString" and
  // "constructor" would find inherited members if the table were a plain object; a Map does not
  // see them.
  it.each(["n0", "n32", "n01", "", "FIRSTOFMONTH", "toString", "constructor"])(
    "gives the empty text for %j",
    (key) => {
      expect(toolsFunctions.getTextRecurrencyType(key, es)).toBe("");
    },
  );
});

describe("convertUint8ListToFile", () => {
  it("makes a PDF named ticket.pdf holding the bytes", async () => {
    const file = await toolsFunctions.convertUint8ListToFile(new Uint8Array([37, 80, 68, 70]));
    expect(file.name).toBe("ticket.pdf");
    expect(file.type).toBe("application/pdf");
    expect(new Uint8Array(await file.arrayBuffer())).toEqual(new Uint8Array([37, 80, 68, 70]));
  });

  it("keeps two receipts apart, even when the caller reuses its buffer", async () => {
    const buffer = new Uint8Array([1, 1, 1]);
    const first = await toolsFunctions.convertUint8ListToFile(buffer);
    // The first file is read only after this change, so it passes only if the call copied the
    // bytes.
    buffer.fill(2);
    const second = await toolsFunctions.convertUint8ListToFile(buffer);
    expect(second.name).toBe(first.name);
    expect(new Uint8Array(await first.arrayBuffer())).toEqual(new Uint8Array([1, 1, 1]));
    expect(new Uint8Array(await second.arrayBuffer())).toEqual(new Uint8Array([2, 2, 2]));
  });
});

describe("getCurrentIana", () => {
  // Only this block installs a platform, so the reset stays inside it.
  afterEach(resetPlatform);

  it("answers the zone the device reports", async () => {
    installPlatform(
      fakePlatform({ deviceLocale: new FakeDeviceLocale({ timeZone: "America/Guatemala" }) }),
    );
    await expect(toolsFunctions.getCurrentIana()).resolves.toBe("America/Guatemala");
  });

  // The promise has to reject, so that a caller cannot go on with an undefined zone.
  it("fails when the device reports none", async () => {
    installPlatform(fakePlatform({ deviceLocale: new FakeDeviceLocale({ timeZone: undefined }) }));
    await expect(toolsFunctions.getCurrentIana()).rejects.toThrow("no time zone");
  });
});
