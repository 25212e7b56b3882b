/*
 * Runs the settings form, the customization form and the store home as bare controllers, with no
 * page drawn. The spies sit on the service prototypes, so the services that the controllers build
 * for themselves give the mocked answers. A typical case builds a controller on a fresh query
 * client, calls start, waits for the answer to settle, then edits or saves and looks at the
 * outcome and at what the service was given. The text, time and colour helpers are called
 * directly, with no client at all.
 */
import { V1OrganizationSettingGet200Response, type V1UserMeGet200Response } from "@tolvo/api";
import { afterEach, describe, expect, it, vi } from "vitest";
import { AppLocalizationsEn } from "../../l10n/app_localizations_en";
import { createQueryClient } from "../../utils/data/server_data";
import { OrganizationSettingService } from "../../utils/services/organization_service";
import { UserService } from "../../utils/services/user_service";
import { WebTransactionService } from "../../utils/services/web_transaction_service";
import { linkOf, StoreController, storeLink } from "./store_controller";
import { colorText, labelOn, StoreCustomizationController } from "./store_customization_controller";
import {
  fixedRateText,
  formatDate,
  parseTime,
  StoreEditController,
  settingsFromRecord,
  timeText,
} from "./store_edit_controller";

const l10n = new AppLocalizationsEn();
/**
 * A zero-delay timer fires after the promise callbacks already queued, which gives a mocked answer
 * the time to reach the controller before the test reads it.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

// The spies replace methods on prototypes shared by the whole suite; one left in place would
// answer in the next test too.
afterEach(() => vi.restoreAllMocks());

/**
 * Passes both checks of a save untouched: it has a description, and delivery is on with a cost of
 * 15, above zero. Monday has hours, Tuesday is closed by empty texts, and the days not given here
 * become empty texts in the map.
 */
const record = V1OrganizationSettingGet200Response.read({
  pick_in_store: true,
  delivery: true,
  pay_with_cash: true,
  pay_with_card: false,
  pay_with_bank: false,
  monday_from: "08:00 AM",
  monday_to: "05:00 PM",
  tuesday_from: "",
  tuesday_to: "",
  description: "Tienda",
  tik_tok: "latienda",
  fixed_rate: "15.00",
  shareable: true,
  out_of_stock_last: false,
});

/**
 * Holds little more than the controllers read, hence the cast. Without `primary` the organization
 * has no colour, so the customization falls back to its default.
 */
const me = (slug: string, primary?: string) =>
  ({
    user: { firstName: "Ana" },
    currentOrganization: { id: 1, name: "Tienda", slug, primaryColor: primary },
  }) as unknown as V1UserMeGet200Response;

