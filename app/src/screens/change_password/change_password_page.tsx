/*
 * Shows the three password fields and carries a submit through to its notice. The controller
 * decides what happened; the page supplies the loading dialog, shows the notice and goes back
 * after a success. A failure leaves the user on the page to try again.
 */
import { goRouter } from "../../config/navigation/router";
import { useFormController } from "../../utils/forms/use_form_controller";
import { FilledButton } from "../../widgets/buttons/primary_button";
import { underLoadingDialog } from "../../widgets/dialogs/loading_dialog";
import { AppBar } from "../../widgets/general/app_bar";
import { FormFields, FormPage, FormSubtitle, FormTitle } from "../../widgets/general/form_page";
import { showNotice } from "../../widgets/general/notice";
import { usePageTools } from "../../widgets/general/page_tools";
import { PasswordField } from "../../widgets/inputs/account_fields";
import css from "./change_password.module.css";
import { ChangePasswordController } from "./change_password_controller";

/** Replaces the password: the current one, the new one and its confirmation. */
export function ChangePasswordPage() {
  const controller = useFormController(() => new ChangePasswordController());
  const { l10n, pick, dialogs, registerEvent } = usePageTools();

  const performChangePassword = async () => {
    const outcome = await controller.performChangePassword(
      l10n,
      registerEvent,
      underLoadingDialog(dialogs),
    );
    // Either a field is missing or a request is already running, so there is no notice to show.
    if (outcome.kind === "unsent") return;
    // Waiting here keeps the page in place until the notice has been dismissed.
    await showNotice(dialogs, outcome.notice);
    // Checked after the notice; with nothing to go back to, the page stays.
    if (outcome.kind === "changed" && goRouter.canPop()) goRouter.popDone();
  };

  // Binds a field by name and tells password managers which field holds the existing password, so
  // that the other two are treated as the new one.
  const field = (name: "currentPassword" | "password" | "confirmation", label: string) => (
    <PasswordField
      label={label}
      autoComplete={name === "currentPassword" ? "current-password" : "new-password"}
      {...controller.bind(name)}
    />
  );

  // Without a page to return to, onBack is left undefined, not set to a handler that could do
  // nothing.
  return (
    <FormPage appBar={<AppBar onBack={goRouter.canPop() ? () => goRouter.pop() : undefined} />}>
      <FormTitle>{pick("Cambiar contraseña", "Change password")}</FormTitle>
      <FormSubtitle>
        {pick(
          "Ingresa tu contraseña actual y luego la nueva contraseña",
          "Enter your current password and then the new password",
        )}
      </FormSubtitle>
      <FormFields>
        {field("currentPassword", pick("Contraseña actual", "Current password"))}
        <hr className={css.divider} />
        {field("password", pick("Nueva contraseña", "New password"))}
        {field("confirmation", pick("Confirmar contraseña", "Confirm password"))}
      </FormFields>
      <FilledButton
        text={pick("Cambiar", "Change")}
        onPressed={() => void performChangePassword()}
      />
    </FormPage>
  );
}
