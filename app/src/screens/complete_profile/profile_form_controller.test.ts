// @vitest-environment node
import { V1CountriesGet200ResponseCountriesInner } from "@tolvo/api";
import { describe, expect, it, test } from "vitest";
import { multipartParts } from "../../../../api/test/recording_server";
import { json, startServiceBench } from "../../../test/service_test_kit";
import { AppLocalizationsEn } from "../../l10n/app_localizations_en";
import { AppLocalizationsEs } from "../../l10n/app_localizations_es";
import { createQueryClient } from "../../utils/data/server_data";
import {
  type Country,
  currencyOptions,
  defaultWheelIndex,
  GuestFormController,
  ProfileFormController,
  type ProfileKind,
} from "./profile_form_controller";

/**
 * One recording server for the whole file. Answers are handed out in the order they are queued, so
 * a test must queue them in the order the form asks.
 */
const bench = startServiceBench();
const es = new AppLocalizationsEs();
const en = new AppLocalizationsEn();

/**
 * Builds a country whose ISO code is just the first two letters of its name and whose phone prefix
 * is its id, so only the id and the name need to be distinct.
 */
const country = (id: number, name: string, currencyName = "Peso", symbol = "$"): Country =>
  V1CountriesGet200ResponseCountriesInner.create({
    id,
    name,
    isoCode: name.slice(0, 2).toUpperCase(),
    currencyName,
    currencySymbol: symbol,
    phoneAreaNumber: `+${id}`,
  });
/**
 * The entry that the wheel leaves out. It is in the lists because it still counts when the middle
 * is worked out.
 */
const tolvo = country(1, "Tolvo", "Dólar estadounidense");
/**
 * Consecutive countries with ids starting at 2 unless told otherwise: named(3, 8) gives ids 8, 9
 * and 10. Id 1 stays free for the hidden entry.
 */
const named = (count: number, from = 2) =>
  Array.from({ length: count }, (_, i) => country(from + i, `País ${from + i}`));
/**
 * Turns model objects back into the snake-case JSON the server answers with, so the same constants
 * serve as input and as expected values.
 */
const wire = (countries: Country[]) => ({
  countries: countries.map((c) => ({
    id: c.id,
    name: c.name,
    iso_code: c.isoCode,
    currency_name: c.currencyName,
    currency_symbol: c.currencySymbol,
    phone_area_number: c.phoneAreaNumber,
  })),
});
/**
 * An answer for the signed-in user where only the names vary; a null name stands for one the
 * account does not have yet.
 */
const me = (firstName: string | null, lastName: string | null) => ({
  user: {
    first_name: firstName,
    last_name: lastName,
    email: "ana@tolvo.app",
    time_zone: "UTC",
    language: "es",
  },
  current_organization: {
    id: 9,
    name: "x",
    main_role: "owner",
    slug: "x",
    money_symbol: "dot",
    business_type: "business",
  },
  organizations: [],
});

const salvador = country(8, "El Salvador", "Dólar estadounidense");
const guatemala = country(11, "Guatemala", "Quetzal", "Q");
/**
 * The order matters. El Salvador sits at index 2, the middle of five, so it is the country chosen
 * on loading, and one test picks Honduras by its index 4.
 */
const COUNTRIES = [
  tolvo,
  country(2, "Argentina"),
  salvador,
  guatemala,
  country(12, "Honduras", "Lempira", "L"),
];

/** A form loaded from these answers, in the order it asks. */
async function loaded(kind: ProfileKind, countries = COUNTRIES, names = me("Ana", null)) {
  bench.server.answer(
    json(wire(countries)),
    ...(kind === "business" ? [json({ industries: ["Restaurantes", "Salud"] })] : []),
    json(names),
  );
  const form = new ProfileFormController(createQueryClient(), kind);
  await form.load();
  // Forgets the requests made by loading, so that a later count of zero means the form itself sent
  // nothing.
  bench.server.reset();
  return form;
}

/**
 * Leaves out the first name, which a loaded form already has from the user's answer. The business
 * name is set for a person too, where it is not sent.
 */
function fill(form: ProfileFormController) {
  form.setText("lastName", "Pérez");
  form.setText("phone", "70001111");
  form.setText("businessName", "Panadería Ana");
}

