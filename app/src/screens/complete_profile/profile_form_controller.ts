import type { QueryClient } from "@tanstack/react-query";
import type { AppLocalizations } from "../../l10n/app_localizations";
import { pickText } from "../../l10n/l10n";
import type { SendOutcome } from "../../tools/send_outcome";
import { failureNotice, notice } from "../../tools/write_outcome";
import { runWrite } from "../../utils/data/server_data";
import { currentUser } from "../../utils/data/session_queries";
import { FormController } from "../../utils/forms/form_controller";
import { GuestNamesForm } from "../../utils/forms/guest_names_form";
import {
  type Country,
  CURRENCY_FORMATS,
  type CurrencyFormat,
} from "../../utils/forms/organization_choices";
import { OrganizationLists } from "../../utils/forms/organization_lists";
import {
  type ProfileField,
  type ProfileKind,
  profilePatchBasics,
  profileRules,
} from "../../utils/forms/profile_fields";
import type { UserPatchModel } from "../../utils/models/user_patch_model";
import { UserService } from "../../utils/services/user_service";

export type { Country, CurrencyFormat } from "../../utils/forms/organization_choices";
export {
  CURRENCY_FORMATS,
  defaultWheelIndex,
  industryPlaceholder,
  wheelCountries,
} from "../../utils/forms/organization_choices";

export type { ProfileKind } from "../../utils/forms/profile_fields";

const DOLLAR = "Dólar";
const DOLLAR_OPTION = "$ Dólar";

/** The country's own currency, and the dollar beside it unless it is a dollar already. */
export function currencyOptions(country: Country): string[] {
  const own = `${country.currencySymbol} ${country.currencyName}`;
  return own.includes(DOLLAR) ? [own] : [own, DOLLAR_OPTION];
}

export type FinishOutcome = SendOutcome<
  /** Sent: go to "/", replacing the page stack. */
  { readonly kind: "finished" }
>;

/**
 * Step 3 for a business or a person: names, phone and country of the user, and the settings of
 * the user's organization, sent together as one profile update.
 */
export class ProfileFormController extends FormController<ProfileField> {
  static _this: ProfileFormController | undefined;

  #wheel: Country[] = [];
  #initialIndex = -1;
  #country: Country | undefined;
  #currencies: string[] = [];
  #currency = "";
  #format: CurrencyFormat = CURRENCY_FORMATS[0];
  #industries: string[] = [];
  /** Undefined while the placeholder is chosen. */
  #industry: string | undefined;
  #loading = true;
  readonly #lists: OrganizationLists;

  constructor(
    private readonly client: QueryClient,
    readonly kind: ProfileKind,
  ) {
    super({ firstName: "", lastName: "", phone: "", businessName: "" });
    this.#lists = new OrganizationLists(client, () => this.changed());
    ProfileFormController._this = this;
  }

  get loading(): boolean {
    return this.#loading;
  }

  /** The countries could not be loaded (or none can be offered): the form cannot be finished. */
  get loadFailed(): boolean {
    return !this.#loading && this.#initialIndex < 0;
  }

  /** The wheel's countries, without the backend's own entry. */
  get countries(): readonly Country[] {
    return this.#wheel;
  }

  get initialIndex(): number {
    return this.#initialIndex;
  }

  get country(): Country | undefined {
    return this.#country;
  }

  get currencyOptions(): readonly string[] {
    return this.#currencies;
  }

  get currency(): string {
    return this.#currency;
  }

  get format(): CurrencyFormat {
    return this.#format;
  }

  get industries(): readonly string[] {
    return this.#industries;
  }

  get industry(): string | undefined {
    return this.#industry;
  }

