import type { QueryClient } from "@tanstack/react-query";
import type { AppLocalizations } from "../../l10n/app_localizations";
import { createLogger } from "../../platform/logger";
import type { SendOutcome } from "../../tools/send_outcome";
import { validators } from "../../tools/validators";
import { failureNotice } from "../../tools/write_outcome";
import { runWrite } from "../../utils/data/server_data";
import { FormController } from "../../utils/forms/form_controller";
import type { ApiErrorModel } from "../../utils/models/api_error_model";
import { UserOrganizationService } from "../../utils/services/user_organization_service";
import { UserService } from "../../utils/services/user_service";

const log = createLogger("JOIN TEAM");

type JoinTeamOutcome = SendOutcome<
  /** The backend took the code: close the page, answering true. */
  { readonly kind: "joined" }
>;

/** Joining a team by the code of an invitation. */
export class JoinTeamController extends FormController<"code"> {
  static _this: JoinTeamController | undefined;

  constructor(private readonly client: QueryClient) {
    super({ code: "" });
    JoinTeamController._this = this;
  }

  validate(l10n: AppLocalizations): boolean {
    return this.validateWith({ code: (text) => validators.validateText(text, l10n) });
  }

  removeAllOrganizations(): Promise<boolean> {
    return new UserService().removeAllOrganizations();
  }

  /** The code goes exactly as typed, blanks included. */
  joinTeam(
    code: string,
    service = new UserOrganizationService(),
  ): Promise<boolean | ApiErrorModel> {
    return service.joinTeam(code);
  }

  /**
   * `fromProfileCompletion`: a new account joining as a member first leaves every organization
   * it is in (its own empty business), whatever that answers; then the join is sent.
   */
  async performJoinTeam(
    l10n: AppLocalizations,
    fromProfileCompletion: boolean,
    whileSending: <T>(request: Promise<T>) => Promise<T> = (request) => request,
  ): Promise<JoinTeamOutcome> {
    if (this.busy || !this.validate(l10n)) return { kind: "unsent" };
    // The new team is among the user's organizations once the write has settled.
    const result = await this.whileBusy(() =>
      whileSending(runWrite(this.client, "joinTeam", () => this.#join(fromProfileCompletion))),
    );
    if (result !== true) return { kind: "failed", notice: failureNotice(result, l10n) };
    return { kind: "joined" };
  }

  /**
   * Both services are made before the first wait, so the write watches the join's own request:
   * a join whose answer was lost may have joined, whatever the removal answered.
   */
  async #join(fromProfileCompletion: boolean): Promise<boolean | ApiErrorModel> {
    const removal = fromProfileCompletion ? this.removeAllOrganizations() : undefined;
    const join = new UserOrganizationService();
    if (removal !== undefined && !(await removal))
      log.debug("the own organizations could not be removed; joining all the same");
    return this.joinTeam(this.text("code"), join);
  }
}
