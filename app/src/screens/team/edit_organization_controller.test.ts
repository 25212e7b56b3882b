// @vitest-environment node
import { V1UserMeGet200ResponseCurrentOrganization } from "@tolvo/api";
import { describe, expect, it } from "vitest";
import { multipartParts } from "../../../../api/test/recording_server";
import { errorBodies, json, STORED, startServiceBench } from "../../../test/service_test_kit";
import { countryJson, organizationJson } from "../../../test/team_test_kit";
import { AppLocalizationsEn } from "../../l10n/app_localizations_en";
import { platform } from "../../platform/registry";
import { createQueryClient } from "../../utils/data/server_data";
import { EditOrganizationController } from "./edit_organization_controller";

const bench = startServiceBench();
const en = new AppLocalizationsEn();
/**
 * The symbol "Q" is what the format choices below are built with, as in "Q0.000,00".
 */
const GUATEMALA = countryJson(11, "Guatemala", "Q");
const COUNTRIES = {
  countries: [countryJson(1, "Tolvo"), countryJson(8, "El Salvador"), GUATEMALA],
};

/**
 * Resolves to a controller whose `setUp` has already settled. `fields` are spread last and
 * override the defaults, so `{ country: null }` gives an organization without a country.
 */
async function dialog(fields: Record<string, unknown> = {}) {
  const organization = V1UserMeGet200ResponseCurrentOrganization.read(
    organizationJson(77, {
      name: "Panadería Sur",
      money_symbol: "comma",
      country: GUATEMALA,
      ...fields,
    }),
  );
  // Queued before `setUp`, which waits for the countries and could not settle without this answer.
  bench.server.answer(json(COUNTRIES));
  const form = new EditOrganizationController(createQueryClient(), organization);
  await form.setUp();
  bench.server.reset();
  return form;
}

describe("EditOrganizationController", () => {
  it("fills from the organization: its name, its country's place and symbol", async () => {
    const form = await dialog();
    expect(form.loading).toBe(false);
    expect(form.text("name")).toBe("Panadería Sur");
    expect(form.choices.formatChoices).toEqual(["Q0.000,00", "Q0,000.00"]);
    // "comma" in the organization selects the second format; the first one is sent as "dot" in the
    // update test below.
    expect(form.choices.format).toBe("Q0,000.00");
    // Looked up through `initialIndex`, so the check does not depend on the order in which the
    // choices list the countries.
    expect(form.choices.countries[form.choices.initialIndex].name).toBe("Guatemala");
  });

  it("stays on its placeholder without the organization's country", async () => {
    const form = await dialog({ country: null });
    // The countries did arrive, but `fill` did not succeed, so `loading` stays true.
    // `performUpdate` then returns before it validates or sends.
    expect(form.loading).toBe(true);
    expect(await form.performUpdate(en, () => {})).toEqual({ kind: "unsent" });
  });

  it("names the edited organization in its own request and leaves the stored one alone", async () => {
    const form = await dialog();
    // Moves away from the loaded "comma", so the "dot" expected below can only come from this
    // choice.
    form.choices.chooseFormat("Q0.000,00");
    bench.server.answer(json({}));
    const events: string[] = [];
    expect(await form.performUpdate(en, (name) => events.push(name))).toEqual({ kind: "saved" });
    expect(events).toEqual(["organizations_edit"]);
    const sent = bench.server.last;
    // The header carries the edited organization's id, 77, as text. The last check of this test
    // shows that the stored id was not changed to get there.
    expect([sent.method, sent.path, sent.headers.organization]).toEqual([
      "PATCH",
      "/v1/organizations",
      "77",
    ]);
    // Compares the whole list, so a part that is added, dropped or moved fails the test as well.
    expect(multipartParts(sent).map((p) => [p.name, p.value])).toEqual([
      ["name", "Panadería Sur"],
      ["money_symbol", "dot"],
      ["avatar", ""],
      ["country_id", "11"],
      ["business_type", "business"],
    ]);
    expect(platform().preferences.get("organization")).toBe(STORED.organization);
  });

  // The two sources of a failure message: the text in the error body, or the general sentence when
  // no answer came. `_case` only fills the test's title.
  it.each([
    ["an error body with texts", errorBodies.singleError.answer, "Not allowed"],
    ["a request without an answer", { hangUp: true }, "Sorry, an unexpected error has occurred."],
  ])("keeps the dialog and the stored organization after %s", async (_case, answer, message) => {
    const form = await dialog();
    bench.server.answer(answer);
    expect(await form.performUpdate(en, () => {})).toEqual({
      kind: "failed",
      notice: { title: "Error", message },
    });
    expect(platform().preferences.get("organization")).toBe(STORED.organization);
  });

  it("sends once for two taps while the first is under way", async () => {
    const form = await dialog();
    // Counted after the set-up, so the difference at the end covers the update alone.
    const before = bench.server.requests.length;
    bench.server.answer(json({}));
    // The second call starts before the first has its answer, so it meets `busy` and returns
    // "unsent". Awaiting them one after the other would send twice.
    const [, second] = await Promise.all([
      form.performUpdate(en, () => {}),
      form.performUpdate(en, () => {}),
    ]);
    expect(second).toEqual({ kind: "unsent" });
    expect(bench.server.requests.length - before).toBe(1);
  });
});
