/*
 * Exercises the campaign switches, the two offer forms, the product picker and the text helpers
 * without rendering a page. Most tests replace methods on the OffersService prototype, so
 * whichever instance a controller makes meets the mock while the controller and its write path run
 * for real; one test replaces fetch instead, to see the request itself. Forms get a fixed clock,
 * which makes their default period predictable. Form tests follow the order the code needs: fill,
 * check, create, then look at the body sent and at what was cleared.
 */
import type {
  V1CouponsGet200ResponseCouponsInner,
  V1OffersGet200ResponseOffersInner,
} from "@tolvo/api";
import { afterEach, describe, expect, it, vi } from "vitest";
import { AppLocalizationsEn } from "../../l10n/app_localizations_en";
import { AppLocalizationsEs } from "../../l10n/app_localizations_es";
import { createQueryClient } from "../../utils/data/server_data";
import { ApiErrorModel } from "../../utils/models/api_error_model";
import { OffersService } from "../../utils/services/offers_service";
import { CampaignsController } from "./campaigns_controller";
import { ChosenProducts } from "./chosen_products";
import { NewCouponController } from "./new_coupon_controller";
import { discountedPrice, NewDiscountController } from "./new_discount_controller";
import { capDigits, dateRow, daysBetween, utcDate, valueText } from "./offer_texts";
import type { CatalogueProduct } from "./queries";

const l10n = new AppLocalizationsEn();
const NOW = new Date("2026-03-05T15:00:00Z");
const now = () => NOW;
/**
 * A zero timeout runs after the promise callbacks already queued, so mocked answers have reached
 * the controllers once this resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

// The spies sit on a shared prototype and on the global fetch, so without this they would leak
// into the following tests.
afterEach(() => vi.restoreAllMocks());

/**
 * The base is a money coupon of 150.00. Overrides are spread last, so passing discount: undefined
 * really removes the amount.
 */
const coupon = (fields: Partial<V1CouponsGet200ResponseCouponsInner> = {}) =>
  ({
    id: 7,
    name: "PROMO",
    code: "PROMO",
    startTime: NOW,
    endTime: NOW,
    activationType: "money",
    discount: "150.00",
    active: true,
    maxActivations: 30,
    ...fields,
  }) as V1CouponsGet200ResponseCouponsInner;

/**
 * Holds only some of a catalogue product's fields, which is why the cast goes through unknown.
 */
const product = (id: number) =>
  ({
    id,
    name: `P${id}`,
    price: "4.00",
    cost: "2.00",
    stock: 0,
    showInStore: true,
    images: [],
  }) as unknown as CatalogueProduct;

describe("the campaign switches", () => {
  // Switching off reports an event and switching on reports none. The mocked answer alone sets the
  // new state, since toggle is given just the kind and the id.
  it.each([
    ["switched off", false, "coupons_deactivate"],
    ["switched on", true, undefined],
  ])("take the event from the answered record when %s", async (_, active, event) => {
    vi.spyOn(OffersService.prototype, "toggleCoupon").mockResolvedValue(coupon({ active }));
    const controller = new CampaignsController(createQueryClient());
    expect(await controller.toggle("coupon", 7, l10n)).toEqual({ kind: "done", event });
  });

  it("sends one switch at a time, so a second tap does not flip it back", async () => {
    const toggle = vi
      .spyOn(OffersService.prototype, "toggleDiscount")
      .mockResolvedValue({ active: false } as V1OffersGet200ResponseOffersInner);
    const controller = new CampaignsController(createQueryClient());
    // Both calls start before either answer arrives, which is what makes the second one meet a
    // switch in progress. Awaiting them in turn would send two.
    const [first, second] = await Promise.all([
      controller.toggle("discount", 3, l10n),
      controller.toggle("discount", 3, l10n),
    ]);
    expect(first).toEqual({ kind: "done", event: "discount_deactivate" });
    expect(second).toBeUndefined();
    expect(toggle).toHaveBeenCalledTimes(1);
  });

  // The last column is how often the coupon list is asked for: once for the start, and once more
  // when the switch took. A refusal arrives as a resolved ApiErrorModel and a missing answer as
  // null, so neither case rejects.
  it.each([
    ["took", coupon({ active: false }), 2],
    ["was refused", new ApiErrorModel({ code: "422", errors: ["No"] }), 1],
    ["had no answer", null, 1],
  ])(
    "restart the coupon list only when the switch %s; the discounts keep theirs",
    async (_, answer, asked) => {
      const coupons = vi.spyOn(OffersService.prototype, "getCouponsPaginated").mockResolvedValue({
        coupons: [coupon()],
        pagination: { page: 1, last: 1, count: 1 },
      } as never);
      const discounts = vi.spyOn(OffersService.prototype, "getDiscounts").mockResolvedValue({
        offers: [],
        pagination: { page: 1, last: 1, count: 0 },
      } as never);
      vi.spyOn(OffersService.prototype, "toggleCoupon").mockResolvedValue(answer as never);
      const controller = new CampaignsController(createQueryClient());
      controller.coupons.start();
      controller.discounts.start();
      // Lets both first pages arrive, so that a later request can only come from the switch.
      await settle();
      const outcome = controller.toggle("coupon", 7, l10n);
      await outcome;
      // Has to be read before the next settle: the restarted list is still waiting for its first
      // page here, and afterwards this status would be gone.
      if (asked === 2) expect(controller.coupons.status).toBe("loadingFirst");
      await settle();
      expect(coupons).toHaveBeenCalledTimes(asked);
      expect(discounts).toHaveBeenCalledTimes(1);
      // The mock gives the same single coupon on every request, so a restart that appended to the
      // old items would leave two.
      expect(controller.coupons.items).toHaveLength(1);
      controller.dispose();
    },
  );

  // The model carries a code but no errors list, so there is no backend text to show and the
  // general message takes its place.
  it("shows an error record without texts as the unexpected error", async () => {
    vi.spyOn(OffersService.prototype, "toggleCoupon").mockResolvedValue(
      new ApiErrorModel({ code: "500" }),
    );
    const controller = new CampaignsController(createQueryClient());
    expect(await controller.toggle("coupon", 7, l10n)).toMatchObject({
      kind: "failed",
      notice: { message: "Sorry, an unexpected error has occurred." },
    });
  });
});

