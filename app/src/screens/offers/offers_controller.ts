/*
 * Keeps the state and the rules behind the coupon and discount screens, apart from any drawing.
 * The campaign controller pairs two paged lists with a switch that turns one record on or off,
 * while the two form controllers share a base class that holds the value, type and dates and sends
 * the finished request. A form goes from its setters through check() to performCreation(), which
 * builds the body and hands it to the base class; sending does not validate, so the caller has to
 * run check() first. Setters that change state notify listeners, which is how a view learns to
 * redraw. Outcomes come back as tagged objects instead of being shown here.
 */
import type { QueryClient } from "@tanstack/react-query";
import type { V1CouponsPostRequest, V1OffersPostRequest } from "@tolvo/api";
import type { AppLocalizations } from "../../l10n/app_localizations";
import { pickText } from "../../l10n/l10n";
import { formatCurrency } from "../../tools/format_currency";
import { failureNotice, type MessageNotice } from "../../tools/write_outcome";
import { ApiErrorModel } from "../../utils/models/api_error_model";
import type { ProductSelectedModel } from "../../utils/models/product_selected_model";
import type { PagingController } from "../../utils/paging_controller";
import { ChangeNotifier } from "../../utils/providers/change_notifier";
import type { MoneyFormat } from "../../utils/providers/money_format_provider";
import { runWrite, writeSucceeded } from "../../utils/server_data";
import { OffersService } from "../../utils/services/offers_service";
import {
  type CatalogueProduct,
  type Coupon,
  couponPages,
  type Discount,
  discountPages,
  offerKeys,
} from "./queries";

export type { CatalogueProduct, Coupon, Discount, ListingItem } from "./queries";

// ---- texts ----

type Money = MoneyFormat | undefined;
/**
 * Without a session format the symbol falls back to "$" and formatCurrency gets undefined as its
 * money symbol.
 */
const money = (format: Money, amount: string) =>
  formatCurrency(format?.currency_symbol ?? "$", format?.money_symbol, amount);

/** "15%" or the formatted amount; the empty text for a money record without an amount. */
export function valueText(
  record: Pick<Coupon, "activationType" | "percentage" | "discount">,
  format: Money,
): string {
  // A missing percentage still prints the sign, so the result here is "%" and not an empty text.
  if (record.activationType === "percentage") return `${record.percentage ?? ""}%`;
  return record.discount === undefined || record.discount === null
    ? ""
    : money(format, record.discount);
}

/**
 * Pads to two places for the date texts: 7 gives "07", 12 stays "12".
 */
const two = (n: number) => String(n).padStart(2, "0");

/** "dd/MM/yyyy" of the calendar date as received, in UTC. */
export const utcDate = (date: Date) =>
  `${two(date.getUTCDate())}/${two(date.getUTCMonth() + 1)}/${date.getUTCFullYear()}`;

/** "dd/MM/yyyy" of a local date. */
export const localDate = (date: Date) =>
  `${two(date.getDate())}/${two(date.getMonth() + 1)}/${date.getFullYear()}`;

/** "d/M/yyyy" of a local date, as the form rows show it. */
export const dateRow = (date: Date) =>
  `${date.getDate()}/${date.getMonth() + 1}/${date.getFullYear()}`;

/** Whole days from start to end, cut toward zero. */
export const daysBetween = (start: Date, end: Date) =>
  Math.trunc((end.getTime() - start.getTime()) / 86_400_000);

/**
 * Counts digits of the whole part; capDigits enforces it for the value and for the maximum number
 * of activations.
 */
export const MAX_DIGITS = 9;

/** The number pad's new text, or the old one when it would pass nine digits. */
export function capDigits(previous: string, next: string): string {
  // Only what stands before the point counts, so "123456789.55" has nine digits and passes, while
  // "1234567890" has ten and the previous text is kept.
  const whole = next.split(".")[0] ?? "";
  return whole.replace(/\D/g, "").length > MAX_DIGITS ? previous : next;
}

/** The whole part of a decimal text: "150.00" gives "150". */
export const wholePart = (text: string | null | undefined) => (text ?? "").split(".")[0] ?? "";

/**
 * Length of a new form's default period: 2,073,600 s / 86,400 s per day = 24 days.
 */
export const DEFAULT_DAYS_SECONDS = 2_073_600;

