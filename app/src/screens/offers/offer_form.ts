import type { QueryClient } from "@tanstack/react-query";
import type { AppLocalizations } from "../../l10n/app_localizations";
import { validators } from "../../tools/validators";
import { failureNotice, type MessageNotice } from "../../tools/write_outcome";
import { runWrite, writeSucceeded } from "../../utils/data/server_data";
import { ChangeNotifier } from "../../utils/providers/change_notifier";
import type { OffersService } from "../../utils/services/offers_service";
import { capDigits, DEFAULT_DAYS_SECONDS, dateOrder, daysBetween, wholePart } from "./offer_texts";
import type { Coupon } from "./queries";

type CreateOutcome =
  { readonly kind: "created" } | { readonly kind: "failed"; readonly notice: MessageNotice };

interface FieldErrors {
  [field: string]: string | undefined;
}

type CheckOutcome =
  | { readonly kind: "ok" }
  | { readonly kind: "fields"; readonly errors: FieldErrors }
  | { readonly kind: "notice"; readonly notice: MessageNotice };

/** What a stored coupon or discount gives a duplicate of it: its value and the value's type. */
type OfferValue = Pick<Coupon, "activationType" | "percentage" | "discount">;

/**
 * What the coupon and the discount forms share: the value, its type and the period, their
 * checks, and one creation at a time.
 */
export abstract class OfferForm<Body> extends ChangeNotifier {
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
    source?: OfferValue,
  ) {
    super();
    this.start = now();
    this.end = new Date(now().getTime() + DEFAULT_DAYS_SECONDS * 1000);
    // A duplicate takes the value without its cents, and fresh dates.
    if (source?.activationType === "percentage") {
      this.value =
        source.percentage === undefined || source.percentage === null
          ? ""
          : String(source.percentage);
    } else if (source !== undefined) {
      this.type = "amount";
      this.value = wholePart(source.discount);
    }
  }

  get creating(): boolean {
    return this.#creating;
  }

  get days(): number {
    return daysBetween(this.start, this.end);
  }

  protected changed(): void {
    this.notifyListeners();
  }

  setValue(text: string): void {
    this.value = capDigits(this.value, text.replace(/\D/g, ""));
    this.changed();
  }

  setType(type: "percentage" | "amount"): void {
    this.type = type;
    this.changed();
  }

  setStart(date: Date | undefined): void {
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
   * Marks each blank text of `fields` as required; with none blank, a start after the end is
   * refused, then whatever `more` refuses.
   */
  protected checkInputs(
    l10n: AppLocalizations,
    fields: Record<string, string>,
    more: () => MessageNotice | undefined = () => undefined,
  ): CheckOutcome {
    const errors: FieldErrors = {};
    for (const [field, text] of Object.entries(fields))
      errors[field] = validators.validateText(text, l10n);
    this.errors = errors;
    this.changed();
    if (Object.values(errors).some((e) => e !== undefined)) return { kind: "fields", errors };
    if (this.start > this.end) return { kind: "notice", notice: dateOrder(l10n) };
    const refused = more();
    return refused === undefined ? { kind: "ok" } : { kind: "notice", notice: refused };
  }

  protected values() {
    const amount = Number(this.value);
    return {
      percentage: this.type === "percentage" ? amount : undefined,
      discount: this.type === "amount" ? amount : undefined,
      activationType: this.type === "percentage" ? ("percentage" as const) : ("money" as const),
    };
  }

  /** The form's refusal, if any, with each blank field marked. */
  abstract check(l10n: AppLocalizations): CheckOutcome;

  abstract body(): Body;

  protected abstract readonly write: "createCoupon" | "createDiscount";

  /** Makes the service and sends the body. */
  protected abstract send(body: Body): Promise<unknown>;

  /** Clears what the form's own fields clear after a creation. */
  protected abstract clear(): void;

  /** Sends one creation at a time, then clears the value and what the form clears. */
  async performCreation(
    l10n: AppLocalizations,
    whileSending = <T>(request: Promise<T>) => request,
  ): Promise<CreateOutcome | undefined> {
    if (this.#creating) return undefined;
    const body = this.body();
    this.#creating = true;
    this.changed();
    try {
      const result = await whileSending(runWrite(this.client, this.write, () => this.send(body)));
      if (!writeSucceeded(result)) return { kind: "failed", notice: failureNotice(result, l10n) };
      this.value = "";
      this.errors = {};
      this.clear();
      this.changed();
      return { kind: "created" };
    } finally {
      this.#creating = false;
      this.changed();
    }
  }
}
