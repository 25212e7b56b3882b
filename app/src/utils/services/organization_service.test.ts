// @vitest-environment node
import {
  V1OrganizationSettingGet200Response,
  V1OrganizationSettingPatch200Response,
  V1OrganizationsPost201Response,
  V1OrganizationsUsersGet200Response,
  V1OrganizationsZeltSettingsPatch200Response,
} from "@tolvo/api";
import { describe, expect } from "vitest";
import { multipartParts, type Recorded } from "../../../../api/test/recording_server";
import { readCases, writeCases } from "../../../test/operation_cases";
import {
  errorBodies,
  line,
  offlineLine,
  operationTable,
  STORED,
  sample,
  startServiceBench,
} from "../../../test/service_test_kit";
import { OrganizationSettingService, type StoreSettingsMap } from "./organization_service";
import { storedValues } from "./stored_values";

const bench = startServiceBench();
/**
 * Without an argument the service acts on the stored organization; with one, on that organization.
 */
const organizations = (organization?: string) => new OrganizationSettingService(organization);
/**
 * A multipart body carries a boundary between its parts, so the table looks only for a part
 * header; the cases that care about the fields compare them in `check`.
 */
const multipart = expect.stringContaining("Content-Disposition: form-data");
/**
 * Pairs each part's name with its file name, or with its text when it is no file. The order of the
 * parts is kept, so `toEqual` also checks the order; the bytes of a file are not compared.
 */
const fields = (r: Recorded) => multipartParts(r).map((p) => [p.name, p.filename ?? p.value]);
const settingsAnswer = sample(V1OrganizationSettingPatch200Response);
const branding = sample(V1OrganizationsZeltSettingsPatch200Response);
const edited = sample(V1OrganizationsPost201Response);

// As the store edit screen starts it: false, 0, empty texts, no image.
const blank: StoreSettingsMap = {
  pick_in_store: false,
  delivery: false,
  pay_with_cash: false,
  pay_with_card: false,
  pay_with_bank: false,
  description: "Pan dulce",
  fixed_rate: 0,
  out_of_stock_last: false,
};

/**
 * Picked to show what is dropped or changed: Monday has both hours, Sunday only its closing hour,
 * the rate has a trailing zero, and `image` holds an address that must not be sent beside the
 * newly picked file.
 */
const filled: StoreSettingsMap = {
  ...blank,
  delivery: true,
  monday_from: "08:00",
  monday_to: "17:00",
  sunday_to: "12:00",
  facebook: "fb.com/pan",
  tikTok: "@pan",
  fixed_rate: "2.50",
  selected_image: new File([new Uint8Array([1])], "front.jpg", { type: "image/jpeg" }),
  image: "https://cdn.example.com/old.jpg",
  payment_link: "https://pay.example.com/pan",
  whatsapp_contact: "50370000000",
};

/**
 * What the successful updates have in common; each case spreads it and adds its own name and
 * `check`.
 */
const updateSettings = (settings: StoreSettingsMap) => ({
  run: () => organizations().update(settings),
  answer: settingsAnswer.answer,
  sent: { method: "PATCH", path: "/v1/organization-setting", body: multipart },
  result: true,
});