describe("the coupon form", () => {
  it("sends the code untrimmed as name and code, null for the value that does not apply", async () => {
    const create = vi.spyOn(OffersService.prototype, "createCoupon").mockResolvedValue(coupon());
    // The second argument is the coupon to duplicate, absent here, and the last one is the clock.
    const form = new NewCouponController(createQueryClient(), undefined, undefined, now);
    form.setCode(" 10%OFF ");
    form.setType("amount");
    // Leading zeros stay in the form's text and go when the body is built, where Number("007")
    // gives 7.
    form.setValue("007");
    form.setMaxActivations("5");
    expect(form.check(l10n)).toEqual({ kind: "ok" });
    // The default period is 2,073,600 seconds, and divided by 86,400 that is 24 days.
    expect(form.days).toBe(24);
    expect(await form.performCreation(l10n)).toEqual({ kind: "created" });
    expect(create.mock.calls[0]?.[0].coupon).toMatchObject({
      name: " 10%OFF ",
      code: " 10%OFF ",
      discount: 7,
      percentage: undefined,
      activationType: "money",
      active: true,
      maxActivations: 5,
    });
    // Cleared but for the type and the dates.
    expect([form.code, form.value, form.maxActivations, form.type]).toEqual(["", "", "", "amount"]);
  });

  it("sends the start and end its rows show, picked days included, in UTC", async () => {
    // Mocking fetch keeps the service and the API client in play, so the JSON they write can be
    // inspected. A Response body can be read only once, so this mock serves a single request.
    const fetched = vi.spyOn(globalThis, "fetch").mockResolvedValue(
      new Response(
        JSON.stringify({
          id: 1,
          name: "A",
          code: "A",
          start_time: "2026-03-31T06:00:00.000Z",
          end_time: "2026-05-01T05:59:00.000Z",
          percentage: 5,
          discount: null,
          activation_type: "percentage",
          active: true,
          max_activations: 1,
        }),
        { status: 201, headers: { "content-type": "application/json" } },
      ),
    );
    const form = new NewCouponController(createQueryClient(), undefined, undefined, now);
    form.setCode("A");
    form.setValue("5");
    form.setMaxActivations("1");
    // Local days of the business, six hours behind UTC: the end's evening is the next UTC day.
    form.setStart(new Date(2026, 2, 31));
    // Months count from zero, so 3 is April. The default end would be 29 March, before the picked
    // start, which is why the end is set too.
    form.setEnd(new Date(2026, 3, 30, 23, 59));
    expect([dateRow(form.start), dateRow(form.end)]).toEqual(["31/3/2026", "30/4/2026"]);
    expect(await form.performCreation(l10n)).toEqual({ kind: "created" });
    const [input, init] = fetched.mock.calls[0] ?? [];
    // fetch accepts either a Request or an address with options; turning both into a Request lets
    // the body be read in one way.
    const request = input instanceof Request ? input : new Request(String(input), init);
    const sent = (await request.json()).coupon;
    // These instants hold only when the test process runs six hours behind UTC: local midnight on
    // 31 March is 06:00Z, and 23:59 on 30 April is 05:59Z on 1 May.
    expect([sent.start_time, sent.end_time]).toEqual([
      "2026-03-31T06:00:00.000Z",
      "2026-05-01T05:59:00.000Z",
    ]);
  });

  it("takes at most nine digits before the decimal separator", () => {
    const form = new NewCouponController(createQueryClient(), undefined, undefined, now);
    form.setValue("123456789");
    // The tenth digit is refused by keeping the old text, not by cutting the new one.
    form.setValue("1234567890");
    expect(form.value).toBe("123456789");
    // capDigits is called directly because setValue strips the separator before it gets there.
    // Only the whole part counts: "12.5" has two digits and passes, "9999999991.5" has ten and
    // gives back the previous text.
    expect(capDigits("12", "12.5")).toBe("12.5");
    expect(capDigits("999999999", "9999999991.5")).toBe("999999999");
  });

  // Fills the three required fields, since a blank one would end the check before the dates are
  // compared.
  const filled = (f: NewCouponController) => {
    f.setCode("A");
    f.setValue("5");
    f.setMaxActivations("1");
  };
  it.each([
    ["blank fields", () => {}, "fields"],
    [
      "a start after the end",
      (f: NewCouponController) => {
        filled(f);
        // One millisecond is enough: the comparison is on the full timestamps, not on calendar
        // days, and only a start strictly later than the end is refused.
        f.setStart(new Date(f.end.getTime() + 1));
      },
      "notice",
    ],
    [
      "a start equal to the end",
      (f: NewCouponController) => {
        filled(f);
        f.setStart(new Date(f.end.getTime()));
      },
      "ok",
    ],
  ])("checks %s", (_, fill, kind) => {
    const form = new NewCouponController(createQueryClient(), undefined, undefined, now);
    fill(form);
    expect(form.check(l10n).kind).toBe(kind);
  });

  it.each([
    [
      new AppLocalizationsEs(),
      "Este campo es obligatorio.",
      "La fecha de inicio no puede ser mayor a la fecha final",
    ],
    [
      new AppLocalizationsEn(),
      "This field is mandatory.",
      "Start date cannot be greater than end date",
    ],
  ])("says what it refuses in the chosen language (%s)", (language, mandatory, order) => {
    const form = new NewCouponController(createQueryClient(), undefined, undefined, now);
    // The language handed to check decides the texts; the form keeps none of its own.
    expect(form.check(language)).toEqual({
      kind: "fields",
      errors: { code: mandatory, value: mandatory, maxActivations: mandatory },
    });
    form.setCode("A");
    form.setValue("5");
    // The errors are rebuilt on each check, so the two fields filled since the last one lose their
    // message while the third keeps it.
    expect(form.check(language)).toEqual({
      kind: "fields",
      errors: { code: undefined, value: undefined, maxActivations: mandatory },
    });
    form.setMaxActivations("1");
    form.setStart(new Date(form.end.getTime() + 1));
    // With no field blank the result changes kind, from messages per field to one notice for a
    // dialog.
    expect(form.check(language)).toEqual({
      kind: "notice",
      notice: { title: "Error", message: order },
    });
  });

  it("duplicates a money coupon without its cents, with fresh dates", () => {
    const form = new NewCouponController(
      createQueryClient(),
      coupon({ endTime: new Date(0) }),
      undefined,
      now,
    );
    // The stored record is turned into the form's terms: "150.00" becomes "150", the money type
    // becomes "amount" and the number 30 becomes text.
    expect([form.code, form.value, form.type, form.maxActivations]).toEqual([
      "PROMO",
      "150",
      "amount",
      "30",
    ]);
    expect(form.start).toEqual(NOW);
  });
});

