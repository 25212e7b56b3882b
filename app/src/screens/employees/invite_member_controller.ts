import type { QueryClient } from "@tanstack/react-query";
import type { V1RolesGet200ResponseRolesInner } from "@tolvo/api";
import type { AppLocalizations } from "../../l10n/app_localizations";
import { pickText } from "../../l10n/l10n";
import type { SendOutcome } from "../../tools/send_outcome";
import { validators } from "../../tools/validators";
import { failureNotice, type MessageNotice, notice } from "../../tools/write_outcome";
import { ObservedQuery, runWrite } from "../../utils/data/server_data";
import { sessionQueries } from "../../utils/data/session_queries";
import { FormController } from "../../utils/forms/form_controller";
import { UserOrganizationService } from "../../utils/services/user_organization_service";

type InviteOutcome = SendOutcome<
  /** Show the notice, then close the sheet once it is closed. */
  { readonly kind: "sent"; readonly notice: MessageNotice }
>;

/** The invitation sheet: a role, the person's name and e-mail. */
export class InviteMemberController extends FormController<"name" | "email"> {
  static _this: InviteMemberController | undefined;

  /** The roles (those the members page holds, while fresh). */
  readonly roles: ObservedQuery<readonly V1RolesGet200ResponseRolesInner[]>;
  #roleList: readonly V1RolesGet200ResponseRolesInner[] = [];
  #selectedRole: V1RolesGet200ResponseRolesInner | undefined;

  constructor(private readonly client: QueryClient) {
    super({ name: "", email: "" });
    // The sheet asks for the roles each time it opens.
    this.roles = new ObservedQuery(client, sessionQueries.roles(), () => this.changed(), {
      anew: true,
    });
    InviteMemberController._this = this;
  }

  /** True until a role can be chosen: without one the sheet cannot send. */
  get rolesLoading(): boolean {
    return this.#selectedRole === undefined;
  }

  /** The roles could not be loaded: the sheet offers a retry of `getRoles`. */
  get failed(): boolean {
    return this.roles.state.status === "error";
  }

  get roleList(): readonly V1RolesGet200ResponseRolesInner[] {
    return this.#roleList;
  }

  get selectedRole(): V1RolesGet200ResponseRolesInner | undefined {
    return this.#selectedRole;
  }

  /** Observes the roles (the retry asks again) and, at their first answer, chooses the last. */
  async getRoles(): Promise<void> {
    const roles = await this.roles.settled();
    if (roles.status === "ready" && this.#selectedRole === undefined) {
      this.#roleList = roles.data;
      this.#selectedRole = roles.data.at(-1);
    }
    this.changed();
  }

  /** The sheet is gone: the roles are no longer observed. */
  dispose(): void {
    this.roles.dispose();
  }

  selectRole(entry: V1RolesGet200ResponseRolesInner): void {
    this.#selectedRole = entry;
    this.changed();
  }

  validate(l10n: AppLocalizations): boolean {
    return this.validateWith({
      name: (text) => validators.validateText(text, l10n),
      email: (text) => validators.validateEmail(text, l10n),
    });
  }

  /** "Send invitation": the name and e-mail go exactly as typed. */
  async sendInvitation(
    l10n: AppLocalizations,
    registerEvent: (name: string) => void,
    whileSending: <T>(request: Promise<T>) => Promise<T> = (request) => request,
  ): Promise<InviteOutcome> {
    const role = this.#selectedRole;
    if (role === undefined || this.busy || !this.validate(l10n)) return { kind: "unsent" };
    const result = await this.whileBusy(() =>
      whileSending(
        runWrite(this.client, "createInvitation", () =>
          new UserOrganizationService().createInvitation(
            String(role.role.id),
            this.text("name"),
            this.text("email"),
          ),
        ),
      ),
    );
    if (result !== true) return { kind: "failed", notice: failureNotice(result, l10n) };
    registerEvent("roles_invite_guest");
    return {
      kind: "sent",
      notice: notice(
        l10n,
        pickText(l10n, "Invitación enviada con éxito", "Invitation sent successfully"),
      ),
    };
  }
}
