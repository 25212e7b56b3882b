import type { QueryClient } from "@tanstack/react-query";
import {
  type V1RolesGet200ResponseRolesInner,
  type V1RolesGet200ResponseRolesInnerRole,
  V1RolesIdPatchRequest,
  V1RolesIdPatchRequestRole,
} from "@tolvo/api";
import type { AppLocalizations } from "../../l10n/app_localizations";
import { pickText } from "../../l10n/l10n";
import type { SendOutcome } from "../../tools/send_outcome";
import { failureNotice, type MessageNotice } from "../../tools/write_outcome";
import { ObservedQuery, runWrite } from "../../utils/data/server_data";
import { sessionQueries } from "../../utils/data/session_queries";
import { OneWriteController } from "../../utils/forms/one_write_controller";
import type { ApiErrorModel } from "../../utils/models/api_error_model";
import { RoleService } from "../../utils/services/role_service";
import {
  type EditorFlag,
  PERMISSION_ROWS,
  PERMISSION_SECTIONS,
  type PermissionRow,
  rowDisabled,
} from "./permission_sections";

type Role = V1RolesGet200ResponseRolesInnerRole;

/** One checkbox row of a section, as the card draws it. */
export interface PermissionItem {
  readonly id: string;
  readonly name: string;
  readonly value: boolean;
  readonly disabled: boolean;
}

type SaveOutcome = SendOutcome<
  /** The roles are loaded again by then, the saved role still chosen. */
  { readonly kind: "saved"; readonly notice: MessageNotice }
>;

const allTrue = (): Record<EditorFlag, boolean> =>
  Object.fromEntries(PERMISSION_ROWS.map((row) => [row.field, true])) as Record<
    EditorFlag,
    boolean
  >;

/**
 * The permission editor: the organization's roles, the chosen one, and the ticks shown for
 * it. Ticks are the chosen role's flags until changed; choosing a role loads its flags again.
 */
export class RolesController extends OneWriteController {
  static _this: RolesController | undefined;

  readonly roles: ObservedQuery<readonly V1RolesGet200ResponseRolesInner[]>;
  #rolesOf: readonly V1RolesGet200ResponseRolesInner[] | undefined;
  #selectedRole: Role | undefined;
  #flags: Record<EditorFlag, boolean> = allTrue();
  /** "Select all" of each section, by section index; the card's own, never derived. */
  #allSelected: boolean[] = PERMISSION_SECTIONS.map(() => false);
  #expanded: boolean[] = PERMISSION_SECTIONS.map(() => true);