describe("the country wheel", () => {
  // The middle is taken over the full list and then carried to the wheel without the hidden entry.
  // With 20 entries it is index 10, id 11; the hidden entry stood before it, so the wheel index is
  // 9. When the hidden entry is itself the middle, as in the list of five, the next country takes
  // its place: index 2, id 4.
  test.each([
    ["the hidden entry first, 20 in all", [tolvo, ...named(19)], 9, 11],
    ["the hidden entry after the middle", [...named(6), tolvo, ...named(3, 8)], 5, 7],
    ["the hidden entry last", [...named(7), tolvo], 4, 6],
    ["no hidden entry, 7 countries", named(7), 3, 5],
    ["no hidden entry, 21 countries", named(21), 10, 12],
    ["the hidden entry in the middle", [...named(2), tolvo, ...named(2, 4)], 2, 4],
    ["the hidden entry first of two", [tolvo, country(2, "Argentina")], 0, 2],
  ])("%s starts on the country it chooses", (_name, countries, index, id) => {
    expect(defaultWheelIndex(countries)).toBe(index);
    // The wheel is rebuilt here by filtering on the name, so the expected id checks the index
    // against the shorter list and not the received one.
    const wheel = countries.filter((c) => c.name !== "Tolvo");
    expect(wheel[index].id).toBe(id);
  });

  it("loads with the shown country chosen, never the backend's own entry", async () => {
    const form = await loaded("business");
    expect(form.countries.map((c) => c.name)).toEqual([
      "Argentina",
      "El Salvador",
      "Guatemala",
      "Honduras",
    ]);
    // The middle of the five received is El Salvador, and the wheel starts on it.
    expect(form.countries[form.initialIndex]).toEqual(salvador);
    // Loading ends by choosing the country at the initial index, which also sets the currencies;
    // no turn of the wheel is needed.
    expect(form.country).toEqual(salvador);
    expect(form.loading).toBe(false);
  });

  it("cannot be finished when no country can be offered", async () => {
    // With the hidden entry alone the wheel is empty and the initial index is negative, so no
    // country gets chosen and finishing stops before validation.
    const form = await loaded("person", [tolvo]);
    expect(form.loadFailed).toBe(true);
    fill(form);
    expect(await form.finish(es, "es", () => {})).toEqual({ kind: "unsent" });
    expect(bench.server.requests).toHaveLength(0);
  });
});

describe("currencies", () => {
  // Whether a currency is a dollar is read from its text: "$ Dólar estadounidense" contains
  // "Dólar" and stands alone, while "Q Quetzal" gets the dollar option added after it.
  it("offers the dollar beside a currency that is not one, and only once otherwise", () => {
    expect(currencyOptions(guatemala)).toEqual(["Q Quetzal", "$ Dólar"]);
    expect(currencyOptions(salvador)).toEqual(["$ Dólar estadounidense"]);
  });

  it("goes back to the country's own currency when the country changes", async () => {
    const form = await loaded("business");
    form.chooseCurrency("$ Dólar");
    // Honduras offers the dollar as well, yet the earlier choice is dropped: choosing a country
    // rebuilds the options and takes the first.
    form.chooseCountry(COUNTRIES[4]);
    expect(form.currencyOptions).toEqual(["L Lempira", "$ Dólar"]);
    expect(form.currency).toBe("L Lempira");
  });
});

