import type { QueryClient } from "@tanstack/react-query";
import { pickText } from "../../l10n/l10n";
import { failureNotice } from "../../tools/write_outcome";
import { ObservedQuery, runWrite } from "../../utils/data/server_data";
import { sessionQueries } from "../../utils/data/session_queries";
import type { ApiErrorModel } from "../../utils/models/api_error_model";
import { ChangeNotifier } from "../../utils/providers/change_notifier";
import { UserService } from "../../utils/services/user_service";
import type { DialogContext } from "../../widgets/dialogs/dialogs";

/** What saving asks of the dialogs. */
export interface IndustryDialogs {
  showLoading(): void;
  hideLoading(): void;
  showMessage(message: string, title: string): void;
  /** Closes the industry question. */
  close(): void;
}

interface IndustryServices {
  /** The list as a test answers it; the session's shared query asks the backend otherwise. */
  industries?(): Promise<readonly string[] | null>;
  save(industry: string): Promise<boolean | ApiErrorModel>;
}

const defaultServices: IndustryServices = {
  save: (industry) => new UserService().updateOrganizationIndustry(industry),
};

/** The industry question: the backend's list, the choice, and its save. */
export class SelectIndustryController extends ChangeNotifier {
  readonly list: ObservedQuery<readonly string[]>;
  #selected: string | undefined;
  #saving = false;

  constructor(
    private readonly client: QueryClient,
    private readonly services: IndustryServices = defaultServices,
  ) {
    super();
    // Each showing asks for the list anew, whatever the cache held.
    this.list = new ObservedQuery(
      client,
      sessionQueries.industries(services.industries),
      () => this.notifyListeners(),
      { anew: true },
    );
  }

  /** The list in the backend's order; empty until it has loaded. */
  get industries(): readonly string[] {
    return this.list.data ?? [];
  }

  get loading(): boolean {
    return this.list.state.status === "loading";
  }

  /** The list could not be loaded: the question offers a retry, not an empty choice. */
  get failed(): boolean {
    return this.list.state.status === "error";
  }

  get selectedIndustry(): string | undefined {
    return this.#selected;
  }

  start(): void {
    this.list.start();
  }

  dispose(): void {
    this.list.dispose();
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
    const result = await runWrite(this.client, "setIndustry", () => this.services.save(industry));
    dialogs.hideLoading();
    this.#saving = false;
    if (result === true) {
      dialogs.close();
    } else {
      const failed = failureNotice(result, context.l10n);
      dialogs.showMessage(failed.message, failed.title);
    }
  }
}
