import type { V1UserMeGet200Response, V1UserMeGet200ResponseCurrentOrganization } from "@tolvo/api";
import type { AppLocalizations } from "../../l10n/app_localizations";
import { L10n } from "../../l10n/l10n";
import type { ImageSource } from "../../platform/image_picker/image_picker";
import { validators } from "../../tools/validators";
import { failureNotice, type MessageNotice } from "../../tools/write_outcome";
import { FormController } from "../../utils/form_controller";
import type { UserPatchModel } from "../../utils/models/user_patch_model";
import {
  type Country,
  currencyFormatChoices,
  moneySymbolOf,
  wheelCountries,
  wheelIndexOf,
} from "../../utils/organization_choices";
import { type PickedImage, pickCroppedImage } from "../../utils/pick_image";
import { CountriesService } from "../../utils/services/countries_service";
import type { MoneySymbolStyle } from "../../utils/services/organization_form";
import { UserService } from "../../utils/services/user_service";

/** Which form the page shows. */
export type ProfileFormKind = "business" | "person" | "guest";

/** The owner of a business edits the business too; any other member of one, the names only. */
export function profileFormKind(useType: string, me: V1UserMeGet200Response): ProfileFormKind {
  if (useType !== "business") return "person";
  return me.currentOrganization.mainRole === "owner" ? "business" : "guest";
}

/** The profile edit page: the current user, loaded once per opening. */
export class ProfileEditController {
  static _this: ProfileEditController | undefined;

  constructor() {
    ProfileEditController._this = this;
  }

  getUser(): Promise<V1UserMeGet200Response | null> {
    return new UserService().me();
  }
}

/** What a successful save changes in the session at once. */
export interface SavedProfile {
  readonly languageCode: string;
  readonly moneyFormat: {
    readonly currency_symbol: string;
    readonly money_symbol: MoneySymbolStyle;
  };
}

export type SaveOutcome =
  | { readonly kind: "unsent" }
  | { readonly kind: "failed"; readonly notice: MessageNotice }
  | { readonly kind: "saved"; readonly profile: SavedProfile };

type Field = "firstName" | "lastName" | "phone" | "businessName";

/**
 * The business or personal form: names, phone, business name (business only), currency
 * format, language, country and the organization's picture, saved as one profile update.
 */
export class BusinessProfileController extends FormController<Field> {
  static _this: BusinessProfileController | undefined;

  #loading = true;
  #countries: Country[] = [];
  #country: Country | undefined;
  #choices: readonly string[] = [];
  #format = "";
  #language = "en";
  #picked: File | undefined;
  readonly #organization: V1UserMeGet200ResponseCurrentOrganization;

  constructor(
    private readonly me: V1UserMeGet200Response,
    readonly kind: "business" | "person",
  ) {
    super({ firstName: "", lastName: "", phone: "", businessName: "" });
    this.#organization = me.currentOrganization;
    BusinessProfileController._this = this;
  }

  /** True until the form is filled; Save stays off meanwhile. */
  get loading(): boolean {
    return this.#loading;
  }

  /** The wheel's countries. */
  get countries(): readonly Country[] {
    return this.#countries;
  }