describe("the discount form", () => {
  it("checks products, then the bar title, and never sends the bar", async () => {
    const create = vi
      .spyOn(OffersService.prototype, "createDiscount")
      .mockResolvedValue({} as V1OffersGet200ResponseOffersInner);
    const form = new NewDiscountController(createQueryClient(), undefined, undefined, now);
    form.setName("Fin de mes");
    form.setValue("15");
    // Name and value are filled and the default dates are in order, so the check gets as far as
    // the form's own refusals; products come before the banner text.
    expect(form.check(l10n)).toMatchObject({
      notice: { message: "You must select at least one product." },
    });
    form.setChosen([{ id: 4, quantity: 1, showInStore: true }]);
    expect(form.check(l10n)).toMatchObject({
      notice: { message: "You must enter text for the banner." },
    });
    // A single space is enough for the banner text, so this check does not trim.
    form.setTitle(" ");
    expect(form.check(l10n)).toEqual({ kind: "ok" });
    await form.performCreation(l10n);
    const body = create.mock.calls[0]?.[0].offer;
    expect(body).toMatchObject({ percentage: 15, allProducts: false, productIds: [4] });
    // Comparing the complete key list proves that no banner field is sent. Discount is listed
    // although this is a percentage offer: the key is there with the value undefined.
    expect(Object.keys(body ?? {})).toEqual([
      "name",
      "startTime",
      "endTime",
      "percentage",
      "discount",
      "activationType",
      "active",
      "allProducts",
      "productIds",
    ]);
    // A creation clears the value but leaves the chosen type and the banner switch as they were.
    expect(form.type).toBe("percentage");
    expect(form.bar).toBe(true);
  });

  it("refuses in Spanish, step by step, and passes a start equal to the end", () => {
    const es = new AppLocalizationsEs();
    // One form serves the whole test: each step mends the previous refusal, so the next message
    // shows which check comes after it.
    const form = new NewDiscountController(createQueryClient(), undefined, undefined, now);
    const error = (message: string) => ({ kind: "notice", notice: { title: "Error", message } });
    expect(form.check(es)).toMatchObject({
      kind: "fields",
      errors: { name: "Este campo es obligatorio.", value: "Este campo es obligatorio." },
    });
    form.setName("Fin de mes");
    form.setValue("15");
    form.setStart(new Date(form.end.getTime() + 1));
    expect(form.check(es)).toEqual(error("La fecha de inicio no puede ser mayor a la fecha final"));
    form.setStart(new Date(form.end.getTime()));
    expect(form.check(es)).toEqual(error("Debes seleccionar al menos un producto."));
    form.setChosen([{ id: 4, quantity: 1, showInStore: true }]);
    expect(form.check(es)).toEqual(error("Debes ingresar un texto para el banner."));
    form.setTitle("20% en todo");
    expect(form.check(es)).toEqual({ kind: "ok" });
  });

  it("sends no ids for all products, and empties the list on every change of the box", () => {
    const form = new NewDiscountController(createQueryClient(), undefined, undefined, now);
    form.setChosen([{ id: 4, quantity: 1, showInStore: true }]);
    // Ticking the box drops product 4, and unticking it does not bring the product back, so the
    // user has to choose again.
    form.setAllProducts(true);
    expect(form.body().offer.productIds).toEqual([]);
    form.setAllProducts(false);
    expect(form.chosen).toEqual([]);
  });

  it("prices a product below zero when the discount passes it", () => {
    // 10 less 15% is 8.5 and 10 less 12 is -2, as the result is not held at zero. An empty value
    // counts as no discount and leaves 10.
    expect(discountedPrice(10, "percentage", "15")).toBe(8.5);
    expect(discountedPrice(10, "amount", "12")).toBe(-2);
    expect(discountedPrice(10, "amount", "")).toBe(10);
  });
});

