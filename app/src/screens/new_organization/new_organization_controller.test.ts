// @vitest-environment node
import { beforeEach, describe, expect, it } from "vitest";
import { multipartParts } from "../../../../api/test/recording_server";
import type { FakePlatform } from "../../../test/fake_platform";
import { errorBodies, json, startServiceBench } from "../../../test/service_test_kit";
import { countryJson } from "../../../test/team_test_kit";
import type { AppLocalizations } from "../../l10n/app_localizations";
import { AppLocalizationsEn } from "../../l10n/app_localizations_en";
import { AppLocalizationsEs } from "../../l10n/app_localizations_es";
import { platform } from "../../platform/registry";
import { createQueryClient } from "../../utils/data/server_data";
import { NewOrganizationController } from "./new_organization_controller";

const bench = startServiceBench();
const en = new AppLocalizationsEn();
const es = new AppLocalizationsEs();

/**
 * The ids differ from the positions, so a sent `country_id` of 8 or 11 cannot be an index by
 * mistake. Positions here are not those of the form either: the tests expect Guatemala at index 2
 * of `form.countries`, while it is at index 3 here.
 */
const COUNTRIES = {
  countries: [
    countryJson(1, "Tolvo"),
    countryJson(2, "Argentina"),
    countryJson(8, "El Salvador"),
    countryJson(11, "Guatemala", "Q"),
  ],
};

/**
 * Gives a form that is ready to send: lists loaded, middle country selected and a valid name
 * typed. A test that wants a refusal has to spoil one of these itself.
 */
async function loaded(
  l10n: AppLocalizations = en,
  industries: unknown = json({ industries: ["Restaurantes"] }),
) {
  // The answers follow the order in which `setUp` asks: countries, then industries.
  bench.server.answer(json(COUNTRIES), industries as ReturnType<typeof json>);
  const form = new NewOrganizationController(createQueryClient());
  await form.setUp(l10n);
  bench.server.reset();
  form.setText("name", "Panadería Norte");
  return form;
}

/**
 * A file part is shown by its filename and a text part by its value, so a logo compares as
 * "logo.png" and an empty text part as "".
 */
const parts = () => multipartParts(bench.server.last).map((p) => [p.name, p.filename ?? p.value]);