const required = (l10n: AppLocalizations) =>
  pickText(l10n, "Este campo es obligatorio.", "This field is mandatory.");

/**
 * Used by both forms' check() when the start lies after the end; equal moments are accepted.
 */
const dateOrder = (l10n: AppLocalizations): MessageNotice => ({
  title: "Error",
  message: pickText(
    l10n,
    "La fecha de inicio no puede ser mayor a la fecha final",
    "Start date cannot be greater than end date",
  ),
});

// ---- the campaign lists ----

export type ToggleOutcome =
  | { readonly kind: "done"; readonly event?: string }
  | { readonly kind: "failed"; readonly notice: MessageNotice };

/**
 * Owns the paging of both lists, so it must be disposed to release them. A single busy flag covers
 * coupons and discounts together: while a coupon is being switched, a discount cannot be.
 */
export class CampaignsController extends ChangeNotifier {
  readonly coupons: PagingController<Coupon>;
  readonly discounts: PagingController<Discount>;
  selected: 0 | 1 = 0;
  /**
   * True from the moment toggle() is accepted until its finally block; views read it through the
   * getter and are notified at both changes.
   */
  #toggling = false;

  constructor(
    private readonly client: QueryClient,
    private readonly service: () => OffersService = () => new OffersService(),
  ) {
    super();
    this.coupons = couponPages(client);
    this.discounts = discountPages(client);
  }

  get toggling(): boolean {
    return this.#toggling;
  }

  select(list: 0 | 1): void {
    this.selected = list;
    this.notifyListeners();
  }

  start(): void {}

  dispose(): void {
    this.coupons.dispose();
    this.discounts.dispose();
  }

  /**
   * Switches one record; the event comes from the state the backend answered. After a switch
   * that took, that list starts again from page 1 (placeholder first) and the other keeps its
   * rows; after a refused one nothing is asked again. One switch at a time, so a repeated tap
   * cannot flip it back.
   */
  async toggle(
    kind: "coupon" | "discount",
    id: number,
    l10n: AppLocalizations,
    whileSending: <T>(request: Promise<T>) => Promise<T> = (r) => r,
  ): Promise<ToggleOutcome | undefined> {
    // Undefined means that nothing was sent, which callers must keep apart from a failure.
    if (this.#toggling) return undefined;
    // Set before the first await, so a second call made while the request is pending already sees
    // it.
    this.#toggling = true;
    this.notifyListeners();
    try {
      const send = (): Promise<{ readonly active: boolean } | true | null | ApiErrorModel> =>
        kind === "coupon"
          ? this.service().toggleCoupon(String(id))
          : this.service().toggleDiscount(String(id));
      // The wrapper receives the running promise and can show progress around it; the default
      // hands it back unchanged.
      const result = await whileSending(send());
      // Null and an ApiErrorModel both count as refused and become a notice; this return comes
      // before the reset, so the list stays as it is.
      if (result === null || result instanceof ApiErrorModel)
        return { kind: "failed", notice: failureNotice(result, l10n) };
      // Not awaited: the outcome is returned and the busy flag released without waiting for the
      // rows to arrive.
      void (kind === "coupon" ? this.coupons : this.discounts).reset();
      // A bare true says that the switch worked but carries no state, so no event can be derived
      // from it.
      const active = result === true ? undefined : result.active;
      // Only a switch to inactive yields an event: a coupon answered with active false gives
      // "coupons_deactivate", one answered with active true gives undefined.
      const event =
        active === false
          ? kind === "coupon"
            ? "coupons_deactivate"
            : "discount_deactivate"
          : undefined;
      return { kind: "done", event };
    } finally {
      // In finally so that a rejected request also frees the switches; the rejection itself still
      // reaches the caller.
      this.#toggling = false;
      this.notifyListeners();
    }
  }
}

// ---- the coupon form ----

export type CreateOutcome =
  { readonly kind: "created" } | { readonly kind: "failed"; readonly notice: MessageNotice };

/**
 * A key may be present with the value undefined, meaning the field is fine. Test the values, not
 * the number of keys.
 */
export interface FieldErrors {
  [field: string]: string | undefined;
}

/**
 * "fields" carries messages that belong to single inputs, "notice" a problem of the form as a
 * whole. Each check() reports the field errors first and looks for the others only when there are
 * none.
 */
export type CheckOutcome =
  | { readonly kind: "ok" }
  | { readonly kind: "fields"; readonly errors: FieldErrors }
  | { readonly kind: "notice"; readonly notice: MessageNotice };

/**
 * Common part of the coupon and discount forms. Subclasses add their own fields, check() and
 * body(), and pass their request to create(), which guards against double sending and calls their
 * resetInputs().
 */
abstract class OfferForm extends ChangeNotifier {
  value = "";
  type: "percentage" | "amount" = "percentage";
  start: Date;
  end: Date;
  errors: FieldErrors = {};
  #creating = false;

