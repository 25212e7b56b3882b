import type { QueryClient } from "@tanstack/react-query";
import type { AppLocalizations } from "../../l10n/app_localizations";
import { failureNotice, type MessageNotice } from "../../tools/write_outcome";
import { createQueryClient, runWrite } from "../../utils/data/server_data";
import { ChangeNotifier } from "../../utils/providers/change_notifier";
import { UserService } from "../../utils/services/user_service";

/** How the account will be used; the first two are also an organization's business type. */
export type UseType = "business" | "person" | "guest";

/** The three steps: use type, language, then the form of the use type. */
export const STEP_COUNT = 3;

type LanguageOutcome =
  { readonly kind: "saved" } | { readonly kind: "failed"; readonly notice: MessageNotice };

/** The profile completion's choice of use type and the step in view. */
export class CompleteProfileController extends ChangeNotifier {
  static _this: CompleteProfileController | undefined;

  #useType: UseType = "business";
  #step = 0;

  /** The app's cache; a page of its own one where none is given. */
  constructor(private readonly client: QueryClient = createQueryClient()) {
    super();
    CompleteProfileController._this = this;
  }

  get useType(): UseType {
    return this.#useType;
  }

  set useType(value: UseType) {
    this.#useType = value;
    this.notifyListeners();
  }

  /** The step in view, from 0. */
  get step(): number {
    return this.#step;
  }

  goTo(step: number): void {
    this.#step = Math.min(Math.max(step, 0), STEP_COUNT - 1);
    this.notifyListeners();
  }

  /** Step 2's "Start": saves the language already applied on the device, then step 3. */
  async saveLanguage(
    languageCode: string,
    l10n: AppLocalizations,
    whileSending: <T>(request: Promise<T>) => Promise<T> = (request) => request,
  ): Promise<LanguageOutcome> {
    const result = await whileSending(
      runWrite(this.client, "updateUser", () => new UserService().updateLanguague(languageCode)),
    );
    if (result !== true) return { kind: "failed", notice: failureNotice(result, l10n) };
    this.goTo(2);
    return { kind: "saved" };
  }
}
