import { pickText } from "../../l10n/l10n";
import type { DialogContext } from "../../tools/dialogs";
import { toolsFunctions } from "../../tools/tools_functions";
import { ApiErrorModel } from "../../utils/models/api_error_model";
import { ChangeNotifier } from "../../utils/providers/change_notifier";
import { IndustriesService } from "../../utils/services/industries_service";
import { UserService } from "../../utils/services/user_service";

/** What saving asks of the dialogs. */
export interface IndustryDialogs {
  showLoading(): void;
  hideLoading(): void;
  showMessage(message: string, title: string): void;
  /** Closes the industry question. */
  close(): void;
}

export interface IndustryServices {
  industries(): Promise<readonly string[] | null>;
  save(industry: string): Promise<boolean | ApiErrorModel>;
}

const defaultServices: IndustryServices = {
  industries: async () => (await new IndustriesService().getAll())?.industries ?? null,
  save: (industry) => new UserService().updateOrganizationIndustry(industry),
};

/** The industry question: the backend's list, the choice, and its save. */
export class SelectIndustryController extends ChangeNotifier {
  #industries: readonly string[] = [];
  #loading = true;
  #selected: string | undefined;
  #saving = false;

  constructor(private readonly services: IndustryServices = defaultServices) {
    super();
  }

  get industries(): readonly string[] {
    return this.#industries;
  }

  get loading(): boolean {
    return this.#loading;
  }

  get selectedIndustry(): string | undefined {
    return this.#selected;
  }

  /**
   * The list in the backend's order; an empty one when it cannot be loaded. A second set-up
   * (a dialog mounted twice) replaces the list, never doubles it.
   */
  async setUp(): Promise<void> {
    const industries = await this.services.industries();
    this.#industries = industries ?? [];
    this.#loading = false;
    this.notifyListeners();
  }

  select(industry: string): void {
    this.#selected = industry;
    this.notifyListeners();
  }

  /** The dialog stays open after a failure, with the choice kept. */
  async save(context: DialogContext, dialogs: IndustryDialogs): Promise<void> {
    const pick = (es: string, en: string) => pickText(context.l10n, es, en);
    const industry = this.#selected;
    if (industry === undefined) {
      dialogs.showMessage(
        pick(
          "Por favor selecciona un rubro antes de continuar.",
          "Please select an item before continuing.",
        ),
        pick("Aviso", "Notice"),
      );
      return;
    }
    if (this.#saving) return;
    this.#saving = true;
    dialogs.showLoading();
    const result = await this.services.save(industry);
    dialogs.hideLoading();
    this.#saving = false;
    if (ApiErrorModel.hasErrors(result)) {
      dialogs.showMessage(toolsFunctions.joinListString(result.errors), "Error");
    } else if (result === true) {
      dialogs.close();
    } else {
      dialogs.showMessage(
        pick(
          "Lo sentimos, ha ocurrido un error inesperado.",
          "Sorry, an unexpected error has occurred.",
        ),
        "Error",
      );
    }
  }
}
