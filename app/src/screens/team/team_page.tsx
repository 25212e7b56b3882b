/*
 * Shows the user's organizations as cards and runs the actions on them. The cards come from the
 * controller's body, which is loading, an error or a list; each card carries flags that decide
 * which buttons it gets. Button taps come back to the page, which asks or opens a dialog first and
 * then calls the controller. Creating and editing end with a fresh load of the list, while
 * switching, or deleting the organization in use, leaves for the start route.
 */
import { goRouter, goTab } from "../../config/navigation/router";
import { colors } from "../../constants/colors";
import { useText } from "../../l10n/localizations_context";
import { useScreenName } from "../../tools/analytics_hooks";
import { useController } from "../../utils/data/use_controller";
import { useNotifierValue } from "../../utils/providers/change_notifier";
import { useIsGuest, useSessionState } from "../../utils/providers/session_state";
import { Icon } from "../../widgets/base/icons";
import { FilledButton, OutlinedButton } from "../../widgets/buttons/primary_button";
import { customDialogs } from "../../widgets/dialogs/dialogs";
import { underLoadingDialog } from "../../widgets/dialogs/loading_dialog";
import { AppBar } from "../../widgets/general/app_bar";
import { LoadError } from "../../widgets/general/load_error";
import { showNotice } from "../../widgets/general/notice";
import { OrganizationPicture } from "../../widgets/general/organization_image";
import parts from "../../widgets/general/page_parts.module.css";
import { usePageTools } from "../../widgets/general/page_tools";
import { ShimmerBlock } from "../../widgets/general/shimmer";
import { TabPage } from "../../widgets/general/tab_page";
import { EditOrganizationModal } from "./edit_organization_modal";
import css from "./team.module.css";
import { type OrganizationCard, switchQuestion, TeamController } from "./team_controller";

/** Every organization of the user: switch, create, edit, delete. */
export function TeamPage() {
  const session = useSessionState();
  // Guest status is handed over as a function, so the controller reads the session's value when it
  // asks, not the one that held when it was built.
  const controller = useController(
    (client) => new TeamController(client, () => session.useTypeProvider.isGuest),
  );
  const body = useNotifierValue(controller, (c) => c.body);
  const isGuest = useIsGuest();
  const { l10n, pick, dialogs, registerEvent } = usePageTools();
  useScreenName("organizations-screen");
  // The list loads anew when the new-organization page or the edit dialog closes, however.
  const newOrganization = async () => {
    await goRouter.push("/new-organization");
    await controller.loadAnew();
  };
  const edit = async (card: OrganizationCard) => {
    await customDialogs.showDinamicDialog<void>(
      dialogs,
      (close) => <EditOrganizationModal organization={card.organization} close={() => close()} />,
      true,
    );
    await controller.loadAnew();
  };
  // Asks before switching. The dialog itself is not awaited: the work continues in the confirm
  // callback, and cancelling simply never runs it.
  const change = (card: OrganizationCard) => {
    void customDialogs.showAlertDialog(
      dialogs,
      switchQuestion(card.organization.name, l10n),
      pick("Advertencia", "Warning"),
      {
        actionText: pick("Sí", "Yes"),
        // The question closes before the switch starts, and navigation waits for switchTo to
        // resolve, so the start route is not opened while the switch is still pending.
        onActionTap: (close) => {
          close();
          void controller.switchTo(card.organization).then(() => goRouter.go("/", false));
        },
      },
    );
    // Runs as soon as the question has been opened, outside the confirm callback, so a cancelled
    // switch is counted as well.
    registerEvent("organizations_switch");
  };
  // Deletion runs inside the confirmation's callback, with the loading dialog passed to the
  // controller to cover the request. The outcome then picks the path: a failure is explained in an
  // alert and ends here, anything else shows its notice and may go on to navigate.
  const remove = (card: OrganizationCard) => {
    void customDialogs.showDeleteConfirmationDialog(dialogs, async () => {
      const outcome = await controller.handleDelete(
        card.organization.id,
        l10n,
        underLoadingDialog(dialogs),
      );
      // The early return keeps a failed deletion on this page, with neither the success notice nor
      // the navigation below.
      if (outcome.kind === "failed") {
        await customDialogs.showAlertDialog(dialogs, outcome.notice.message, outcome.notice.title);
        return;
      }
      // Awaited so that the notice has finished before the route changes underneath it.
      await showNotice(dialogs, outcome.notice);
      // The session worked in the deleted organization: it is set up again from the start.
      if (outcome.leftCurrent) goRouter.go("/");
    });
  };

  // The back arrow appears only when the router has a page to return to. Guests get no creation
  // button, and that check is separate from the body, so other users see the button during loading
  // and after an error too.
  return (
    <TabPage
      go={goTab}
      navigationIndex={0}
      appBar={
        <AppBar
          title={pick("Organizaciones", "Organizations")}
          onBack={goRouter.canPop() ? () => goRouter.pop() : undefined}
        />
      }
    >
      {isGuest ? null : (
        <div className={css.newButton}>
          <FilledButton
            text={pick("Nueva organización", "New organization")}
            icon={<Icon name="add" />}
            onPressed={() => void newOrganization()}
          />
        </div>
      )}
      {body.kind === "loading" ? (
        <LoadingIndicator />
      ) : body.kind === "error" ? (
        <LoadError onRetry={() => void controller.reload()} />
      ) : (
        <ul className={css.body} aria-label={pick("Organizaciones", "Organizations")}>
          {body.cards.map((card) => (
            <OrganizationCardView
              key={card.organization.id}
              card={card}
              onEdit={() => void edit(card)}
              onChange={() => change(card)}
              onDelete={() => remove(card)}
            />
          ))}
        </ul>
      )}
    </TabPage>
  );
}