describe("what each kind of account checks and sends", () => {
  // Name and value pairs of the last multipart body in sending order, so comparing the whole array
  // checks the order of the parts too.
  const parts = () => multipartParts(bench.server.last).map((p) => [p.name, p.value]);

  it("prefills the names it knows, keeping what was typed meanwhile", async () => {
    const form = await loaded("person", COUNTRIES, me("Ana", "Gómez"));
    expect([form.text("firstName"), form.text("lastName")]).toEqual(["Ana", "Gómez"]);
    bench.server.answer(json(wire(COUNTRIES)), json(me("Otra", null)));
    // Set before the second load, which fills a name only when its field is empty; "Otra" from the
    // new answer must not replace it.
    form.setText("firstName", "Anita");
    await form.load();
    expect(form.text("firstName")).toBe("Anita");
  });

  test.each([
    ["business", ["firstName", "lastName", "phone", "businessName"]],
    ["person", ["firstName", "lastName", "phone"]],
  ] as const)("a %s requires %j", async (kind, required) => {
    // Validation needs no loaded lists, so the form is used without a load and all its texts are
    // empty. A person gets no message for the business name.
    const form = new ProfileFormController(createQueryClient(), kind);
    form.validate(es);
    const messages = (["firstName", "lastName", "phone", "businessName"] as const).filter(
      (field) => form.message(field) === "Este campo es obligatorio.",
    );
    expect(messages).toEqual(required);
  });

  it("sends once for two taps while the first is under way", async () => {
    const form = await loaded("business");
    fill(form);
    form.chooseIndustry("Salud");
    // Choosing an industry and filling the fields send nothing, so the difference from this count
    // is the number of updates sent.
    const before = bench.server.requests.length;
    bench.server.answer(json(me("Ana", "Pérez")));
    // The first call runs up to its send before the second starts, so the second finds the form
    // busy and returns unsent. One queued answer is enough.
    const [, second] = await Promise.all([
      form.finish(en, "en", () => {}),
      form.finish(en, "en", () => {}),
    ]);
    expect(second).toEqual({ kind: "unsent" });
    expect(bench.server.requests.length - before).toBe(1);
  });

  it("a business sends its settings, as typed, in the form's order", async () => {
    const events: string[] = [];
    const form = await loaded("business");
    fill(form);
    form.chooseCountry(guatemala);
    // The other format than the one the form starts with; it is sent as "comma".
    form.chooseFormat("$0,000.00");
    form.chooseCurrency("$ Dólar");
    form.chooseIndustry("Salud");
    bench.server.answer(json(me("Ana", "Pérez")));
    // The language sent is the code passed as the second argument; the first argument only
    // supplies the texts of messages.
    expect(await form.finish(en, "en", (name) => events.push(name))).toEqual({ kind: "finished" });
    expect(bench.server.last).toMatchObject({ method: "PATCH", path: "/v1/user" });
    expect(parts()).toEqual([
      ["user_first_name", "Ana"],
      ["user_last_name", "Pérez"],
      ["user_phone", "70001111"],
      ["user_country_id", "11"],
      ["user_language", "en"],
      ["organization_name", "Panadería Ana"],
      ["organization_money_symbol", "comma"],
      ["organization_avatar", ""],
      ["organization_country_id", "11"],
      ["organization_business_type", "business"],
      ["organization_industry", "Salud"],
      ["organization_is_dollar", "true"],
    ]);
    expect(events).toEqual(["user_finish_business_registration"]);
  });

  // The two absences look different on the wire: the money symbol has no part at all, while the
  // industry goes out as an empty one. The organization name is the fixed "Personal", and country
  // 8 is the one chosen on loading.
  it("a person sends no money symbol and no industry", async () => {
    const events: string[] = [];
    const form = await loaded("person");
    fill(form);
    bench.server.answer(json(me("Ana", "Pérez")));
    expect(await form.finish(es, "es", (name) => events.push(name))).toEqual({ kind: "finished" });
    expect(parts()).toEqual([
      ["user_first_name", "Ana"],
      ["user_last_name", "Pérez"],
      ["user_phone", "70001111"],
      ["user_country_id", "8"],
      ["user_language", "es"],
      ["organization_name", "Personal"],
      ["organization_avatar", ""],
      ["organization_country_id", "8"],
      ["organization_business_type", "person"],
      ["organization_industry", ""],
      ["organization_is_dollar", "true"],
    ]);
    expect(events).toEqual(["user_finish_personal_registration"]);
  });

  // The dollar flag comes from the chosen currency's text, so a country's own dollar counts as
  // much as the added option, and "Q Quetzal" gives "false".
  test.each([
    [
      "the start format and the country's dollar",
      "$0.000,00",
      salvador,
      "$ Dólar estadounidense",
      ["dot", "true"],
    ],
    ["a currency that is not the dollar", "$0.000,00", guatemala, "Q Quetzal", ["dot", "false"]],
  ])("sends %s", async (_name, format, chosen, currency, [symbol, isDollar]) => {
    const form = await loaded("business");
    fill(form);
    form.chooseCountry(chosen);
    form.chooseFormat(format);
    form.chooseCurrency(currency);
    form.chooseIndustry("Restaurantes");
    bench.server.answer(json(me("Ana", "Pérez")));
    await form.finish(es, "es", () => {});
    const sent = Object.fromEntries(parts());
    expect([sent.organization_money_symbol, sent.organization_is_dollar]).toEqual([
      symbol,
      isDollar,
    ]);
  });

  it("a business with the placeholder industry gets the notice and sends nothing", async () => {
    const form = await loaded("business");
    fill(form);
    // The text fields are valid here, so the industry check is what stops the form. It answers
    // with a notice because validation has messages for the text fields only.
    expect(await form.finish(en, "en", () => {})).toEqual({
      kind: "failed",
      notice: { title: "Notice", message: "Please select an item before continuing." },
    });
    expect(bench.server.requests).toHaveLength(0);
  });

  it("is inert while loading", async () => {
    // Never loaded: the loading flag starts as true, and finishing checks it before it looks at
    // the fields.
    const form = new ProfileFormController(createQueryClient(), "person");
    fill(form);
    expect(await form.finish(es, "es", () => {})).toEqual({ kind: "unsent" });
    expect(bench.server.requests).toHaveLength(0);
  });

  // Several errors in one body are joined into a single sentence line with ". " between them. A
  // 201 is a failure as well, since this update does not accept it as its success status.
  test.each([
    [
      "an error body",
      json({ errors: ["País no válido", "Rubro no válido"] }, 422),
      "País no válido. Rubro no válido",
    ],
    ["another success status", json({}, 201), "Lo sentimos, ha ocurrido un error inesperado."],
  ])("stays with %s", async (_name, answer, message) => {
    const events: string[] = [];
    const form = await loaded("person");
    fill(form);
    bench.server.answer(answer);
    expect(await form.finish(es, "es", (name) => events.push(name))).toEqual({
      kind: "failed",
      notice: { title: "Error", message },
    });
    // The event is registered after the result check, so a refused update leaves no trace in the
    // analytics.
    expect(events).toEqual([]);
    // The busy mark must be released on failure too, or the user could not try again.
    expect(form.busy).toBe(false);
  });
});