  /**
   * Observes the countries, then (for a business) the industries, then reads the user's names;
   * the retry asks again for what failed.
   */
  async load(): Promise<void> {
    this.#loading = true;
    this.changed();
    const business = this.kind === "business";
    const lists = await this.#lists.settle({ industries: business });
    if (business) {
      this.#industries = lists.industries;
      this.#industry = undefined;
    }
    this.#wheel = lists.countries;
    this.#initialIndex = lists.initialIndex;
    const me = await currentUser(this.client);
    // What the user typed while this loaded is kept.
    if (this.text("firstName") === "") this.setText("firstName", me?.user.firstName ?? "");
    if (this.text("lastName") === "") this.setText("lastName", me?.user.lastName ?? "");
    this.#loading = false;
    if (this.#initialIndex < 0) {
      this.changed();
      return;
    }
    this.chooseCountry(this.#wheel[this.#initialIndex]);
  }

  /** The form is gone: the lists are no longer observed. */
  dispose(): void {
    this.#lists.dispose();
  }

  /** A country turned under the wheel's band; the currency goes back to the country's own. */
  chooseCountry(country: Country): void {
    this.#country = country;
    this.#currencies = currencyOptions(country);
    this.#currency = this.#currencies[0];
    this.changed();
  }

  chooseCurrency(option: string): void {
    if (!this.#currencies.includes(option)) return;
    this.#currency = option;
    this.changed();
  }

  chooseFormat(format: string): void {
    const known = CURRENCY_FORMATS.find((f) => f === format);
    if (known === undefined) return;
    this.#format = known;
    this.changed();
  }

  /** `undefined` puts the placeholder back. */
  chooseIndustry(industry: string | undefined): void {
    if (industry !== undefined && !this.#industries.includes(industry)) return;
    this.#industry = industry;
    this.changed();
  }

  validate(l10n: AppLocalizations): boolean {
    return this.validateWith(profileRules(this.kind, l10n));
  }

  /** The profile update: what each kind of account sends. */
  patchModel(languageCode: string): UserPatchModel {
    const country = this.#country;
    if (country === undefined) throw new Error("the form is not loaded");
    const business = this.kind === "business";
    return {
      ...profilePatchBasics(this.kind, (field) => this.text(field), country.id, languageCode),
      organizationMoneySymbol: business
        ? this.#format === "$0.000,00"
          ? "dot"
          : "comma"
        : undefined,
      organizationIndustry: business ? this.#industry : undefined,
      organizationIsDollar: this.#currency.includes(DOLLAR),
    };
  }

  /** "Finalizar": inert until loaded. */
  async finish(
    l10n: AppLocalizations,
    languageCode: string,
    registerEvent: (name: string) => void,
    whileSending: <T>(request: Promise<T>) => Promise<T> = (request) => request,
  ): Promise<FinishOutcome> {
    if (this.#loading || this.#country === undefined || this.busy) return { kind: "unsent" };
    if (!this.validate(l10n)) return { kind: "unsent" };
    if (this.kind === "business" && this.#industry === undefined)
      return {
        kind: "failed",
        notice: notice(
          l10n,
          pickText(
            l10n,
            "Por favor selecciona un rubro antes de continuar.",
            "Please select an item before continuing.",
          ),
        ),
      };
    const model = this.patchModel(languageCode);
    const result = await this.whileBusy(() =>
      whileSending(runWrite(this.client, "updateUser", () => new UserService().updateUser(model))),
    );
    if (result !== true) return { kind: "failed", notice: failureNotice(result, l10n) };
    registerEvent(
      this.kind === "business"
        ? "user_finish_business_registration"
        : "user_finish_personal_registration",
    );
    return { kind: "finished" };
  }
}

/** Step 3 for a member of someone else's team: the names only. */
export class GuestFormController extends GuestNamesForm<{ readonly kind: "finished" }> {
  static _this: GuestFormController | undefined;

  constructor(client: QueryClient) {
    super(client, { firstName: "", lastName: "" }, "user_finish_guest_registration", {
      kind: "finished",
    });
    GuestFormController._this = this;
  }

  /** "Finalizar". */
  readonly finish = this.send;
}