describe("the product picker", () => {
  it("ticks by id, unticks every entry of the id and keeps the initial ones first", () => {
    // The same id is given twice on purpose: the initial list is taken as it is, without merging
    // duplicates.
    const chosen = new ChosenProducts([
      { id: 1, quantity: 0, showInStore: true },
      { id: 1, quantity: 0, showInStore: true },
    ]);
    expect(chosen.has(1)).toBe(true);
    chosen.set(product(2), true);
    // Ticking a product already chosen adds nothing, so the list ends as 1, 1, 2 and not with a
    // second 2.
    chosen.set(product(2), true);
    expect(chosen.list.map((p) => p.id)).toEqual([1, 1, 2]);
    chosen.set(product(1), false);
    // Unticking removes both entries of id 1. The entry left was added by a tick and has quantity
    // 1, unlike the initial ones with 0.
    expect(chosen.list.map((p) => [p.id, p.quantity])).toEqual([[2, 1]]);
  });
});

describe("offer texts", () => {
  it("shows percentages and amounts, and dates as the UTC calendar day", () => {
    const money = { currency_symbol: "$", money_symbol: "dot" };
    expect(valueText(coupon({ activationType: "percentage", percentage: 15 }), money)).toBe("15%");
    // A money record without an amount gives an empty text, with no currency symbol standing
    // alone.
    expect(valueText(coupon({ discount: undefined }), money)).toBe("");
    // In a zone behind UTC this moment still falls on 5 March, so a local reading there would give
    // the day before.
    expect(utcDate(new Date("2026-03-06T02:00:00Z"))).toBe("06/03/2026");
    // 36 hours back is -1.5 days, and cutting toward zero gives -1 where rounding down would give
    // -2.
    expect(daysBetween(NOW, new Date(NOW.getTime() - 36 * 3_600_000))).toBe(-1);
  });
});
