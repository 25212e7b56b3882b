/*
 * Shows the members page and opens its two sheets, one for inviting and one for editing
 * permissions. The controller owns the data and the choice of role; the component subscribes to
 * it, reads its getters on each render and sends taps back as onSelectRole, retry or
 * reloadInvites. Loading starts with the roles, whose first answer chooses a role and so sets off
 * the request for its invitations. Each invitation's widget also receives the controller's reload
 * object, so that a write made there can load the list anew.
 */
import type { ReactNode } from "react";
import { goRouter, goTab } from "../../config/navigation/router";
import { useText } from "../../l10n/localizations_context";
import { useScreenName } from "../../tools/analytics_hooks";
import { useController } from "../../utils/data/use_controller";
import { useNotifierValue } from "../../utils/providers/change_notifier";
import { OutlinedButton } from "../../widgets/buttons/primary_button";
import { BottomSheet } from "../../widgets/dialogs/bottom_sheet";
import { dialogStack } from "../../widgets/dialogs/dialog_stack";
import { useDialogContext } from "../../widgets/dialogs/dialogs";
import { AppBar } from "../../widgets/general/app_bar";
import { LoadError } from "../../widgets/general/load_error";
import parts from "../../widgets/general/page_parts.module.css";
import { ShimmerBlock } from "../../widgets/general/shimmer";
import { TabPage } from "../../widgets/general/tab_page";
import { RolesPage } from "../roles/roles_page";
import css from "./employees.module.css";
import { EmployeesController } from "./employees_controller";
import { InviteMemberModal } from "./invite_member_modal";
import { PersonWidget } from "./person_widget";

/** The organization's roles as chips and, for the chosen one, its invitations. */
export function EmployeesPage() {
  const controller = useController((client) => new EmployeesController(client));
  // The markup reads plain getters on a mutable controller, so these subscriptions are what tie
  // its notifications to a new render. The loading and failure getters draw on exactly these three
  // values; a getter that used another source would need its own subscription.
  useNotifierValue(controller, (c) => c.roles.state);
  useNotifierValue(controller, (c) => c.invites.state);
  useNotifierValue(controller, (c) => c.selectedRole);
  const pick = useText();
  const dialogs = useDialogContext();
  useScreenName("employees-screen");

  // Opens the content in a bottom sheet and returns the promise of its closing. Dismissing the
  // sheet and the content's own close function go through the same close, so a caller chaining on
  // the promise need not know which one happened.
  const sheet = (content: (close: () => void) => ReactNode, label: string) =>
    dialogStack.open(dialogs.l10n, (close) => (
      <BottomSheet onDismiss={() => close()} surface="transparent" label={label}>
        {content(() => close())}
      </BottomSheet>
    )).closed;
  // However the sheet closes, the chosen role's invitations load again.
  const invite = () =>
    void sheet((close) => <InviteMemberModal close={close} />, pick("Invitar", "Invite")).then(() =>
      controller.reloadInvites(),
    );
  // Closing the permission editor reloads nothing.
  const editPermissions = () =>
    void sheet((close) => <RolesPage close={close} />, pick("Editar permisos", "Edit permissions"));

  // Read once, so that the chips, the empty state and the rows agree on one role within a render.
  const selected = controller.selectedRole;
  // The order of the branches below matters. Failure is tested first, since a failed load also
  // leaves an empty list and would otherwise read as having no employees. Loading comes before the
  // empty state for the same reason. While the roles load, invitesLoading is true too, so both
  // placeholders show together. The selected check also guarantees a role for each row's
  // currentRole.
  return (
    <TabPage
      go={goTab}
      navigationIndex={0}
      appBar={<AppBar onBack={goRouter.canPop() ? () => goRouter.pop() : undefined} />}
    >
      <div className={css.body}>
        <h1 className={css.title}>{pick("Empleados", "Employees")}</h1>
        <p className={css.muted}>
          {pick("Puedes añadir hasta 5 empleados.", "You can add up to 5 employees.")}
        </p>
        <div className={parts.buttonRow}>
          <OutlinedButton
            text={pick("Editar permisos", "Edit permissions")}
            onPressed={editPermissions}
          />
          <OutlinedButton text={pick("Invitar", "Invite")} onPressed={invite} />
        </div>
        <hr className={parts.divider} />
        <div className={css.chips} role="tablist" aria-label={pick("Roles", "Roles")}>
          {controller.rolesFailed ? null : controller.rolesLoading ? (
            <>
              <ShimmerBlock width={150} height={40} radius={20} />
              <ShimmerBlock width={150} height={40} radius={20} />
            </>
          ) : (
            controller.roleList.map(({ role }) => {
              // Compared by id, not by object, so the mark survives a refetch that brings new role
              // objects. With roles 3 and 5 and 3 selected, only the first chip is marked; with
              // nothing selected, none is.
              const chosen = role.id === selected?.id;
              return (
                <button
                  key={role.id}
                  type="button"
                  role="tab"
                  aria-selected={chosen}
                  className={chosen ? `${css.chip} ${css.chipChosen}` : css.chip}
                  onClick={() => void controller.onSelectRole(role)}
                >
                  {role.name}
                </button>
              );
            })
          )}
        </div>
        {controller.rolesFailed || controller.invitesFailed ? (
          <LoadError onRetry={() => void controller.retry()} />
        ) : controller.invitesLoading ? (
          <div className={css.list} aria-busy="true">
            {[0, 1, 2, 3, 4].map((index) => (
              <ShimmerBlock key={index} height={100} radius={14} />
            ))}
          </div>
        ) : controller.inviteList.length === 0 || selected === undefined ? (
          <div className={css.empty}>
            <p className={css.emptyTitle}>{pick("Aún no hay empleados", "No employees yet")}</p>
            <p className={css.muted}>
              {pick(
                "Invite empleados a su organización para empezar",
                "Invite employees to your organization to get started",
              )}
            </p>
          </div>
        ) : (
          <ul className={css.list}>
            {controller.inviteList.map((invitation, index) => (
              <PersonWidget
                key={invitation.id}
                invitation={invitation}
                currentRole={selected}
                index={index}
                onRefresh={controller.invitesReload}
              />
            ))}
          </ul>
        )}
      </div>
    </TabPage>
  );
}