describe("the settings form", () => {
  it("takes no edits and no save before its record loaded, and keeps Save off after a failed load", async () => {
    vi.spyOn(OrganizationSettingService.prototype, "get").mockResolvedValue(null);
    const update = vi.spyOn(OrganizationSettingService.prototype, "update");
    const controller = new StoreEditController(createQueryClient());
    // Both edits come before start, when there is no map yet to copy, so they are dropped rather
    // than kept for later.
    controller.setText("description", "nueva");
    controller.setDayOpen("monday", true);
    expect(await controller.save(l10n)).toBeUndefined();
    controller.start();
    await settle();
    expect(controller.settings.state.status).toBe("error");
    expect(controller.ready).toBe(false);
    // The failed load never filled the map, so save stops at its first check, before the form's
    // own checks or any request.
    expect(await controller.save(l10n)).toBeUndefined();
    expect(update).not.toHaveBeenCalled();
  });

  it("keeps the user's edits when the record is answered again", async () => {
    const get = vi.spyOn(OrganizationSettingService.prototype, "get").mockResolvedValue(record);
    const controller = new StoreEditController(createQueryClient());
    controller.start();
    await settle();
    controller.setText("description", "Editada");
    // An explicit refetch asks the service again although the query never goes stale. The form is
    // already filled by then, so the second answer is not copied over the edits.
    await controller.settings.refetch();
    expect(get).toHaveBeenCalledTimes(2);
    expect(controller.texts?.description).toBe("Editada");
    // The typed text lives twice, in the inputs' texts and in the map that is sent; both must
    // survive the refetch.
    expect(controller.storeSettings?.description).toBe("Editada");
  });

  it("sends the loaded settings with the edits, a stored TikTok handle and closed days included", async () => {
    vi.spyOn(OrganizationSettingService.prototype, "get").mockResolvedValue(record);
    const update = vi.spyOn(OrganizationSettingService.prototype, "update").mockResolvedValue(true);
    const controller = new StoreEditController(createQueryClient());
    controller.start();
    await settle();
    // Opening Tuesday writes 8:00 AM to 5:00 PM, and setTime then replaces only the end: 18 % 12
    // is 6, so 18:30 becomes "06:30 PM". The start keeps the unpadded "8:00 AM" that setDayOpen
    // writes.
    controller.setDayOpen("tuesday", true);
    controller.setTime("tuesday", "to", 18, 30);
    controller.setDayOpen("monday", false);
    expect(await controller.save(l10n)).toEqual({ kind: "saved" });
    // The service is handed the map itself, so the untouched cost is still the stored "15.00"
    // here; putting it in plain decimal form is left to the service.
    expect(update.mock.calls[0]?.[0]).toMatchObject({
      tikTok: "latienda",
      monday_from: "",
      monday_to: "",
      tuesday_from: "8:00 AM",
      tuesday_to: "06:30 PM",
      fixed_rate: "15.00",
      delivery: true,
    });
  });

  it("takes no banner while a save is sending, so the preview is what was sent", async () => {
    vi.spyOn(OrganizationSettingService.prototype, "get").mockResolvedValue(record);
    // Keeps the promise's resolver, so that the save stays in flight until the test answers it.
    let answer: (saved: boolean) => void = () => {};
    const update = vi
      .spyOn(OrganizationSettingService.prototype, "update")
      .mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const controller = new StoreEditController(createQueryClient());
    controller.start();
    await settle();
    const first = new File(["a"], "a.png", { type: "image/png" });
    controller.setBanner(first);
    // Not awaited, because the second banner has to arrive while the controller is busy, which is
    // when an edit is dropped.
    const saving = controller.save(l10n);
    controller.setBanner(new File(["b"], "b.png", { type: "image/png" }));
    expect(controller.selectedBanner).toBe(first);
    answer(true);
    await saving;
    expect(update.mock.calls[0]?.[0]).toMatchObject({ selected_image: first });
    expect(controller.selectedBanner).toBe(first);
  });

  // The loaded record has delivery on, so the cost check applies: "0" reads as 0 and "abc" counts
  // as 0, and neither is above zero. The last row gives only part of the message, which is enough
  // for a containment check.
  it.each([
    ["an empty description", { description: "" }, "You must add a description before updating."],
    ["delivery at no cost", { shipping: "0" }, "Enter a valid shipping cost greater than zero."],
    ["delivery with a cost that is no number", { shipping: "abc" }, "greater than zero"],
  ])("refuses %s before sending", async (_, edits, message) => {
    vi.spyOn(OrganizationSettingService.prototype, "get").mockResolvedValue(record);
    const update = vi.spyOn(OrganizationSettingService.prototype, "update");
    const controller = new StoreEditController(createQueryClient());
    controller.start();
    await settle();
    for (const [key, text] of Object.entries(edits))
      controller.setText(key as "description" | "shipping", text);
    const outcome = await controller.save(l10n);
    expect(outcome?.kind).toBe("refused");
    expect(outcome?.kind === "refused" && outcome.notice.message).toContain(message);
    expect(update).not.toHaveBeenCalled();
  });

  it("reads and writes the day times as the form does", () => {
    expect(parseTime("8:00 AM")).toEqual({ hours: 8, minutes: 0 });
    // Hour 12 wraps to 0 before the PM offset is added, so 12:15 am is 0:15.
    expect(parseTime("12:15 am")).toEqual({ hours: 0, minutes: 15 });
    expect(parseTime("13:00 PM")).toBeUndefined();
    // A fixed local time, 14:07, since formatDate falls back to the current time when the text
    // does not read.
    const now = new Date(2026, 0, 1, 14, 7);
    expect(formatDate("", now)).toEqual({ hours: 14, minutes: 7 });
    expect(timeText(8, 30)).toBe("08:30 AM");
    // Hour 0 is written as 12 with AM, the reverse of the wrap in parseTime; 17 gives 17 % 12 = 5
    // with PM.
    expect(timeText(0, 5)).toBe("12:05 AM");
    expect(timeText(17, 0)).toBe("05:00 PM");
    // A missing day is closed; a shipping cost that does not read is 0.
    const map = settingsFromRecord({ ...record, fixedRate: "gratis", mondayFrom: undefined });
    expect(map.monday_from).toBe("");
    expect(map.fixed_rate).toBe(0);
    // A typed cost that is no number goes as 0.0; a number as typed, for the service to write.
    expect(fixedRateText("abc")).toBe("0.0");
    expect(fixedRateText("")).toBe("0.0");
    expect(fixedRateText("10.0")).toBe("10.0");
  });
});