describe("members and store settings", () => {
  operationTable(bench, [
    ...readCases("ORGANIZATION", {
      name: "getUsers",
      run: () => organizations().getUsers(),
      sent: { method: "GET", path: "/v1/organizations/users" },
      type: V1OrganizationsUsersGet200Response,
      catches: "any",
    }),
    ...readCases("ORGANIZATION", {
      name: "get",
      run: () => organizations().get(),
      sent: { method: "GET", path: "/v1/organization-setting" },
      type: V1OrganizationSettingGet200Response,
      catches: "any",
    }),
    ...writeCases("ORGANIZATION", {
      name: "update",
      // The settings update never gives an error record: a refusal is a plain false, unlike the
      // branding and edit calls below.
      run: () => organizations().update(blank),
      sent: { method: "PATCH", path: "/v1/organization-setting", body: multipart },
      success: 200,
      answer: settingsAnswer.answer,
      errorAnswer: "false",
    }),
    {
      name: "update refused writes only the answer's line",
      // The error body has a code and errors, but `update` passes them on only through the log;
      // the screen gets false.
      run: () => organizations().update(blank),
      answer: errorBodies.codeAndErrors.answer,
      sent: { method: "PATCH", path: "/v1/organization-setting", body: multipart },
      result: false,
      log: [line("ORGANIZATION", JSON.stringify(errorBodies.codeAndErrors.answer.json))],
    },
    {
      name: "update of the screen's starting values: switches as text, fixed rate 0, no image",
      ...updateSettings(blank),
      // Absent values are not treated alike. Image, payment link and contact go as empty texts,
      // while absent hours and social links are left out altogether.
      check: (r) =>
        expect(fields(r)).toEqual([
          ["pick_in_store", "false"],
          ["delivery", "false"],
          ["pay_with_cash", "false"],
          ["pay_with_card", "false"],
          ["pay_with_bank", "false"],
          ["description", "Pan dulce"],
          ["fixed_rate", "0"],
          ["image", ""],
          ["payment_link", ""],
          ["whatsapp_contact", ""],
          ["out_of_stock_last", "false"],
        ]),
    },
    {
      name: "update sends given hours and links in order; the current image's address stays home",
      ...updateSettings(filled),
      // The rate "2.50" goes out as "2.5": it is not a whole number, so it is written as the
      // number it reads as. Sunday's missing opening hour leaves no part, and the form never
      // copies `image` from the settings; the part of that name comes from `selected_image`.
      check: (r) =>
        expect(fields(r)).toEqual([
          ["pick_in_store", "false"],
          ["delivery", "true"],
          ["pay_with_cash", "false"],
          ["pay_with_card", "false"],
          ["pay_with_bank", "false"],
          ["monday_from", "08:00"],
          ["monday_to", "17:00"],
          ["sunday_to", "12:00"],
          ["description", "Pan dulce"],
          ["facebook", "fb.com/pan"],
          ["tik_tok", "@pan"],
          ["fixed_rate", "2.5"],
          ["payment_link", "https://pay.example.com/pan"],
          ["whatsapp_contact", "50370000000"],
          ["out_of_stock_last", "false"],
          // The picked banner, a file part, after every text field.
          ["image", "front.jpg"],
        ]),
    },
    ...(
      [
        ["15.00", "15.0"],
        ["10", "10"],
        ["10.0", "10.0"],
        ["10.5", "10.5"],
        ["0.0", "0.0"],
        [0, "0"],
        [12.5, "12.5"],
      ] as const
    ).map(([value, sent]) => ({
      name: `update writes the fixed rate ${JSON.stringify(value)} as ${sent}`,
      ...updateSettings({ ...blank, fixed_rate: value }),
      // "15.00" has a point, so it misses the whole-number pattern, reads as 15 and is written
      // with one decimal as "15.0". "10" matches the pattern and stays "10". Values that are
      // already numbers skip both steps, so 0 gives "0", not "0.0".
      check: (r: Recorded) => expect(fields(r)).toContainEqual(["fixed_rate", sent]),
    })),
    {
      name: "update sends a fixed rate that is no number as an empty text",
      ...updateSettings({ ...blank, fixed_rate: "abc" }),
      // "abc" reads as NaN, for which `decimalText` gives undefined, and the form writes that as
      // an empty text.
      check: (r) => expect(fields(r)).toContainEqual(["fixed_rate", ""]),
    },
  ]);
});

