import type { QueryClient } from "@tanstack/react-query";
import type { AppLocalizations } from "../../l10n/app_localizations";
import { failureNotice, type MessageNotice } from "../../tools/write_outcome";
import { ChangeNotifier } from "../../utils/providers/change_notifier";
import { runWrite, writeSucceeded } from "../../utils/server_data";
import type { OffersService } from "../../utils/services/offers_service";
import { capDigits, DEFAULT_DAYS_SECONDS, daysBetween } from "./offer_texts";

export type CreateOutcome =
  { readonly kind: "created" } | { readonly kind: "failed"; readonly notice: MessageNotice };

export interface FieldErrors {
  [field: string]: string | undefined;
}

export type CheckOutcome =
  | { readonly kind: "ok" }
  | { readonly kind: "fields"; readonly errors: FieldErrors }
  | { readonly kind: "notice"; readonly notice: MessageNotice };

/** What the coupon and the discount forms share: the value, its type and the period. */
export abstract class OfferForm extends ChangeNotifier {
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
    this.end = new Date(now().getTime() + DEFAULT_DAYS_SECONDS * 1000);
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
    if (this.#creating) return undefined;
    this.#creating = true;
    this.changed();
    try {
      const result = await whileSending(runWrite(this.client, write, send));
      if (!writeSucceeded(result)) return { kind: "failed", notice: failureNotice(result, l10n) };
      this.resetInputs();
      return { kind: "created" };
    } finally {
      this.#creating = false;
      this.changed();
    }
  }

  abstract resetInputs(): void;
}
