// @vitest-environment node
import { V1UserMeGet200Response } from "@tolvo/api";
import { describe, expect, it, vi } from "vitest";
import { multipartParts } from "../../../../api/test/recording_server";
import type { FakePlatform } from "../../../test/fake_platform";
import { errorBodies, json, startServiceBench } from "../../../test/service_test_kit";
import { countryJson, meJson, organizationJson } from "../../../test/team_test_kit";
import { AppLocalizationsEn } from "../../l10n/app_localizations_en";
import { platform } from "../../platform/registry";
import { createQueryClient } from "../../utils/data/server_data";
import {
  BusinessProfileController,
  GuestProfileController,
  ProfileEditController,
  profileFormKind,
} from "./profile_edit_controller";

const bench = startServiceBench();
const en = new AppLocalizationsEn();

const SALVADOR = countryJson(8, "El Salvador", "$", "+503");
const MEXICO = countryJson(13, "México", "MX$", "+52");
const COUNTRIES = { countries: [countryJson(1, "Tolvo"), SALVADOR, MEXICO] };

/**
 * Both arguments are raw backend fields laid over the defaults, so a test names only what it
 * changes: a null country, for example, gives the same shop without a country.
 */
function me(organization: Record<string, unknown> = {}, user: Record<string, unknown> = {}) {
  return V1UserMeGet200Response.read(
    meJson({
      user,
      organizations: [
        organizationJson(9, {
          name: "Tienda La Esquina",
          money_symbol: "comma",
          industry: "Comercio minorista",
          avatar: "https://cdn.tolvo.app/9.png",
          country: SALVADOR,
          ...organization,
        }),
      ],
    }),
  );
}

/**
 * A form that has loaded its countries and is ready to save. The reset follows the load, so the
 * answer a test queues next is meant for its own update request.
 */
async function filled(kind: "business" | "person", user = me()) {
  bench.server.answer(json(COUNTRIES));
  const form = new BusinessProfileController(createQueryClient(), user, kind);
  await form.loadInitialData();
  bench.server.reset();
  return form;
}

/**
 * Keeps the parts in the order sent, as pairs of name and file name, or the value for a part that
 * is not a file.
 */
const parts = () => multipartParts(bench.server.last).map((p) => [p.name, p.filename ?? p.value]);

describe("which form", () => {
  // Within a business organization the role decides: owner gets the business form, Vendedor the
  // guest one. The role is a field of the organization, hence me's first argument.
  it.each([
    ["business", "owner", "business"],
    ["business", "Vendedor", "guest"],
    ["person", "owner", "person"],
  ])("a %s organization with the role %s edits the %s form", (useType, role, kind) => {
    expect(profileFormKind(useType, me({ main_role: role }))).toBe(kind);
  });
});

describe("the page", () => {
  it("opens on its placeholder and hands the forms this opening's user, not a cached one", async () => {
    const client = createQueryClient();
    // Puts an older user in the cache, so a page that relied on it would show Antes at once.
    client.setQueryData(["me"], me({}, { first_name: "Antes" }));
    bench.server.answer(json(meJson({ user: { first_name: "Ahora" } })));
    const page = new ProfileEditController(client);
    page.start();
    // Checked before any answer can arrive: the state is loading although the cache holds a user.
    expect(page.me.state.status).toBe("loading");
    await vi.waitFor(() => expect(page.me.data?.user.firstName).toBe("Ahora"));
    page.dispose();
  });
});

