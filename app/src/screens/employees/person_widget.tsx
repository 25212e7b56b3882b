/*
 * Draws one invitation as a list item and runs its actions through the functions of
 * `invitation_card`. Copying and sharing end in an optional toast. Deleting passes through a
 * confirmation, then a loading dialog around the request, then a notice with the result. The card
 * keeps no state of its own: it draws from its props, and a deletion shows in the list through the
 * reload of `onRefresh`.
 */
import { useQueryClient } from "@tanstack/react-query";
import type {
  V1RolesGet200ResponseRolesInnerRole,
  V1RolesRoleIdInvitesGet200ResponseInvitesInner,
} from "@tolvo/api";
import type { CSSProperties } from "react";
import type { LoadsAnew } from "../../utils/data/server_data";
import { Icon } from "../../widgets/base/icons";
import { IconButton } from "../../widgets/buttons/icon_button";
import { customDialogs } from "../../widgets/dialogs/dialogs";
import { underLoadingDialog } from "../../widgets/dialogs/loading_dialog";
import { showNotice } from "../../widgets/general/notice";
import { usePageTools } from "../../widgets/general/page_tools";
import css from "./employees.module.css";
import { copyCode, deleteInvitation, sentLine, shareCode } from "./invitation_card";

/** One invitation of the page's role: who, when, the code, and its three actions. */
export function PersonWidget({
  invitation,
  currentRole,
  index,
  onRefresh,
}: {
  invitation: V1RolesRoleIdInvitesGet200ResponseInvitesInner;
  /**
   * Supplies the role part of the deletion's path, so it must be the role this invitation was
   * listed under.
   */
  currentRole: V1RolesGet200ResponseRolesInnerRole;
  /** Its place in the list, for the staggered entrance. */
  index: number;
  /** The page's list, loaded again after a deletion. */
  onRefresh?: LoadsAnew;
}) {
  const { l10n, pick, dialogs, registerEvent } = usePageTools();
  const queries = useQueryClient();
  // Null and undefined both mean pending; any other value counts as accepted. It changes only the
  // icon, its title and its style: the code and all the actions stay available either way.
  const accepted = invitation.acceptedAt !== undefined && invitation.acceptedAt !== null;

  // Undefined is the helpers' way of saying there is nothing to announce, as after a real share or
  // a copy that failed.
  const toast = (text: string | undefined) => {
    if (text !== undefined) customDialogs.showToast(dialogs, text);
  };
  // Only opens the question. Nothing is sent unless the person taps the action button.
  const remove = () => {
    void customDialogs.showAlertDialog(
      dialogs,
      pick(
        "¿Estás seguro que quieres eliminar esta invitación?",
        "Are you sure you want to delete this invitation?",
      ),
      pick("Advertencia", "Warning"),
      {
        actionText: pick("Sí", "Yes"),
        onActionTap: (close) => {
          // The question is closed before the request starts, so the loading dialog and the later
          // notice do not stack on top of it.
          close();
          // The tap handler does not wait for the deletion, so the work runs in its own async
          // function. Without `onRefresh` the deletion is still sent, but no list is loaded anew.
          void (async () => {
            // A deletion that went through reloads the page's list, with its placeholder.
            const outcome = await deleteInvitation(
              queries,
              currentRole.id,
              invitation,
              l10n,
              registerEvent,
              underLoadingDialog(dialogs),
              onRefresh,
            );
            // Both outcomes carry a notice, so success and failure are shown the same way without
            // looking at `kind`.
            void showNotice(dialogs, outcome.notice);
          })();
        },
      },
    );
  };

  // Each card waits 100 ms longer than the one before: index 0 gives 100ms, index 4 gives 500ms.
  // The cast is needed because `CSSProperties` does not list custom properties.
  const style = { "--card-delay": `${(index + 1) * 100}ms` } as CSSProperties;
  return (
    <li className={css.person} style={style}>
      <span
        className={accepted ? `${css.status} ${css.accepted}` : css.status}
        title={accepted ? pick("Aceptada", "Accepted") : pick("Pendiente", "Pending")}
      >
        <Icon name={accepted ? "checkCircle" : "clock"} />
      </span>
      <div className={css.personTexts}>
        <p className={css.personName}>{invitation.name}</p>
        <p className={css.light}>{invitation.email}</p>
        <p className={css.sent}>{sentLine(invitation, l10n)}</p>
        <button
          type="button"
          className={css.code}
          aria-label={`${pick("Copiar código", "Copy code")} ${invitation.code}`}
          onClick={() => void copyCode(invitation.code, l10n).then(toast)}
        >
          <Icon name="copy" size={16} />
          <span>{invitation.code}</span>
        </button>
      </div>
      <IconButton
        icon="trash"
        label={pick("Eliminar invitación", "Delete invitation")}
        className={`${css.round} ${css.danger}`}
        size={20}
        onPressed={remove}
      />
      <IconButton
        icon="share"
        label={pick("Compartir código", "Share code")}
        className={`${css.round} ${css.share}`}
        size={20}
        onPressed={() => void shareCode(invitation.code, l10n).then(toast)}
      />
    </li>
  );
}
