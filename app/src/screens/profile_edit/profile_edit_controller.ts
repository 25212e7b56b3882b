import type { QueryClient } from "@tanstack/react-query";
import type {
  V1CountriesGet200ResponseCountriesInner as Country,
  V1UserMeGet200Response,
} from "@tolvo/api";
import type { AppLocalizations } from "../../l10n/app_localizations";
import { L10n } from "../../l10n/l10n";
import type { SendOutcome } from "../../tools/send_outcome";
import { failureNotice } from "../../tools/write_outcome";
import { ObservedQuery, runWrite } from "../../utils/data/server_data";
import { sessionQueries } from "../../utils/data/session_queries";
import { FormController } from "../../utils/forms/form_controller";
import { GuestNamesForm } from "../../utils/forms/guest_names_form";
import { OrganizationFormState } from "../../utils/forms/organization_form_state";
import {
  type ProfileField,
  profilePatchBasics,
  profileRules,
} from "../../utils/forms/profile_fields";
import type { UserPatchModel } from "../../utils/models/user_patch_model";
import { ChangeNotifier } from "../../utils/providers/change_notifier";
import type { MoneySymbolStyle } from "../../utils/services/organization_form";
import { UserService } from "../../utils/services/user_service";

/** Which form the page shows. */
type ProfileFormKind = "business" | "person" | "guest";

/** The owner of a business edits the business too; any other member of one, the names only. */
export function profileFormKind(useType: string, me: V1UserMeGet200Response): ProfileFormKind {
  if (useType !== "business") return "person";
  return me.currentOrganization.mainRole === "owner" ? "business" : "guest";
}

/**
 * The profile edit page: the current user, loaded anew on every opening; the forms fill from
 * that answer once. A later reload that fails keeps the forms as typed.
 */
export class ProfileEditController extends ChangeNotifier {
  static _this: ProfileEditController | undefined;

  readonly me: ObservedQuery<V1UserMeGet200Response>;

  constructor(client: QueryClient) {
    super();
    this.me = new ObservedQuery(client, sessionQueries.me(), () => this.notifyListeners(), {
      anew: true,
    });
    ProfileEditController._this = this;
  }

  start(): void {
    this.me.start();
  }

  dispose(): void {
    this.me.dispose();
  }
}

/** What a successful save changes in the session at once. */
interface SavedProfile {
  readonly languageCode: string;
  readonly moneyFormat: {
    readonly currency_symbol: string;
    readonly money_symbol: MoneySymbolStyle;
  };
}

type SaveOutcome = SendOutcome<{ readonly kind: "saved"; readonly profile: SavedProfile }>;

/**
 * The business or personal form: names, phone, business name (business only), currency
 * format, language, country and the organization's picture, saved as one profile update.
 */
export class BusinessProfileController extends FormController<ProfileField> {
  static _this: BusinessProfileController | undefined;

  #loading = true;
  /** A retry after a failure is under way: the load error stays until its answer. */
  #retrying = false;
  #language = "en";
  /** The country, currency format and picture. */
  readonly choices: OrganizationFormState;
  readonly countries: ObservedQuery<readonly Country[]>;

  constructor(
    private readonly client: QueryClient,
    private readonly me: V1UserMeGet200Response,
    readonly kind: "business" | "person",
  ) {
    super({ firstName: "", lastName: "", phone: "", businessName: "" });
    this.choices = new OrganizationFormState(me.currentOrganization, () => this.changed());
    this.countries = new ObservedQuery(client, sessionQueries.countries(), () => this.changed());
    BusinessProfileController._this = this;
  }

  /** True until the form is filled; Save stays off meanwhile. */
  get loading(): boolean {
    return this.#loading;
  }

  /** The countries could not be loaded: the page offers a retry of `loadInitialData`. */
  get failed(): boolean {
    return this.#retrying || this.countries.state.status === "error";
  }

  get language(): string {
    return this.#language;
  }

  get languages(): readonly string[] {
    return L10n.all.map((locale) => locale.languageCode);
  }

  /**
   * Observes the countries (the retry asks again) and fills the form once from them. Without
   * the organization's country among them it stops where it is and Save stays off: a save
   * would send a country the user never chose.
   */
  async loadInitialData(): Promise<void> {
    this.#retrying = this.failed;
    const countries = await this.countries.settled().finally(() => {
      this.#retrying = false;
    });
    this.changed();
    if (countries.status !== "ready" || !this.#loading || !this.choices.fill(countries.data))
      return;
    const user = this.me.user;
    this.setText("firstName", user.firstName ?? "");
    this.setText("lastName", user.lastName ?? "");
    this.setText("phone", user.phone ?? "");
    this.setText("businessName", this.me.currentOrganization.name);
    this.#language = user.language;
    this.#loading = false;
    this.changed();
  }

  /** The form is gone: the countries are no longer observed. */
  dispose(): void {
    this.countries.dispose();
  }

  chooseLanguage(code: string): void {
    this.#language = code.toLowerCase();
    this.changed();
  }

  validate(l10n: AppLocalizations): boolean {
    return this.validateWith(profileRules(this.kind, l10n));
  }

  /** The profile update as each form sends it. */
  patchModel(): UserPatchModel {
    const country = this.choices.country;
    if (country === undefined) throw new Error("the form is not filled");
    const organization = this.me.currentOrganization;
    const business = this.kind === "business";
    return {
      ...profilePatchBasics(this.kind, (field) => this.text(field), country.id, this.#language),
      organizationMoneySymbol: this.choices.moneySymbol,
      organizationIndustry: business ? (organization.industry ?? undefined) : undefined,
      organizationAvatar: this.choices.pickedImage,
    };
  }

  /** "Save": the caller applies the language and money format of a saved profile. */
  async performUpdate(
    l10n: AppLocalizations,
    registerEvent: (name: string) => void,
    whileSending: <T>(request: Promise<T>) => Promise<T> = (request) => request,
  ): Promise<SaveOutcome> {
    const country = this.choices.country;
    if (this.#loading || country === undefined || this.busy || !this.validate(l10n))
      return { kind: "unsent" };
    const model = this.patchModel();
    const result = await this.whileBusy(() =>
      whileSending(runWrite(this.client, "updateUser", () => new UserService().updateUser(model))),
    );
    if (result !== true) return { kind: "failed", notice: failureNotice(result, l10n) };
    registerEvent("user_profile_edit");
    return {
      kind: "saved",
      profile: {
        languageCode: this.#language,
        moneyFormat: {
          currency_symbol: country.currencySymbol,
          money_symbol: this.choices.moneySymbol,
        },
      },
    };
  }
}

/** A member of someone else's business: first and last name only. */
export class GuestProfileController extends GuestNamesForm<{ readonly kind: "saved" }> {
  static _this: GuestProfileController | undefined;

  constructor(client: QueryClient, me: V1UserMeGet200Response) {
    const names = { firstName: me.user.firstName ?? "", lastName: me.user.lastName ?? "" };
    super(client, names, "user_profile_edit", { kind: "saved" });
    GuestProfileController._this = this;
  }

  /** "Save". */
  readonly performUpdate = this.send;
}