describe("branding, edit and removal", () => {
  operationTable(bench, [
    ...writeCases("ORGANIZATION", {
      name: "updateOrganizationStore",
      // The texts are colour, second colour and slug, in that order; all are plain strings, so
      // swapped arguments would still compile.
      run: () => organizations().updateOrganizationStore("#FF9800", "#000000", "pan", undefined),
      sent: { method: "PATCH", path: "/v1/organizations/zelt-settings", body: multipart },
      success: 200,
      answer: branding.answer,
      errorAnswer: "record",
    }),
    {
      name: "updateOrganizationStore sends absent texts and no image empty",
      run: () =>
        organizations().updateOrganizationStore("#FF9800", undefined, undefined, undefined),
      answer: branding.answer,
      sent: { method: "PATCH", path: "/v1/organizations/zelt-settings", body: multipart },
      result: true,
      // All four parts are sent although only one has a value, so leaving an argument out does not
      // leave its field out of the request.
      check: (r) =>
        expect(fields(r)).toEqual([
          ["primary_color", "#FF9800"],
          ["secondary_color", ""],
          ["slug", ""],
          ["custom_image", ""],
        ]),
    },
    ...writeCases("ORGANIZATION", {
      name: "updateOrganizationSingle",
      // No organization is given to the constructor, so this edits the stored one; the last group
      // covers editing another.
      run: () => organizations().updateOrganizationSingle("Pan", "dot", 3, undefined),
      sent: { method: "PATCH", path: "/v1/organizations", body: multipart },
      success: 200,
      answer: edited.answer,
      errorAnswer: "record",
    }),
    {
      name: "delete on 204 gives true",
      // `delete` has its own try and catch instead of a shared write helper, so its outcomes are
      // written out one by one here. The id travels in the path, not in the header.
      run: () => organizations().delete("9"),
      answer: { status: 204 },
      sent: { method: "DELETE", path: "/v1/organizations/9" },
      result: true,
    },
    {
      name: "delete on 200 gives false and logs the status code",
      // A 200 does not make the client throw, so this passes the 204 check, logs code and status
      // text, and gives false. Only 204 counts as removed.
      run: () => organizations().delete("9"),
      answer: { status: 200 },
      sent: { method: "DELETE", path: "/v1/organizations/9" },
      result: false,
      log: [line("ORGANIZATION", "Error deleting organization: 200 OK")],
    },
    {
      name: "delete refused gives false, not an error record",
      // A 422 makes the client throw, so the catch logs the error's message, which names the
      // operation and the status. The code and errors in the body are not read.
      run: () => organizations().delete("9"),
      answer: errorBodies.codeAndErrors.answer,
      sent: { method: "DELETE", path: "/v1/organizations/9" },
      result: false,
      log: [
        line(
          "ORGANIZATION",
          "Exception in delete organization: v1OrganizationsIdDelete answered with status 422",
        ),
      ],
    },
    {
      name: "delete without a connection gives false",
      // No request reaches the server, hence the null. By the result alone the caller cannot tell
      // this from a refusal.
      run: () => organizations().delete("9"),
      answer: "offline",
      sent: null,
      result: false,
      log: [offlineLine("ORGANIZATION")],
    },
  ]);
});

// The table's last argument is the stored values with organization 9 in place of the stored one:
// what the request is expected to carry.
describe("editing another organization than the selected one", () => {
  operationTable(
    bench,
    [
      {
        name: "the edit names the edited organization; the stored selection stays",
        run: async () => {
          const result = await organizations("9").updateOrganizationSingle(
            "Pan",
            "comma",
            3,
            new File([new Uint8Array([1])], "logo.png", { type: "image/png" }),
          );
          // Checked inside the run, right after the call, because the table compares only the
          // request and the returned result. Editing organization 9 must not make it the selected
          // one.
          expect(storedValues.organization).toBe(STORED.organization);
          return result;
        },
        answer: edited.answer,
        sent: { method: "PATCH", path: "/v1/organizations", body: multipart },
        result: true,
        // `business_type` is no argument of the call; `businessFields` adds it as a fixed value.
        // The avatar keeps its own file name, "logo.png", as the fallback "avatar" is used only
        // for an image without one, and as a file it follows the texts.
        check: (r) =>
          expect(fields(r)).toEqual([
            ["name", "Pan"],
            ["money_symbol", "comma"],
            ["country_id", "3"],
            ["business_type", "business"],
            ["avatar", "logo.png"],
          ]),
      },
    ],
    { ...STORED, organization: "9" },
  );
});
