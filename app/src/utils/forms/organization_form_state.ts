import type { V1UserMeGet200ResponseCurrentOrganization } from "@tolvo/api";
import type { AppLocalizations } from "../../l10n/app_localizations";
import type { ImageSource } from "../../platform/image_picker/image_picker";
import type { MoneySymbolStyle } from "../services/organization_form";
import {
  type Country,
  currencyFormatChoices,
  moneySymbolOf,
  wheelCountries,
  wheelIndexOf,
} from "./organization_choices";
import { type PickedImage, pickCroppedImage } from "./pick_image";

/**
 * What the forms that edit an existing organization share: its country on the wheel, its
 * currency format written with its country's symbol, and a newly cropped picture.
 */
export class OrganizationFormState {
  #countries: Country[] = [];
  #country: Country | undefined;
  #choices: readonly string[] = [];
  #format = "";
  #picked: File | undefined;

  /** `changed` tells the owning form that something it shows has changed. */
  constructor(
    private readonly organization: V1UserMeGet200ResponseCurrentOrganization,
    private readonly changed: () => void,
  ) {}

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

  get moneySymbol(): MoneySymbolStyle {
    return moneySymbolOf(this.#format, this.#choices);
  }

  /** The picture cropped during this visit, uploaded only by Save. */
  get pickedImage(): File | undefined {
    return this.#picked;
  }

  /** The organization's current picture. */
  get avatarUrl(): string | undefined {
    return this.organization.avatar || undefined;
  }

  /** False, and nothing chosen, when the organization's country is not among the countries. */
  fill(countries: readonly Country[]): boolean {
    const chosen = countries.find((country) => country.id === this.organization.country?.id);
    if (chosen === undefined) return false;
    this.#countries = wheelCountries(countries);
    this.#country = chosen;
    this.#choices = currencyFormatChoices(this.organization.country?.currencySymbol ?? "");
    this.#format = this.organization.moneySymbol === "dot" ? this.#choices[0] : this.#choices[1];
    return true;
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

  async openImagePicker(source: ImageSource, l10n: AppLocalizations): Promise<PickedImage> {
    const picked = await pickCroppedImage(source, l10n);
    if (picked.kind === "picked") {
      this.#picked = picked.file;
      this.changed();
    }
    return picked;
  }
}
