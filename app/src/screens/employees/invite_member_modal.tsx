/*
 * Draws the invitation sheet and connects it to an `InviteMemberController`, which holds the
 * roles, the texts and the sending state. Opening the sheet loads the roles, and a chip changes
 * the selected one. The button stays disabled until a role is selected. Sending goes through the
 * controller, whose outcome decides whether nothing happens, a notice appears, or the sheet also
 * closes after the notice.
 */
import { useEffect, useId } from "react";
import { useScreenName } from "../../tools/analytics_hooks";
import { useFormController } from "../../utils/forms/use_form_controller";
import { CloseButton } from "../../widgets/buttons/close_button";
import { FilledButton } from "../../widgets/buttons/primary_button";
import { underLoadingDialog } from "../../widgets/dialogs/loading_dialog";
import { FormFields } from "../../widgets/general/form_page";
import { LoadError } from "../../widgets/general/load_error";
import { showNotice } from "../../widgets/general/notice";
import { usePageTools } from "../../widgets/general/page_tools";
import { EmailField } from "../../widgets/inputs/account_fields";
import { TextInput } from "../../widgets/inputs/text_input";
import css from "./employees.module.css";
import { InviteMemberController } from "./invite_member_controller";

/** The invitation sheet: a role, the person's name and e-mail. */
export function InviteMemberModal({ close }: { close: () => void }) {
  const controller = useFormController((client) => new InviteMemberController(client));
  const { l10n, pick, dialogs, registerEvent } = usePageTools();
  const titleId = useId();
  useScreenName("invite-member-screen");
  // The roles are loaded once for each controller, and the cleanup ends the observation when the
  // sheet goes away. `getRoles` tells the controller's listeners when it is done, so its promise
  // needs no handling here.
  useEffect(() => {
    void controller.getRoles();
    return () => controller.dispose();
  }, [controller]);

  // The loading dialog is handed in as a wrapper around the request alone. The controller calls it
  // after its checks, so a form with invalid texts shows its field messages without a dialog
  // flashing up.
  const send = async () => {
    const outcome = await controller.sendInvitation(
      l10n,
      registerEvent,
      underLoadingDialog(dialogs),
    );
    // No role, a send already under way or invalid texts: there is no notice to show, and the
    // sheet stays open.
    if (outcome.kind === "unsent") return;
    await showNotice(dialogs, outcome.notice);
    // Only a sent invitation closes the sheet, and only after the notice's promise has settled.
    // After a failure it stays open with the texts kept.
    if (outcome.kind === "sent") close();
  };

  return (
    <section className={css.sheet} aria-labelledby={titleId}>
      <CloseButton className={css.sheetClose} onPressed={close} />
      <h2 id={titleId} className={css.sheetTitle}>
        {pick("Invita un miembro a tu equipo", "Invite a member to your team")}
      </h2>
      <p className={css.centred}>
        {pick(
          "Ingresa el nombre y correo del usuario que deseas invitar",
          "Enter the name and email of the user you want to invite",
        )}
      </p>
      {controller.failed ? (
        <LoadError onRetry={() => void controller.getRoles()} />
      ) : (
        <div className={css.roleRow} role="radiogroup" aria-label={pick("Rol", "Role")}>
          {controller.roleList.map((entry) => {
            // Compared by identity, which works because the selected role is itself an entry of
            // `roleList`: either its last one or the one a chip passed in. An equal copy would
            // leave every chip unchosen.
            const chosen = entry === controller.selectedRole;
            return (
              // biome-ignore lint/a11y/useSemanticElements: chips, not a list of radio inputs.
              <button
                key={entry.role.id}
                type="button"
                role="radio"
                aria-checked={chosen}
                className={chosen ? `${css.roleChip} ${css.roleChosen}` : css.roleChip}
                onClick={() => controller.selectRole(entry)}
              >
                {entry.role.name}
              </button>
            );
          })}
        </div>
      )}
      <FormFields>
        <TextInput
          label={pick("Nombre", "First name")}
          autoComplete="off"
          {...controller.bind("name")}
        />
        <EmailField autoComplete="off" {...controller.bind("email")} />
      </FormFields>
      <FilledButton
        text={pick("Enviar invitación", "Send invitation")}
        enabled={!controller.rolesLoading}
        loading={controller.busy}
        onPressed={() => void send()}
      />
    </section>
  );
}