describe("the business and personal forms", () => {
  it("fill from the user and the organization, the format from its money symbol", async () => {
    const form = await filled("business", me({}, { phone: null, language: "es" }));
    expect([form.text("firstName"), form.text("phone"), form.text("businessName")]).toEqual([
      "Ana",
      "",
      "Tienda La Esquina",
    ]);
    // The choices are the two ways to write an amount with the country's $ sign. money_symbol
    // names the thousands separator, so comma selects $0,000.00 and dot would select $0.000,00.
    expect(form.choices.formatChoices).toEqual(["$0.000,00", "$0,000.00"]);
    expect(form.choices.format).toBe("$0,000.00");
    expect(form.language).toBe("es");
    expect(form.choices.countries.map((c) => c.name)).toEqual(["El Salvador", "México"]);
    // The index counts in the offered list: El Salvador is second in the answer but first once
    // country 1 is dropped, hence 0.
    expect(form.choices.initialIndex).toBe(0);
  });

  it("stay unfilled, Save off, when the organization's country is not listed", async () => {
    // With a null country there is nothing to match in the list, so loading stays true even though
    // the countries did arrive.
    const form = await filled("business", me({ country: null }));
    expect(form.loading).toBe(true);
    expect(form.text("businessName")).toBe("");
    // An unfilled form refuses to save, so blank fields cannot overwrite the stored profile.
    expect(await form.performUpdate(en, () => {})).toEqual({ kind: "unsent" });
  });

  it("offer a retry when the countries cannot be loaded, and fill on the retry", async () => {
    bench.server.answer(json({ error: "down" }, 500));
    const form = new BusinessProfileController(createQueryClient(), me(), "business");
    await form.loadInitialData();
    // loading means not yet filled, not that a request is running: after the failure both flags
    // are true.
    expect([form.failed, form.loading]).toEqual([true, true]);
    bench.server.answer(json(COUNTRIES));
    await form.loadInitialData();
    expect([form.failed, form.loading, form.text("businessName")]).toEqual([
      false,
      false,
      "Tienda La Esquina",
    ]);
  });

  it("keep the load error shown while a retry waits for its answer", async () => {
    bench.server.answer(json({ error: "down" }, 500));
    const form = new BusinessProfileController(createQueryClient(), me(), "business");
    await form.loadInitialData();
    // Two answers are queued: the first retry takes the 500, the second the countries. failed is
    // read before each await, while the request is pending, and falls only with the success.
    bench.server.answer(json({ error: "down" }, 500), json(COUNTRIES));
    const retry = form.loadInitialData();
    expect(form.failed).toBe(true);
    await retry;
    expect(form.failed).toBe(true);
    const second = form.loadInitialData();
    expect(form.failed).toBe(true);
    await second;
    expect([form.failed, form.loading]).toEqual([false, false]);
    form.dispose();
  });

  it("send once for two taps while the first is under way", async () => {
    const form = await filled("business");
    const before = bench.server.requests.length;
    bench.server.answer(json(meJson()));
    const [, second] = await Promise.all([
      form.performUpdate(en, () => {}),
      form.performUpdate(en, () => {}),
    ]);
    // Both calls start before either finishes, so the second finds the first under way and returns
    // unsent without a request.
    expect(second).toEqual({ kind: "unsent" });
    expect(bench.server.requests.length - before).toBe(1);
  });

  it("send the business form in the update's order, industry unchanged and no new picture", async () => {
    const form = await filled("business");
    form.setText("lastName", "Gómez");
    bench.server.answer(json(meJson()));
    const events: string[] = [];
    const outcome = await form.performUpdate(en, (name) => events.push(name));
    // A saved business form also returns the language code and the money format, made of the
    // country's currency symbol and the chosen separator.
    expect(outcome).toEqual({
      kind: "saved",
      profile: { languageCode: "es", moneyFormat: { currency_symbol: "$", money_symbol: "comma" } },
    });
    expect(events).toEqual(["user_profile_edit"]);
    expect([bench.server.last.method, bench.server.last.path]).toEqual(["PATCH", "/v1/user"]);
    // Compared as a list, so the order of the parts counts as well as their values. Country 8 goes
    // out twice, for the user and for the organization.
    expect(parts()).toEqual([
      ["user_first_name", "Ana"],
      ["user_last_name", "Gómez"],
      ["user_phone", "71234567"],
      ["user_country_id", "8"],
      ["user_language", "es"],
      ["organization_name", "Tienda La Esquina"],
      ["organization_money_symbol", "comma"],
      ["organization_avatar", ""],
      ["organization_country_id", "8"],
      ["organization_business_type", "business"],
      ["organization_industry", "Comercio minorista"],
      ["organization_is_dollar", ""],
    ]);
  });

  it("send the personal form as the organization named Personal, with no industry", async () => {
    const form = await filled("person");
    form.setText("businessName", "");
    form.choices.chooseCountry(form.choices.countries[1]);
    form.choices.chooseFormat("$0.000,00");
    form.chooseLanguage("EN");
    (platform() as FakePlatform).imagePicker.image = new File(["x"], "cara.png", {
      type: "image/png",
    });
    await form.choices.openImagePicker("camera", en);
    bench.server.answer(json(meJson()));
    const outcome = await form.performUpdate(en, () => {});
    expect(outcome).toMatchObject({
      profile: { languageCode: "en", moneyFormat: { currency_symbol: "MX$", money_symbol: "dot" } },
    });
    // organization_name is Personal, not the text of the name field, and the one chosen country
    // sets both country ids and the MX$ symbol. toMatchObject compares only the fields listed, in
    // no particular order.
    expect(Object.fromEntries(parts())).toMatchObject({
      user_country_id: "13",
      user_language: "en",
      organization_name: "Personal",
      organization_money_symbol: "dot",
      organization_avatar: "cara.png",
      organization_country_id: "13",
      organization_business_type: "person",
      organization_industry: "",
    });
  });

  it.each([
    ["business", ["firstName", "lastName", "phone", "businessName"]],
    ["person", ["firstName", "lastName", "phone"]],
  ] as const)("the %s form requires %j", async (kind, required) => {
    const form = await filled(kind);
    // A single space counts as no answer, since the form refuses the required fields filled with
    // it. The personal form skips businessName, as its organization is not named by the user.
    for (const field of ["firstName", "lastName", "phone", "businessName"] as const)
      form.setText(field, " ");
    expect(await form.performUpdate(en, () => {})).toEqual({ kind: "unsent" });
    const refused = (["firstName", "lastName", "phone", "businessName"] as const).filter(
      (field) => form.message(field) === "This field is mandatory.",
    );
    expect(refused).toEqual(required);
  });

  // A refusal's own text is shown when the body carries one. A 202 with a valid user in its body
  // still fails, because only 200 counts as saved.
  it.each([
    ["an error body with texts", errorBodies.singleError.answer, "Not allowed"],
    [
      "a success status other than 200",
      json(meJson(), 202),
      "Sorry, an unexpected error has occurred.",
    ],
  ])("keep what was typed after %s", async (_case, answer, message) => {
    const form = await filled("business");
    form.setText("phone", "79990000");
    bench.server.answer(answer);
    expect(await form.performUpdate(en, () => {})).toEqual({
      kind: "failed",
      notice: { title: "Error", message },
    });
    expect(form.text("phone")).toBe("79990000");
  });
});