describe("NewOrganizationController", () => {
  let fake: FakePlatform;
  beforeEach(() => {
    fake = platform() as FakePlatform;
  });

  it("offers the placeholder first and starts on the middle country", async () => {
    const form = await loaded(es);
    expect(form.industries).toEqual(["Seleccione un rubro", "Restaurantes"]);
    expect(form.selectedIndustry).toBe("Seleccione un rubro");
    expect(form.selectedCountry?.name).toBe("El Salvador");
    expect(form.countries[form.initialIndex].name).toBe("El Salvador");
  });

  it("offers only the placeholder without industries, and cannot send without countries", async () => {
    const form = await loaded(en, json({}, 500));
    // A failed industries request leaves the form usable, with the placeholder as its one option;
    // only missing countries count as a failed load.
    expect(form.industries).toEqual(["Select a category"]);
    bench.server.answer(json({ countries: [] }), json({ industries: [] }));
    const empty = new NewOrganizationController(createQueryClient());
    await empty.setUp(en);
    expect(empty.loadFailed).toBe(true);
    // With no country selected the guard returns before `validate` runs, so nothing is sent.
    expect(await empty.createOrganization(en, () => {})).toEqual({ kind: "unsent" });
    // The retry asks again for what failed.
    bench.server.answer(json({ error: "down" }, 500), json({ industries: [] }));
    const failed = new NewOrganizationController(createQueryClient());
    await failed.setUp(en);
    expect(failed.loadFailed).toBe(true);
    bench.server.answer(json(COUNTRIES), json({ industries: [] }));
    // The same controller is set up a second time: `setUp` goes back to loading and works out the
    // selected country again, which is what clears `loadFailed`.
    await failed.setUp(en);
    expect(failed.loadFailed).toBe(false);
  });

  it("sends no industry while the placeholder is chosen, no logo when none was picked", async () => {
    const form = await loaded(es);
    bench.server.answer(json({}, 201));
    const events: string[] = [];
    expect(await form.createOrganization(es, (name) => events.push(name))).toEqual({
      kind: "created",
    });
    expect(events).toEqual(["organizations_create"]);
    expect(bench.server.last.path).toBe("/v1/organizations");
    // The comparison covers the order of the parts too. Nothing was chosen, so the defaults go
    // out: the first currency format gives "dot", the middle country gives 8, and the placeholder
    // is sent as an empty industry. Without a logo, `avatar` is an empty text part in third place.
    expect(parts()).toEqual([
      ["name", "Panadería Norte"],
      ["money_symbol", "dot"],
      ["avatar", ""],
      ["country_id", "8"],
      ["business_type", "business"],
      ["industry", ""],
    ]);
  });

  it("sends the chosen country, format, industry and the cropped logo", async () => {
    const form = await loaded();
    form.chooseCountry(form.countries[2]);
    form.chooseFormat("$0,000.00");
    form.chooseIndustry("Restaurantes");
    fake.imagePicker.image = new File([new Uint8Array([7])], "logo.png", { type: "image/png" });
    // Awaited before sending, because the controller stores the logo only once the picker has
    // settled with "picked".
    expect((await form.openImagePicker("gallery", en)).kind).toBe("picked");
    expect(form.logo?.name).toBe("logo.png");
    bench.server.answer(json({}, 201));
    await form.createOrganization(en, () => {});
    // "$0,000.00" becomes "comma", and index 2 of the form's countries becomes id 11. With a logo,
    // `avatar` is a file part and comes last instead of third.
    expect(parts()).toEqual([
      ["name", "Panadería Norte"],
      ["money_symbol", "comma"],
      ["country_id", "11"],
      ["business_type", "business"],
      ["industry", "Restaurantes"],
      ["avatar", "logo.png"],
    ]);
  });

  it("keeps the form on a refused permission", async () => {
    const form = await loaded();
    fake.imagePicker.permission = "denied";
    expect((await form.openImagePicker("camera", en)).kind).toBe("refused");
    // Only a "picked" result touches the logo, so a refusal leaves whatever was there before, here
    // nothing.
    expect(form.logo).toBeUndefined();
  });

  it("refuses a blank name", async () => {
    const form = await loaded();
    // Spaces alone count as blank. `validate` is part of the guard in `createOrganization`, so the
    // outcome is "unsent" and the reason appears as the field's message, not as a notice.
    form.setText("name", "   ");
    expect(await form.createOrganization(en, () => {})).toEqual({ kind: "unsent" });
    expect(form.message("name")).toBe("This field is mandatory.");
  });

  // Both rows end as "failed" with a notice: the first takes its text from the answer's body, the
  // second falls back to the general message because a 200 with an empty body does not count as
  // created.
  it.each([
    [
      "an error body with texts",
      errorBodies.codeAndErrors.answer,
      "Amount is missing. Date is missing",
    ],
    [
      "a success status that is not a creation",
      json({}, 200),
      "Sorry, an unexpected error has occurred.",
    ],
  ])("stays open after %s", async (_case, answer, message) => {
    const form = await loaded();
    bench.server.answer(answer);
    const events: string[] = [];
    expect(await form.createOrganization(en, (name) => events.push(name))).toEqual({
      kind: "failed",
      notice: { title: "Error", message },
    });
    // The event is registered after the result check, so a failed send reports nothing.
    expect(events).toEqual([]);
  });

  it("sends once for two taps while the first is under way", async () => {
    const form = await loaded(es);
    const before = bench.server.requests.length;
    bench.server.answer(json({}, 201));
    // Both calls are made before either is awaited. The first gets as far as `whileBusy` without a
    // pause, so the second finds the form busy and returns "unsent".
    const [, second] = await Promise.all([
      form.createOrganization(es, () => {}),
      form.createOrganization(es, () => {}),
    ]);
    expect(second).toEqual({ kind: "unsent" });
    // Counted as a difference, so requests made before the two taps do not matter.
    expect(bench.server.requests.length - before).toBe(1);
  });
});