  constructor(
    protected readonly client: QueryClient,
    protected readonly service: () => OffersService,
    now: () => Date,
  ) {
    super();
    this.start = now();
    // Reads the clock again, so the span can exceed 24 days by a moment; days cuts that off and
    // still gives 24.
    this.end = new Date(now().getTime() + DEFAULT_DAYS_SECONDS * 1000);
  }

  get creating(): boolean {
    return this.#creating;
  }

  /**
   * Computed from the current dates on each read. It turns negative when the end lies a day or
   * more before the start: 36 hours before gives -1.
   */
  get days(): number {
    return daysBetween(this.start, this.end);
  }

  protected changed(): void {
    this.notifyListeners();
  }

  setValue(text: string): void {
    // Non-digits go first, so the stored text is digits or empty; a tenth digit leaves the old
    // value standing.
    this.value = capDigits(this.value, text.replace(/\D/g, ""));
    this.changed();
  }

  setType(type: "percentage" | "amount"): void {
    this.type = type;
    this.changed();
  }

  setStart(date: Date | undefined): void {
    // Undefined keeps the present date and notifies nobody.
    if (date === undefined) return;
    this.start = date;
    this.changed();
  }

  setEnd(date: Date | undefined): void {
    if (date === undefined) return;
    this.end = date;
    this.changed();
  }

  /**
   * Translates the form's type into the request's fields: "amount" with "50" becomes discount 50,
   * activationType "money" and an undefined percentage. An empty value would turn into 0, which is
   * why check() has to refuse it beforehand.
   */
  protected values() {
    const amount = Number(this.value);
    return {
      percentage: this.type === "percentage" ? amount : undefined,
      discount: this.type === "amount" ? amount : undefined,
      activationType: this.type === "percentage" ? ("percentage" as const) : ("money" as const),
    };
  }

  /** Sends one creation at a time, then clears what the form clears. */
  protected async create(
    l10n: AppLocalizations,
    write: "createCoupon" | "createDiscount",
    send: () => Promise<unknown>,
    whileSending: <T>(request: Promise<T>) => Promise<T>,
  ): Promise<CreateOutcome | undefined> {
    // A call made while another is pending sends nothing and gives undefined instead of an
    // outcome.
    if (this.#creating) return undefined;
    this.#creating = true;
    this.changed();
    try {
      const result = await whileSending(runWrite(this.client, write, send));
      // Returning here leaves the inputs filled, so the user can try again without retyping.
      if (!writeSucceeded(result)) return { kind: "failed", notice: failureNotice(result, l10n) };
      this.resetInputs();
      return { kind: "created" };
    } finally {
      // Runs after success, refusal and exception alike; otherwise the form would stay locked.
      this.#creating = false;
      this.changed();
    }
  }

  /**
   * Called by create() after a successful write. Each form decides which inputs survive for the
   * next entry.
   */
  abstract resetInputs(): void;
}

/**
 * Coupon form, empty or prefilled from an existing coupon. A copy takes over code, activation
 * limit, type and value, but not the dates: those start from the current time.
 */
export class NewCouponController extends OfferForm {
  code = "";
  maxActivations = "";

  constructor(
    client: QueryClient,
    source?: Coupon,
    service: () => OffersService = () => new OffersService(),
    now: () => Date = () => new Date(),
  ) {
    // Must come before the copying below, because the field initialisers run as super() returns
    // and would otherwise overwrite the copied values.
    super(client, service, now);
    if (source !== undefined) {
      this.code = source.code;
      this.maxActivations = String(source.maxActivations);
      if (source.activationType === "percentage") {
        this.type = "percentage";
        this.value =
          source.percentage === undefined || source.percentage === null
            ? ""
            : String(source.percentage);
      } else {
        this.type = "amount";
        // The decimals must go because setValue() strips the point: "150.00" would become "15000"
        // at the next edit.
        this.value = wholePart(source.discount);
      }
    }
  }