  constructor(private readonly client: QueryClient) {
    super();
    // A new editor starts from the roles answer again, never from a list cached before.
    this.roles = new ObservedQuery(client, sessionQueries.roles(), () => this.#rolesChanged(), {
      anew: true,
    });
    RolesController._this = this;
  }

  /**
   * A new list: the first one (this opening's answer) chooses the first role and shows its
   * flags; a later one (another screen's write) keeps the choice and the unsaved ticks.
   */
  #rolesChanged(): void {
    const list = this.roles.data;
    if (list !== undefined && list !== this.#rolesOf) {
      this.#rolesOf = list;
      if (this.#selectedRole === undefined) this.#choose(undefined);
      else {
        const id = this.#selectedRole.id;
        this.#selectedRole = list.find((entry) => entry.role.id === id)?.role ?? this.#selectedRole;
      }
    }
    this.notifyListeners();
  }

  /** The role with `id` (the first when it is not listed), showing its stored flags. */
  #choose(id: number | undefined): void {
    const list = this.roleList;
    this.#selectedRole = (list.find((entry) => entry.role.id === id) ?? list[0])?.role;
    this.#setPermissions();
  }

  get rolesLoading(): boolean {
    return this.roles.state.status === "loading";
  }

  /** The roles could not be loaded: the editor offers a retry. */
  get rolesFailed(): boolean {
    return this.roles.state.status === "error";
  }

  get roleList(): readonly V1RolesGet200ResponseRolesInner[] {
    return this.roles.data ?? [];
  }

  get selectedRole(): Role | undefined {
    return this.#selectedRole;
  }

  start(): void {
    this.roles.start();
  }

  dispose(): void {
    this.roles.dispose();
  }

  /** A tap on a chip: its role's flags replace the ticks, unsaved ones included. */
  selectRole(role: Role): void {
    this.#selectedRole = role;
    this.#setPermissions();
    this.notifyListeners();
  }

  #setPermissions(): void {
    const role = this.#selectedRole;
    if (role === undefined) return;
    this.#flags = Object.fromEntries(
      PERMISSION_ROWS.map((row) => [row.field, role[row.field]]),
    ) as Record<EditorFlag, boolean>;
  }

  /** The tick shown under a JSON key. */
  getRoleStatus(key: string): boolean | undefined {
    const row = PERMISSION_ROWS.find((r) => r.key === key);
    return row === undefined ? undefined : this.#flags[row.field];
  }

  isDisabled(row: PermissionRow): boolean {
    return rowDisabled(row, this.#selectedRole?.name);
  }

  sectionItems(sectionIndex: number, l10n: AppLocalizations): PermissionItem[] {
    return PERMISSION_SECTIONS[sectionIndex].rows.map((row) => ({
      id: row.key,
      name: pickText(l10n, row.label[0], row.label[1]),
      value: this.#flags[row.field],
      disabled: this.isDisabled(row),
    }));
  }

  /** A tap on a row's box; a locked row does not change. */
  setPermission(key: string, value: boolean): void {
    const row = PERMISSION_ROWS.find((r) => r.key === key);
    if (row === undefined || this.isDisabled(row)) return;
    this.#flags[row.field] = value;
    this.notifyListeners();
  }

  allSelected(sectionIndex: number): boolean {
    return this.#allSelected[sectionIndex];
  }

  /** "Select all" of a section: every row it may change takes the value. */
  selectAll(sectionIndex: number, value: boolean): void {
    this.#allSelected[sectionIndex] = value;
    for (const row of PERMISSION_SECTIONS[sectionIndex].rows)
      if (!this.isDisabled(row)) this.#flags[row.field] = value;
    this.notifyListeners();
  }

  isExpanded(sectionIndex: number): boolean {
    return this.#expanded[sectionIndex];
  }

  toggleExpanded(sectionIndex: number): void {
    this.#expanded[sectionIndex] = !this.#expanded[sectionIndex];
    this.notifyListeners();
  }

  /**
   * The role's new flags: the editor's ticks, and the two flags it does not show as the role
   * itself holds them. Every flag the update carries is set, so it always builds.
   */
  buildRequest(): V1RolesIdPatchRequest {
    const role = this.#selectedRole;
    if (role === undefined) throw new Error("no role is chosen");
    const shown = this.#flags as Record<string, boolean>;
    const flags = Object.fromEntries(
      Object.keys(V1RolesIdPatchRequestRole.fields).map((field) => [
        field,
        field === "inventoryBulkUpdate" || field === "inventoryBulkDelete"
          ? role[field]
          : shown[field],
      ]),
    ) as unknown as V1RolesIdPatchRequestRole;
    return V1RolesIdPatchRequest.create({ role: V1RolesIdPatchRequestRole.create(flags) });
  }

  update(): Promise<boolean | ApiErrorModel> {
    const role = this.#selectedRole;
    if (role === undefined) return Promise.resolve(false);
    return new RoleService().update(String(role.id), this.buildRequest());
  }

  /** "Save": on success the same role is loaded again with what the backend now holds. */
  async performUpdate(
    l10n: AppLocalizations,
    registerEvent: (name: string) => void,
    whileSending: <T>(request: Promise<T>) => Promise<T> = (request) => request,
  ): Promise<SaveOutcome> {
    const role = this.#selectedRole;
    if (role === undefined) return { kind: "unsent" };
    // The write has reloaded the roles by the time it settles.
    const result = await this.once(() =>
      whileSending(runWrite(this.client, "updateRole", () => this.update())),
    );
    if (result === undefined) return { kind: "unsent" };
    if (result !== true) return { kind: "failed", notice: failureNotice(result, l10n) };
    this.#choose(role.id);
    const name = role.name.toLowerCase();
    registerEvent("permissions_edit");
    return {
      kind: "saved",
      notice: {
        title: pickText(l10n, "Finalizado", "Completed"),
        message: pickText(
          l10n,
          `El rol ${name} se ha actualizado con éxito.`,
          `The role ${name} has been updated successfully.`,
        ),
      },
    };
  }
}