describe("the guest form", () => {
  it("sends the names once for two taps while the first is under way", async () => {
    const form = new GuestFormController(createQueryClient());
    form.setText("firstName", "Carlos");
    form.setText("lastName", "López");
    bench.server.answer(json({}));
    // Both calls start in the same turn, as with two quick taps; the second sees the first under
    // way and sends nothing.
    const [, second] = await Promise.all([form.finish(es, () => {}), form.finish(es, () => {})]);
    expect(second).toEqual({ kind: "unsent" });
    expect(bench.server.requests).toHaveLength(1);
  });

  it("starts empty, requires both names and sends only them", async () => {
    const events: string[] = [];
    const form = new GuestFormController(createQueryClient());
    // Both names are empty, so validation refuses and sets the messages checked next. No answer is
    // queued because nothing is sent.
    expect(await form.finish(es, () => {})).toEqual({ kind: "unsent" });
    expect([form.message("firstName"), form.message("lastName")]).toEqual([
      "Este campo es obligatorio.",
      "Este campo es obligatorio.",
    ]);
    // The trailing space is deliberate: names travel as typed, and the exact body below would
    // differ if they were trimmed.
    form.setText("firstName", "Carlos ");
    form.setText("lastName", "López");
    bench.server.answer(json({}));
    expect(await form.finish(es, (name) => events.push(name))).toEqual({ kind: "finished" });
    expect(bench.server.last).toMatchObject({ method: "PATCH", path: "/v1/user/update-single" });
    expect(bench.server.last.text).toBe('{"user_first_name":"Carlos ","user_last_name":"López"}');
    expect(events).toEqual(["user_finish_guest_registration"]);
  });

  it("shows the unexpected error whatever the backend says", async () => {
    const form = new GuestFormController(createQueryClient());
    form.setText("firstName", "Carlos");
    form.setText("lastName", "López");
    // Unlike the business and person form, which shows the backend's errors, the guest form
    // ignores this text and shows the general message.
    bench.server.answer(json({ errors: ["Nombre no válido"] }, 422));
    expect(await form.finish(en, () => {})).toEqual({
      kind: "failed",
      notice: { title: "Error", message: "Sorry, an unexpected error has occurred." },
    });
  });
});