describe("the guest form", () => {
  it("sends once for two taps while the first is under way", async () => {
    const form = new GuestProfileController(
      createQueryClient(),
      me({ main_role: "guest" }, { last_name: null }),
    );
    form.setText("lastName", "López");
    bench.server.answer(json({ message: "Updated" }));
    const [, second] = await Promise.all([
      form.performUpdate(en, () => {}),
      form.performUpdate(en, () => {}),
    ]);
    expect(second).toEqual({ kind: "unsent" });
    expect(bench.server.requests).toHaveLength(1);
  });

  it("saves the two names with the small update", async () => {
    const form = new GuestProfileController(
      createQueryClient(),
      me({ main_role: "guest" }, { last_name: null }),
    );
    expect([form.text("firstName"), form.text("lastName")]).toEqual(["Ana", ""]);
    form.setText("lastName", "López");
    bench.server.answer(json({ message: "Updated" }));
    // Unlike the business form's, this saved outcome has no profile, since the guest form sends
    // neither a language nor a money format; toEqual would fail on one.
    expect(await form.performUpdate(en, () => {})).toEqual({ kind: "saved" });
    expect([bench.server.last.path, bench.server.last.text]).toEqual([
      "/v1/user/update-single",
      '{"user_first_name":"Ana","user_last_name":"López"}',
    ]);
  });

  it("shows the unexpected error for any refusal", async () => {
    // A plain owner will do here: the constructor is called directly, so profileFormKind does not
    // choose the form.
    const form = new GuestProfileController(createQueryClient(), me());
    bench.server.answer(errorBodies.codeAndErrors.answer);
    expect(await form.performUpdate(en, () => {})).toEqual({
      kind: "failed",
      notice: { title: "Error", message: "Sorry, an unexpected error has occurred." },
    });
  });
});
