import type { QueryClient } from "@tanstack/react-query";
import type { AppLocalizations } from "../../l10n/app_localizations";
import type { ImageSource } from "../../platform/image_picker/image_picker";
import type { SendOutcome } from "../../tools/send_outcome";
import { validators } from "../../tools/validators";
import { failureNotice } from "../../tools/write_outcome";
import { runWrite } from "../../utils/data/server_data";
import { FormController } from "../../utils/forms/form_controller";
import {
  type Country,
  CURRENCY_FORMATS,
  type CurrencyFormat,
  industryPlaceholder,
  moneySymbolOf,
} from "../../utils/forms/organization_choices";
import { OrganizationLists } from "../../utils/forms/organization_lists";
import { type PickedImage, pickCroppedImage } from "../../utils/forms/pick_image";
import { UserService } from "../../utils/services/user_service";

type CreateOutcome = SendOutcome<
  /** The backend made it: close the page. */
  { readonly kind: "created" }
>;

/** A further business of the user: logo, country, name, currency format and industry. */
export class NewOrganizationController extends FormController<"name"> {
  static _this: NewOrganizationController | undefined;

  #loading = true;
  readonly #lists: OrganizationLists;
  #countries: Country[] = [];
  #initialIndex = -1;
  #selectedCountry: Country | undefined;
  #placeholder = "";
  #industries: string[] = [];
  #selectedIndustry = "";
  #format: CurrencyFormat = CURRENCY_FORMATS[0];
  #logo: File | undefined;

  constructor(private readonly client: QueryClient) {
    super({ name: "" });
    this.#lists = new OrganizationLists(client, () => this.changed());
    NewOrganizationController._this = this;
  }

  get loading(): boolean {
    return this.#loading;
  }

  /** No country could be offered: the form cannot be sent. */
  get loadFailed(): boolean {
    return !this.#loading && this.#selectedCountry === undefined;
  }

  /** The wheel's countries. */
  get countries(): readonly Country[] {
    return this.#countries;
  }

  get initialIndex(): number {
    return this.#initialIndex;
  }

  get selectedCountry(): Country | undefined {
    return this.#selectedCountry;
  }

  /** The placeholder first, then the backend's industries. */
  get industries(): readonly string[] {
    return this.#industries;
  }

  get selectedIndustry(): string {
    return this.#selectedIndustry;
  }

  get formats(): readonly string[] {
    return CURRENCY_FORMATS;
  }

  get format(): CurrencyFormat {
    return this.#format;
  }

  /** The cropped logo, once one was picked. */
  get logo(): File | undefined {
    return this.#logo;
  }

  /**
   * Observes the countries, then the industries (the retry asks again for what failed), and
   * fills the form from them.
   */
  async setUp(l10n: AppLocalizations): Promise<void> {
    this.#loading = true;
    this.changed();
    // Without the industries the organization is made without one.
    const lists = await this.#lists.settle({ industries: true });
    this.#placeholder = industryPlaceholder(l10n);
    this.#industries = [this.#placeholder, ...lists.industries];
    this.#selectedIndustry = this.#placeholder;
    this.#countries = lists.countries;
    this.#initialIndex = lists.initialIndex;
    this.#selectedCountry = this.#countries[this.#initialIndex];
    this.#loading = false;
    this.changed();
  }

  /** The page is gone: the lists are no longer observed. */
  dispose(): void {
    this.#lists.dispose();
  }

  chooseCountry(country: Country): void {
    this.#selectedCountry = country;
    this.changed();
  }

  chooseFormat(format: string): void {
    const known = CURRENCY_FORMATS.find((f) => f === format);
    if (known === undefined) return;
    this.#format = known;
    this.changed();
  }

  chooseIndustry(industry: string): void {
    if (!this.#industries.includes(industry)) return;
    this.#selectedIndustry = industry;
    this.changed();
  }

  /** The camera button or "Open gallery": a refused permission comes back as a notice. */
  async openImagePicker(source: ImageSource, l10n: AppLocalizations): Promise<PickedImage> {
    const picked = await pickCroppedImage(source, l10n);
    if (picked.kind === "picked") {
      this.#logo = picked.file;
      this.changed();
    }
    return picked;
  }

  validate(l10n: AppLocalizations): boolean {
    return this.validateWith({ name: (text) => validators.validateText(text, l10n) });
  }

  /** The industry, or none while the placeholder is chosen: the placeholder is not one. */
  get industryToSend(): string | undefined {
    return this.#selectedIndustry === this.#placeholder ? undefined : this.#selectedIndustry;
  }

  /** "Create": closed only once the backend has made the organization. */
  async createOrganization(
    l10n: AppLocalizations,
    registerEvent: (name: string) => void,
    whileSending: <T>(request: Promise<T>) => Promise<T> = (request) => request,
  ): Promise<CreateOutcome> {
    const country = this.#selectedCountry;
    if (this.#loading || country === undefined || this.busy || !this.validate(l10n))
      return { kind: "unsent" };
    const result = await this.whileBusy(() =>
      whileSending(
        runWrite(this.client, "createOrganization", () =>
          new UserService().createOrganization(
            this.text("name"),
            moneySymbolOf(this.#format, CURRENCY_FORMATS),
            country.id,
            this.#logo,
            this.industryToSend,
          ),
        ),
      ),
    );
    if (result !== true) return { kind: "failed", notice: failureNotice(result, l10n) };
    registerEvent("organizations_create");
    return { kind: "created" };
  }
}