  /** Where the wheel starts: the chosen country's own place on it. */
  get initialIndex(): number {
    return wheelIndexOf(this.#countries, this.#country?.id);
  }

  get country(): Country | undefined {
    return this.#country;
  }

  get formatChoices(): readonly string[] {
    return this.#choices;
  }

  get format(): string {
    return this.#format;
  }

  get language(): string {
    return this.#language;
  }

  get languages(): readonly string[] {
    return L10n.all.map((locale) => locale.languageCode);
  }

  /** The picture cropped during this visit, not uploaded until Save. */
  get pickedImage(): File | undefined {
    return this.#picked;
  }

  /** The organization's current picture. */
  get avatarUrl(): string | undefined {
    return this.#organization.avatar || undefined;
  }

  /**
   * Fills the form. Without the countries, or without the organization's country among them,
   * it stops where it is and Save stays off: a save would send a country the user never chose.
   */
  async loadInitialData(): Promise<void> {
    const countries = (await new CountriesService().getAll())?.countries ?? [];
    const organizationCountry = this.#organization.country?.id;
    const chosen = countries.find((country) => country.id === organizationCountry);
    if (chosen === undefined) return;
    this.#countries = wheelCountries(countries);
    this.#country = chosen;
    const user = this.me.user;
    this.setText("firstName", user.firstName ?? "");
    this.setText("lastName", user.lastName ?? "");
    this.setText("phone", user.phone ?? "");
    this.setText("businessName", this.#organization.name);
    this.#choices = currencyFormatChoices(this.#organization.country?.currencySymbol ?? "");
    this.#format = this.#organization.moneySymbol === "dot" ? this.#choices[0] : this.#choices[1];
    this.#language = user.language;
    this.#loading = false;
    this.changed();
  }

  chooseCountry(country: Country): void {
    this.#country = country;
    this.changed();
  }

  chooseFormat(choice: string): void {
    if (!this.#choices.includes(choice)) return;
    this.#format = choice;
    this.changed();
  }

  chooseLanguage(code: string): void {
    this.#language = code.toLowerCase();
    this.changed();
  }

  async openImagePicker(source: ImageSource, l10n: AppLocalizations): Promise<PickedImage> {
    const picked = await pickCroppedImage(source, l10n);
    if (picked.kind === "picked") {
      this.#picked = picked.file;
      this.changed();
    }
    return picked;
  }

  validate(l10n: AppLocalizations): boolean {
    const required = (text: string) => validators.validateText(text, l10n);
    return this.validateWith({
      firstName: required,
      lastName: required,
      phone: required,
      ...(this.kind === "business" ? { businessName: required } : {}),
    });
  }

  /** The profile update as each form sends it. */
  patchModel(): UserPatchModel {
    const country = this.#country;
    if (country === undefined) throw new Error("the form is not filled");
    const business = this.kind === "business";
    return {
      userFirstName: this.text("firstName"),
      userLastName: this.text("lastName"),
      userPhone: this.text("phone"),
      userCountryId: country.id,
      userLanguage: this.#language,
      organizationName: business ? this.text("businessName") : "Personal",
      organizationMoneySymbol: moneySymbolOf(this.#format, this.#choices),
      organizationCountryId: country.id,
      organizationBusinessType: this.kind,
      organizationIndustry: business ? (this.#organization.industry ?? undefined) : undefined,
      organizationAvatar: this.#picked,
    };
  }

  /** "Save": the caller applies the language and money format of a saved profile. */
  async performUpdate(
    l10n: AppLocalizations,
    registerEvent: (name: string) => void,
    whileSending: <T>(request: Promise<T>) => Promise<T> = (request) => request,
  ): Promise<SaveOutcome> {
    const country = this.#country;
    if (this.#loading || country === undefined || this.busy || !this.validate(l10n))
      return { kind: "unsent" };
    const model = this.patchModel();
    this.busy = true;
    const result = await whileSending(new UserService().updateUser(model)).finally(() => {
      this.busy = false;
    });
    if (result !== true) return { kind: "failed", notice: failureNotice(result, l10n) };
    registerEvent("user_profile_edit");
    return {
      kind: "saved",
      profile: {
        languageCode: this.#language,
        moneyFormat: {
          currency_symbol: country.currencySymbol,
          money_symbol: moneySymbolOf(this.#format, this.#choices),
        },
      },
    };
  }
}

export type GuestSaveOutcome =
  | { readonly kind: "unsent" }
  | { readonly kind: "failed"; readonly notice: MessageNotice }
  | { readonly kind: "saved" };

/** A member of someone else's business: first and last name only. */
export class GuestProfileController extends FormController<"firstName" | "lastName"> {
  static _this: GuestProfileController | undefined;

  constructor(me: V1UserMeGet200Response) {
    super({ firstName: me.user.firstName ?? "", lastName: me.user.lastName ?? "" });
    GuestProfileController._this = this;
  }

  validate(l10n: AppLocalizations): boolean {
    const required = (text: string) => validators.validateText(text, l10n);
    return this.validateWith({ firstName: required, lastName: required });
  }

  async performUpdate(
    l10n: AppLocalizations,
    registerEvent: (name: string) => void,
    whileSending: <T>(request: Promise<T>) => Promise<T> = (request) => request,
  ): Promise<GuestSaveOutcome> {
    if (this.busy || !this.validate(l10n)) return { kind: "unsent" };
    this.busy = true;
    const saved = await whileSending(
      new UserService().updateSingle(this.text("firstName"), this.text("lastName")),
    ).finally(() => {
      this.busy = false;
    });
    if (!saved) return { kind: "failed", notice: failureNotice(false, l10n) };
    registerEvent("user_profile_edit");
    return { kind: "saved" };
  }
}
