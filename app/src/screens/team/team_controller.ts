import type { QueryClient } from "@tanstack/react-query";
import type { V1UserMeGet200Response, V1UserMeGet200ResponseCurrentOrganization } from "@tolvo/api";
import type { AppLocalizations } from "../../l10n/app_localizations";
import { pickText } from "../../l10n/l10n";
import { createLogger } from "../../platform/logger";
import { platform } from "../../platform/registry";
import { type MessageNotice, notice } from "../../tools/write_outcome";
import { type Loaded, ObservedQuery, runWrite } from "../../utils/data/server_data";
import { sessionQueries } from "../../utils/data/session_queries";
import { ChangeNotifier } from "../../utils/providers/change_notifier";
import { OrganizationSettingService } from "../../utils/services/organization_service";

const log = createLogger("TEAM");

type Organization = V1UserMeGet200ResponseCurrentOrganization;

/** One organization card and the buttons it offers. */
export interface OrganizationCard {
  readonly organization: Organization;
  readonly isCurrent: boolean;
  /** Only on a business the user owns. */
  readonly canEdit: boolean;
  /** On every organization but the current one. */
  readonly canSwitch: boolean;
  /** On every card, when there are two or more and the user owns the current one. */
  readonly canDelete: boolean;
}

type TeamBody =
  | { readonly kind: "loading" }
  | { readonly kind: "list"; readonly cards: readonly OrganizationCard[] }
  | { readonly kind: "error" };

type DeleteOutcome =
  /** `leftCurrent`: the deleted organization was the one the app worked in. */
  | { readonly kind: "deleted"; readonly notice: MessageNotice; readonly leftCurrent: boolean }
  | { readonly kind: "failed"; readonly notice: MessageNotice };

/** The cards of the user's organizations, in the order received. */
export function organizationCards(
  me: V1UserMeGet200Response,
  isGuest: boolean,
): OrganizationCard[] {
  const currentId = me.currentOrganization.id;
  const canDelete = me.organizations.length > 1 && !isGuest;
  return me.organizations.map((organization) => ({
    organization,
    isCurrent: organization.id === currentId,
    canEdit: organization.mainRole === "owner" && organization.businessType === "business",
    canSwitch: organization.id !== currentId,
    canDelete,
  }));
}

export function switchQuestion(name: string, l10n: AppLocalizations): string {
  return pickText(
    l10n,
    `¿Estás seguro que desas cambiar a la organización ${name}? Puedes volver a la otra cuando desees.`,
    `Are you sure you want to switch to the ${name} organization? You can switch back to the other one whenever you want.`,
  );
}

/** The organizations page: every organization of the user, from one load of the user. */
export class TeamController extends ChangeNotifier {
  static _this: TeamController | undefined;

  readonly me: ObservedQuery<V1UserMeGet200Response>;
  #body: TeamBody = { kind: "loading" };
  #bodyOf: Loaded<V1UserMeGet200Response> | undefined;

  constructor(
    private readonly client: QueryClient,
    private readonly isGuest: () => boolean,
  ) {
    super();
    // Every opening and every reload shows the placeholder until the user's new answer.
    this.me = new ObservedQuery(client, sessionQueries.me(), () => this.notifyListeners(), {
      anew: true,
    });
    TeamController._this = this;
  }

  /** The same object while the user's answer is the same. */
  get body(): TeamBody {
    const state = this.me.state;
    if (state !== this.#bodyOf) {
      this.#bodyOf = state;
      this.#body =
        state.status === "ready"
          ? { kind: "list", cards: organizationCards(state.data, this.isGuest()) }
          : { kind: state.status };
    }
    return this.#body;
  }

  start(): void {
    this.me.start();
  }

  dispose(): void {
    this.me.dispose();
  }

  async deleteOrganization(id: string): Promise<boolean> {
    try {
      return await new OrganizationSettingService().delete(id);
    } catch (error) {
      log.debug("Error al eliminar una org: ", error);
      return false;
    }
  }

  /** The retry of a failed load. */
  async reload(): Promise<void> {
    await this.me.refetch();
  }

  /** After the new-organization page or the edit dialog closed, however: the list loads anew. */
  async loadAnew(): Promise<void> {
    await this.me.reset();
  }

  /** A confirmed switch: the organization is stored; the caller enters "/" keeping it. */
  async switchTo(organization: Organization): Promise<void> {
    await platform().preferences.set("organization", String(organization.id));
  }

  /**
   * A confirmed deletion; once stored the list loads anew, once refused it stays as it was.
   * The stored organization never
   * goes on naming a deleted one: when the current organization is deleted it is removed (before
   * the list asks again), and the caller sets the session up again from "/".
   */
  async handleDelete(
    id: number,
    l10n: AppLocalizations,
    whileSending: <T>(request: Promise<T>) => Promise<T> = (request) => request,
  ): Promise<DeleteOutcome> {
    const preferences = platform().preferences;
    const leftCurrent = preferences.get("organization") === String(id);
    const deleted = await whileSending(
      runWrite(
        this.client,
        "deleteOrganization",
        async () => {
          const done = await this.deleteOrganization(String(id));
          if (done && leftCurrent) await preferences.remove("organization");
          return done;
        },
        { anew: [this.me] },
      ),
    );
    if (!deleted)
      return {
        kind: "failed",
        notice: {
          title: "Error",
          message: pickText(l10n, "Lo sentimos, ocurrió un error.", "Sorry, an error occurred."),
        },
      };
    return {
      kind: "deleted",
      leftCurrent,
      notice: notice(
        l10n,
        pickText(
          l10n,
          "La organización ha sido eliminada con éxito",
          "The organization has been successfully eliminated.",
        ),
      ),
    };
  }
}