  setCode(text: string): void {
    this.code = text.slice(0, 15);
    this.changed();
  }

  setMaxActivations(text: string): void {
    this.maxActivations = capDigits(this.maxActivations, text.replace(/\D/g, ""));
    this.changed();
  }

  /**
   * Stores the errors for the view and returns them too. The keys are written anew each time, so a
   * corrected field loses its message on the next call.
   */
  check(l10n: AppLocalizations): CheckOutcome {
    const errors: FieldErrors = {
      code: this.code.trim() === "" ? required(l10n) : undefined,
      value: this.value.trim() === "" ? required(l10n) : undefined,
      maxActivations: this.maxActivations.trim() === "" ? required(l10n) : undefined,
    };
    this.errors = errors;
    this.changed();
    if (Object.values(errors).some((e) => e !== undefined)) return { kind: "fields", errors };
    if (this.start > this.end) return { kind: "notice", notice: dateOrder(l10n) };
    return { kind: "ok" };
  }

  /**
   * The code serves as the coupon's name as well. Number() turns an empty activation limit into 0,
   * so this relies on check() having passed.
   */
  body(): V1CouponsPostRequest {
    return {
      coupon: {
        name: this.code,
        startTime: this.start,
        endTime: this.end,
        ...this.values(),
        active: true,
        maxActivations: Number(this.maxActivations),
        code: this.code,
      },
    };
  }

  performCreation(l10n: AppLocalizations, whileSending = <T>(r: Promise<T>) => r) {
    // Built before sending starts, so later edits in the form do not alter the request under way.
    const body = this.body();
    return this.create(l10n, "createCoupon", () => this.service().createCoupon(body), whileSending);
  }

  /** The type and the dates stay, for a further coupon of the same period. */
  resetInputs(): void {
    this.value = "";
    this.code = "";
    this.maxActivations = "";
    this.errors = {};
    this.changed();
  }
}

// ---- the discount form ----

/** A chosen catalogue product, as the picker makes it. */
export function chosenOf(product: CatalogueProduct): ProductSelectedModel {
  // A price text that is not a finite number counts as 0, which keeps NaN out of the totals and
  // discounted prices.
  const number = (text: string) => (Number.isFinite(Number(text)) ? Number(text) : 0);
  return {
    id: product.id,
    stock: product.stock,
    quantity: 1,
    name: product.name,
    price: number(product.price),
    images: product.images.map((image) => image.imageUrl),
    cost: number(product.cost),
    showInStore: product.showInStore,
    color: product.color?.name ?? undefined,
    size: product.size?.name ?? undefined,
    style: product.style?.name ?? undefined,
  };
}

/** The price after the discount, two decimals; it may go below zero. */
export function discountedPrice(
  price: number,
  type: "percentage" | "amount",
  value: string,
): number {
  // An empty or unreadable value means no discount, so the price comes back merely rounded.
  const v = Number.isFinite(Number(value)) && value !== "" ? Number(value) : 0;
  const result = type === "percentage" ? price - (price * v) / 100 : price - v;
  // For 19.99 less 15 %, the result 16.9915 becomes 1699.15, is rounded to 1699 and gives 16.99.
  return Math.round(result * 100) / 100;
}

/**
 * Discount form, empty or prefilled from an existing discount. Besides value and dates it needs a
 * product choice: either the all-products flag or at least one entry in the chosen list.
 */
export class NewDiscountController extends OfferForm {
  name = "";
  title = "";
  bar = true;
  allProducts = false;
  chosen: ProductSelectedModel[] = [];

  constructor(
    client: QueryClient,
    source?: Discount,
    service: () => OffersService = () => new OffersService(),
    now: () => Date = () => new Date(),
  ) {
    super(client, service, now);
    if (source !== undefined) {
      this.name = source.name;
      if (source.activationType === "percentage") {
        this.type = "percentage";
        this.value =
          source.percentage === undefined || source.percentage === null
            ? ""
            : String(source.percentage);
      } else {
        this.type = "amount";
        this.value = wholePart(source.discount);
      }
      // The source's products become short entries with quantity 0, unlike the 1 that chosenOf()
      // gives; body() uses nothing but their ids.
      this.chosen = source.products.map((p) => ({
        id: p.id,
        quantity: 0,
        name: p.name,
        price: Number.isFinite(Number(p.price)) ? Number(p.price) : 0,
        showInStore: true,
      }));
    }
  }

