import type {
  V1RolesGet200ResponseRolesInner,
  V1RolesGet200ResponseRolesInnerRole,
  V1RolesRoleIdInvitesGet200ResponseInvitesInner,
} from "@tolvo/api";
import { ChangeNotifier } from "../../utils/providers/change_notifier";
import { RoleService } from "../../utils/services/role_service";
import { UserOrganizationService } from "../../utils/services/user_organization_service";

type Role = V1RolesGet200ResponseRolesInnerRole;
type Invitation = V1RolesRoleIdInvitesGet200ResponseInvitesInner;

/** The members page: the organization's roles as chips, and the chosen role's invitations. */
export class EmployeesController extends ChangeNotifier {
  static _this: EmployeesController | undefined;

  #rolesLoading = true;
  #invitesLoading = true;
  #roleList: readonly V1RolesGet200ResponseRolesInner[] = [];
  #selectedRole: Role | undefined;
  #inviteList: readonly Invitation[] = [];
  #requests = 0;

  #revision = 0;

  constructor() {
    super();
    EmployeesController._this = this;
  }

  /** Changes on every change, for pages that subscribe. */
  get revision(): number {
    return this.#revision;
  }

  protected override notifyListeners(): void {
    this.#revision += 1;
    super.notifyListeners();
  }

  get rolesLoading(): boolean {
    return this.#rolesLoading;
  }

  get invitesLoading(): boolean {
    return this.#invitesLoading;
  }

  get roleList(): readonly V1RolesGet200ResponseRolesInner[] {
    return this.#roleList;
  }

  get selectedRole(): Role | undefined {
    return this.#selectedRole;
  }

  get inviteList(): readonly Invitation[] {
    return this.#inviteList;
  }

  /** The first load: the roles, the first one chosen, then its invitations. */
  async setUp(): Promise<void> {
    const answer = await new RoleService().get();
    const roles = answer?.roles ?? [];
    if (roles.length > 0) {
      this.#selectedRole = roles[0].role;
      this.#roleList = roles;
      await this.#refreshInvites();
    }
    this.#rolesLoading = false;
    this.#invitesLoading = false;
    this.notifyListeners();
  }

  /** Only the answer to the latest request is kept, so a quick second tap wins. */
  async #refreshInvites(): Promise<boolean> {
    const request = ++this.#requests;
    this.#inviteList = [];
    const role = this.#selectedRole;
    if (role === undefined) return true;
    const answer = await new UserOrganizationService().getInvites(String(role.id));
    if (request !== this.#requests) return false;
    if (answer !== null && answer.invites.length > 0) this.#inviteList = answer.invites;
    return true;
  }

  /** A chip's tap (the chosen one included), a closed invitation sheet, a deletion. */
  async onSelectRole(role: Role): Promise<void> {
    this.#invitesLoading = true;
    this.#selectedRole = role;
    this.notifyListeners();
    if (!(await this.#refreshInvites())) return;
    this.#invitesLoading = false;
    this.notifyListeners();
  }

  /** After the invitation sheet or a deletion: the chosen role's list again, if there is one. */
  async reload(): Promise<void> {
    if (this.#selectedRole !== undefined) await this.onSelectRole(this.#selectedRole);
  }
}
