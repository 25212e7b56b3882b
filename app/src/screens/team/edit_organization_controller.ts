import type { QueryClient } from "@tanstack/react-query";
import type {
  V1CountriesGet200ResponseCountriesInner as Country,
  V1UserMeGet200ResponseCurrentOrganization,
} from "@tolvo/api";
import type { AppLocalizations } from "../../l10n/app_localizations";
import type { SendOutcome } from "../../tools/send_outcome";
import { validators } from "../../tools/validators";
import { failureNotice } from "../../tools/write_outcome";
import { ObservedQuery, runWrite } from "../../utils/data/server_data";
import { sessionQueries } from "../../utils/data/session_queries";
import { FormController } from "../../utils/forms/form_controller";
import { OrganizationFormState } from "../../utils/forms/organization_form_state";
import { OrganizationSettingService } from "../../utils/services/organization_service";

type Organization = V1UserMeGet200ResponseCurrentOrganization;

type EditOutcome = SendOutcome<
  /** Saved: close the dialog. */
  { readonly kind: "saved" }
>;

/** The edit of one organization the user owns, which need not be the selected one. */
export class EditOrganizationController extends FormController<"name"> {
  static _this: EditOrganizationController | undefined;

  #loading = true;
  /** The country, currency format and picture. */
  readonly choices: OrganizationFormState;
  readonly countries: ObservedQuery<readonly Country[]>;

  constructor(
    private readonly client: QueryClient,
    readonly organization: Organization,
  ) {
    super({ name: "" });
    this.choices = new OrganizationFormState(organization, () => this.changed());
    this.countries = new ObservedQuery(client, sessionQueries.countries(), () => this.changed());
    EditOrganizationController._this = this;
  }

  /** True until filled: the dialog shows its placeholder meanwhile. */
  get loading(): boolean {
    return this.#loading;
  }

  /** The countries could not be loaded: the dialog offers a retry of `setUp`. */
  get failed(): boolean {
    return this.countries.state.status === "error";
  }

  /**
   * Observes the countries (the retry asks again) and settles once they answered. Without the
   * organization's country among them the dialog stays unfilled.
   */
  async setUp(): Promise<void> {
    const countries = await this.countries.settled();
    if (countries.status === "ready" && this.#loading && this.choices.fill(countries.data)) {
      this.setText("name", this.organization.name);
      this.#loading = false;
    }
    this.changed();
  }

  /** The dialog is gone: the countries are no longer observed. */
  dispose(): void {
    this.countries.dispose();
  }

  validate(l10n: AppLocalizations): boolean {
    return this.validateWith({ name: (text) => validators.validateText(text, l10n) });
  }

  /**
   * "Save": the update names the edited organization in its own request, so the stored
   * selection is never touched and nothing else sent meanwhile goes to the wrong organization.
   */
  async performUpdate(
    l10n: AppLocalizations,
    registerEvent: (name: string) => void,
    whileSending: <T>(request: Promise<T>) => Promise<T> = (request) => request,
  ): Promise<EditOutcome> {
    const country = this.choices.country;
    if (this.#loading || country === undefined || this.busy || !this.validate(l10n))
      return { kind: "unsent" };
    const result = await this.whileBusy(() =>
      whileSending(
        runWrite(this.client, "updateOrganization", () =>
          new OrganizationSettingService(String(this.organization.id)).updateOrganizationSingle(
            this.text("name"),
            this.choices.moneySymbol,
            country.id,
            this.choices.pickedImage,
          ),
        ),
      ),
    );
    if (result !== true) return { kind: "failed", notice: failureNotice(result, l10n) };
    registerEvent("organizations_edit");
    return { kind: "saved" };
  }
}