  setName(text: string): void {
    this.name = text.slice(0, 15);
    this.changed();
  }

  setTitle(text: string): void {
    this.title = text;
    this.changed();
  }

  setBar(on: boolean): void {
    this.bar = on;
    this.changed();
  }

  /** Every change of the all-products box empties the chosen list. */
  setAllProducts(on: boolean): void {
    this.allProducts = on;
    this.chosen = [];
    this.changed();
  }

  setChosen(list: ProductSelectedModel[] | undefined): void {
    // Undefined leaves the selection alone, whereas an empty list clears it.
    if (list === undefined) return;
    this.chosen = list;
    this.changed();
  }

  remove(index: number): void {
    // Removes by position, not by id, and builds a new array instead of changing the old one.
    this.chosen = this.chosen.filter((_, i) => i !== index);
    this.changed();
  }

  /**
   * Stops at the first kind of problem: empty fields, then date order, then products, then banner
   * text. The user therefore sees one notice at a time.
   */
  check(l10n: AppLocalizations): CheckOutcome {
    const errors: FieldErrors = {
      name: this.name.trim() === "" ? required(l10n) : undefined,
      value: this.value.trim() === "" ? required(l10n) : undefined,
    };
    this.errors = errors;
    this.changed();
    if (Object.values(errors).some((e) => e !== undefined)) return { kind: "fields", errors };
    if (this.start > this.end) return { kind: "notice", notice: dateOrder(l10n) };
    if (this.chosen.length === 0 && !this.allProducts)
      return {
        kind: "notice",
        notice: {
          title: "Error",
          message: pickText(
            l10n,
            "Debes seleccionar al menos un producto.",
            "You must select at least one product.",
          ),
        },
      };
    // The banner text is required only while the bar is switched on.
    if (this.bar && this.title.length === 0)
      return {
        kind: "notice",
        notice: {
          title: "Error",
          message: pickText(
            l10n,
            "Debes ingresar un texto para el banner.",
            "You must enter text for the banner.",
          ),
        },
      };
    return { kind: "ok" };
  }

  /**
   * With all products selected the id list is sent empty and the flag alone decides; otherwise
   * entries without an id are dropped.
   */
  body(): V1OffersPostRequest {
    return {
      offer: {
        name: this.name,
        startTime: this.start,
        endTime: this.end,
        ...this.values(),
        active: true,
        allProducts: this.allProducts,
        productIds: this.allProducts
          ? []
          : this.chosen.map((p) => p.id).filter((id): id is number => id !== undefined),
      },
    };
  }

  performCreation(l10n: AppLocalizations, whileSending = <T>(r: Promise<T>) => r) {
    const body = this.body();
    return this.create(
      l10n,
      "createDiscount",
      () => this.service().createDiscount(body),
      whileSending,
    );
  }

  /** The dates and the bar flag stay; the type goes back to percentage. */
  resetInputs(): void {
    this.name = "";
    this.value = "";
    this.title = "";
    this.allProducts = false;
    this.chosen = [];
    this.type = "percentage";
    this.errors = {};
    this.changed();
  }
}

// ---- the product picker ----

/** The picker's own list: ticked by id; unticking removes every entry with the id. */
export class ChosenProducts extends ChangeNotifier {
  list: ProductSelectedModel[];

  constructor(initial: readonly ProductSelectedModel[]) {
    super();
    // Copies the array, so ticking in the picker does not change the caller's selection.
    this.list = [...initial];
  }

  has(id: number): boolean {
    return this.list.some((p) => p.id === id);
  }

  set(product: CatalogueProduct, ticked: boolean): void {
    // Ticking a product already present keeps the list as it is, so an entry's quantity is not
    // reset to 1 and no duplicate arises. From ids 3 and 5, ticking 5 changes nothing and
    // unticking it leaves 3.
    this.list = ticked
      ? this.has(product.id)
        ? this.list
        : [...this.list, chosenOf(product)]
      : this.list.filter((p) => p.id !== product.id);
    this.notifyListeners();
  }

  replace(list: ProductSelectedModel[]): void {
    // Takes the given array itself, without the copy the constructor makes.
    this.list = list;
    this.notifyListeners();
  }
}
