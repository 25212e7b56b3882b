/*
 * Draws the password recovery form and reacts to its outcome. The button calls the controller,
 * which validates and sends; the page then closes on success and shows the notice that came back.
 */
import { goRouter } from "../../config/navigation/router";
import { useScreenName } from "../../tools/analytics_hooks";
import { useFormController } from "../../utils/forms/use_form_controller";
import { FilledButton } from "../../widgets/buttons/primary_button";
import { AppBar } from "../../widgets/general/app_bar";
import { FormFields, FormPage, FormSubtitle, FormTitle } from "../../widgets/general/form_page";
import { showNotice } from "../../widgets/general/notice";
import { usePageTools } from "../../widgets/general/page_tools";
import { EmailField } from "../../widgets/inputs/account_fields";
import { RecoverPasswordController } from "./recover_password_controller";

/** Asks the backend to send password-reset instructions to an address. */
export function RecoverPasswordPage() {
  const controller = useFormController(() => new RecoverPasswordController());
  const { l10n, pick, dialogs, registerEvent } = usePageTools();
  useScreenName("recover-password-screen");

  const performRecoverPassword = async () => {
    const outcome = await controller.performRecoverPassword(l10n, registerEvent);
    // The controller has already put any validation message on the field, and this outcome has no
    // notice to show.
    if (outcome.kind === "unsent") return;
    // Leaves before the notice is shown, so the notice appears over the page beneath. After a
    // failure, or with nothing to pop, the form stays and the notice opens on top of it.
    if (outcome.kind === "sent" && goRouter.canPop()) goRouter.popDone();
    await showNotice(dialogs, outcome.notice);
  };

  // The back action is left undefined when there is no page to return to.
  return (
    <FormPage appBar={<AppBar onBack={goRouter.canPop() ? () => goRouter.pop() : undefined} />}>
      <FormTitle>{pick("Recuperación de contraseña", "Password recovery")}</FormTitle>
      <FormSubtitle>
        {pick(
          "Ingresa tu correo electrónico para recuperar tu contraseña",
          "Enter your email address to recover your password",
        )}
      </FormSubtitle>
      <FormFields>
        <EmailField {...controller.bind("email")} />
      </FormFields>
      <FilledButton
        text={pick("Recuperar", "Recover")}
        loading={controller.busy}
        onPressed={() => void performRecoverPassword()}
      />
    </FormPage>
  );
}