describe("the customization", () => {
  it("sends the colour an unset button shows, never an empty or null text", async () => {
    vi.spyOn(UserService.prototype, "me").mockResolvedValue(me("mi-tienda"));
    const update = vi
      .spyOn(OrganizationSettingService.prototype, "updateOrganizationStore")
      .mockResolvedValue(true);
    const controller = new StoreCustomizationController(createQueryClient());
    controller.start();
    await settle();
    // A tap outside the picker leaves the colour unset.
    controller.setColor("secondary", undefined);
    const outcome = await controller.save(l10n);
    // Neither colour was loaded or picked, so both defaults are sent as text. The last argument is
    // the logo, undefined as no file was chosen.
    expect(update).toHaveBeenCalledWith("#ff7900", "#3c096c", "mi-tienda", undefined);
    expect(outcome).toMatchObject({ kind: "saved", slugChanged: false });
  });

  it("compares the address name with the one loaded at the start, and shows the backend's refusal", async () => {
    vi.spyOn(UserService.prototype, "me").mockResolvedValue(me("mi-tienda", "#00aa11"));
    const { ApiErrorModel } = await import("../../utils/models/api_error_model");
    // The first save is refused and the second accepted, so one controller goes through both
    // outcomes.
    const update = vi
      .spyOn(OrganizationSettingService.prototype, "updateOrganizationStore")
      .mockResolvedValueOnce(
        new ApiErrorModel({ code: "422", errors: ["This URL is already taken"] }),
      )
      .mockResolvedValueOnce(true);
    const controller = new StoreCustomizationController(createQueryClient());
    controller.start();
    await settle();
    controller.setSlug("otra");
    expect(await controller.save(l10n)).toMatchObject({
      kind: "failed",
      notice: { title: "Error", message: "This URL is already taken" },
    });
    // The refusal left the typed "otra" in place, and the comparison is still with the loaded
    // "mi-tienda", so the retry counts as a changed address.
    expect(await controller.save(l10n)).toMatchObject({ kind: "saved", slugChanged: true });
    // The stored colour is parsed on load and written back on save; it must come out as the same
    // text.
    expect(update.mock.calls[1]?.[0]).toBe("#00aa11");
  });

  it("saves nothing before the organization loaded", async () => {
    vi.spyOn(UserService.prototype, "me").mockResolvedValue(null);
    const update = vi.spyOn(OrganizationSettingService.prototype, "updateOrganizationStore");
    const controller = new StoreCustomizationController(createQueryClient());
    controller.start();
    await settle();
    expect(controller.user.state.status).toBe("error");
    // A failed load leaves no loaded slug, so the editor is not ready and the save ends without a
    // request.
    expect(await controller.save(l10n)).toBeUndefined();
    expect(update).not.toHaveBeenCalled();
  });

  it("writes colours as six lower-case digits and labels only opaque white in black", () => {
    // The alpha 0x80 is left out, and 0x0c needs its leading zero: without the padding the text
    // would have five digits.
    expect(colorText({ alpha: 0x80, red: 0xab, green: 0x0c, blue: 0xff })).toBe("#ab0cff");
    expect(labelOn({ alpha: 255, red: 255, green: 255, blue: 255 })).toBe("#000000");
    // An alpha of 254 is already not opaque, so even full white gets the white label.
    expect(labelOn({ alpha: 254, red: 255, green: 255, blue: 255 })).toBe("#FFFFFF");
  });
});

describe("the store home", () => {
  it("links to the web store followed directly by the address name, and has no link without one", () => {
    // The slash belongs to the base address; storeLink joins the two parts and adds nothing
    // between them.
    expect(storeLink("mi-tienda", "https://tienda.example/")).toBe(
      "https://tienda.example/mi-tienda",
    );
    expect(linkOf(undefined)).toBeUndefined();
    // A slug of spaces is trimmed to nothing and counts as no store.
    expect(linkOf(me("  "))).toBeUndefined();
    // Only the end is matched, because the base address comes from the configuration here.
    expect(linkOf(me("mi-tienda"))).toMatch(/\/mi-tienda$/);
  });

  it("fails its load when the user cannot be read, and never loads the pending count itself", async () => {
    vi.spyOn(UserService.prototype, "me").mockResolvedValue(null);
    // Only watches for calls: the pending count is the session's, and a call from here would load
    // it a second time.
    const count = vi.spyOn(WebTransactionService.prototype, "count");
    const controller = new StoreController(createQueryClient());
    controller.start();
    await settle();
    expect(controller.user.state.status).toBe("error");
    expect(controller.link).toBeUndefined();
    expect(count).not.toHaveBeenCalled();
    controller.dispose();
  });

  it("shows the placeholder after the customization page until the user is loaded again", async () => {
    let close: () => void = () => {};
    let answer: () => void = () => {};
    // The first load answers at once; the second is held until `answer` is called, so the state in
    // between can be seen.
    const asked = vi
      .spyOn(UserService.prototype, "me")
      .mockResolvedValueOnce(me("antes"))
      .mockImplementationOnce(
        () => new Promise((resolve) => (answer = () => resolve(me("despues")))),
      );
    // The second argument stands in for the navigation to the customization page; its promise
    // settles when the test closes the page.
    const controller = new StoreController(
      createQueryClient(),
      () => new Promise<void>((resolve) => (close = resolve)),
    );
    controller.start();
    await settle();
    expect(controller.link).toMatch(/\/antes$/);
    const opened = controller.openCustomization();
    close();
    // The reset begins only after the closed page's promise has settled. Without this wait the
    // second request might not have been made, and `answer` would still be the empty function.
    await settle();
    // The reset drops the old user instead of showing it during the reload, so the old link cannot
    // be used meanwhile.
    expect(controller.user.state.status).toBe("loading");
    answer();
    await opened;
    expect(asked).toHaveBeenCalledTimes(2);
    expect(controller.link).toMatch(/\/despues$/);
    controller.dispose();
  });
});
