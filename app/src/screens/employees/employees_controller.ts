import type { QueryClient } from "@tanstack/react-query";
import type {
  V1RolesGet200ResponseRolesInner,
  V1RolesGet200ResponseRolesInnerRole,
  V1RolesRoleIdInvitesGet200ResponseInvitesInner,
} from "@tolvo/api";
import { type LoadsAnew, ObservedQuery } from "../../utils/data/server_data";
import { sessionQueries } from "../../utils/data/session_queries";
import { ChangeNotifier } from "../../utils/providers/change_notifier";
import { invitationQueries } from "./queries";

type Role = V1RolesGet200ResponseRolesInnerRole;
type Invitation = V1RolesRoleIdInvitesGet200ResponseInvitesInner;

const NO_INVITES: readonly Invitation[] = [];
const NO_ROLES: readonly V1RolesGet200ResponseRolesInner[] = [];

/**
 * The members page: the organization's roles as chips, and the chosen role's invitations.
 * The invitations' key holds the role, so a slow answer for a role chosen before never shows.
 */
export class EmployeesController extends ChangeNotifier {
  static _this: EmployeesController | undefined;

  readonly roles: ObservedQuery<readonly V1RolesGet200ResponseRolesInner[]>;
  readonly invites: ObservedQuery<readonly Invitation[]>;
  #chosen: Role | undefined;

  constructor(client: QueryClient) {
    super();
    // Each opening asks for the roles, with the placeholder, whatever the cache held.
    this.roles = new ObservedQuery(client, sessionQueries.roles(), () => this.#rolesChanged(), {
      anew: true,
    });
    // Nothing is asked until a role is chosen.
    this.invites = new ObservedQuery(
      client,
      { ...invitationQueries.ofRole(0), enabled: false },
      () => this.notifyListeners(),
    );
    EmployeesController._this = this;
  }

  /** The roles' first answer chooses the first role. */
  #rolesChanged(): void {
    const first = this.roles.data?.[0]?.role;
    if (this.#chosen === undefined && first !== undefined) void this.#choose(first);
    this.notifyListeners();
  }

  /** A role's invitations load anew, with the placeholder, whatever the cache held. */
  #choose(role: Role): Promise<void> {
    this.#chosen = role;
    this.invites.setOptions(invitationQueries.ofRole(role.id));
    return this.invites.reset();
  }

  get rolesLoading(): boolean {
    return this.roles.state.status === "loading";
  }

  /** The roles could not be loaded: the page offers a retry. */
  get rolesFailed(): boolean {
    return this.roles.state.status === "error";
  }

  get invitesLoading(): boolean {
    if (this.rolesLoading) return true;
    return this.#chosen !== undefined && this.invites.state.status === "loading";
  }

  /** The chosen role's invitations could not be loaded: the list offers a retry. */
  get invitesFailed(): boolean {
    return this.#chosen !== undefined && this.invites.state.status === "error";
  }

  get roleList(): readonly V1RolesGet200ResponseRolesInner[] {
    return this.roles.data ?? NO_ROLES;
  }

  get selectedRole(): Role | undefined {
    return this.#chosen;
  }

  get inviteList(): readonly Invitation[] {
    return (this.#chosen === undefined ? undefined : this.invites.data) ?? NO_INVITES;
  }

  start(): void {
    this.roles.start();
    this.invites.start();
  }

  dispose(): void {
    this.roles.dispose();
    this.invites.dispose();
  }

  /**
   * A chip's tap, the chosen one included, and the close of the invitation sheet however it
   * closed: that role's list loads again, the placeholder standing in.
   */
  async onSelectRole(role: Role): Promise<void> {
    const loading = this.#choose(role);
    this.notifyListeners();
    await loading;
  }

  /** The invitations as a list a write loads anew. */
  readonly invitesReload: LoadsAnew = { reset: () => this.reloadInvites() };

  /** The chosen role's list loads again (nothing when no role is chosen). */
  async reloadInvites(): Promise<void> {
    if (this.#chosen !== undefined) await this.onSelectRole(this.#chosen);
  }

  /** The retry of whatever failed. */
  async retry(): Promise<void> {
    if (this.rolesFailed) await this.roles.refetch();
    else await this.invites.refetch();
  }
}