/**
 * Draws one organization and decides nothing itself: the flags on the card choose the buttons, and
 * the callbacks hand each tap to the page. Edit and switch share a row that is left out when
 * neither is allowed, so no empty row remains; deletion stands apart below a divider.
 */
function OrganizationCardView({
  card,
  onEdit,
  onChange,
  onDelete,
}: {
  card: OrganizationCard;
  onEdit: () => void;
  onChange: () => void;
  onDelete: () => void;
}) {
  const pick = useText();
  const { organization } = card;
  // A missing industry reads "--" and a null avatar becomes undefined for the picture. The role is
  // upper-cased for display, so "admin" would read "ADMIN". The current organization is marked
  // twice, by aria-current for assistive technology and by the check icon for the eye.
  return (
    <li className={css.card} aria-current={card.isCurrent ? "true" : undefined}>
      <div className={css.head}>
        <OrganizationPicture
          className={css.avatar}
          picked={undefined}
          avatarUrl={organization.avatar ?? undefined}
          alt=""
        />
        <div className={css.texts}>
          <h2 className={css.name}>{organization.name}</h2>
          <span className={css.badge}>{organization.mainRole.toUpperCase()}</span>
          <p className={css.industry}>{organization.industry ?? "--"}</p>
        </div>
      </div>
      {card.isCurrent ? (
        <span className={css.current} title={pick("Organización actual", "Current organization")}>
          <Icon name="checkCircle" />
        </span>
      ) : null}
      {card.canEdit || card.canSwitch ? (
        <div className={parts.buttonRow}>
          {card.canEdit ? (
            <OutlinedButton text={pick("Editar", "Edit")} onPressed={onEdit} />
          ) : null}
          {card.canSwitch ? (
            <FilledButton text={pick("Cambiar", "Change")} onPressed={onChange} />
          ) : null}
        </div>
      ) : null}
      {card.canDelete ? (
        <>
          <hr className={parts.divider} />
          <FilledButton
            text={pick("Eliminar", "Delete")}
            color={colors.danger}
            onPressed={onDelete}
          />
        </>
      ) : null}
    </li>
  );
}

/**
 * Four placeholder cards that follow the layout of a real one, with a head, a divider and a button
 * row, so the page shifts little when the list arrives. The fixed indexes can serve as keys
 * because the set never changes.
 */
function LoadingIndicator() {
  return (
    <div className={css.body} aria-busy="true">
      {[0, 1, 2, 3].map((index) => (
        <div key={index} className={css.shimmerCard}>
          <div className={css.shimmerHead}>
            <ShimmerBlock width={60} height={60} />
            <div className={css.shimmerLines}>
              <ShimmerBlock height={14} width="60%" />
              <ShimmerBlock height={12} width="35%" />
            </div>
          </div>
          <ShimmerBlock height={1} />
          <div className={parts.buttonRow}>
            <ShimmerBlock height={45} />
            <ShimmerBlock height={45} />
          </div>
        </div>
      ))}
    </div>
  );
}
