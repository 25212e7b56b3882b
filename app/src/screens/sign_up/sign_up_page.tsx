/*
 * Shows the account form and acts on what came of sending it. The fields are tied to one
 * SignUpController through bind, and the button hands over to that controller, which validates,
 * sends and returns an outcome. The page itself only decides whether to close and whether to show
 * a notice. Signing in with Google goes through SocialSignIn with its own calls and does not pass
 * through the form's controller.
 */
import { goRouter } from "../../config/navigation/router";
import { assetUrl, paths } from "../../constants/paths";
import { useScreenName } from "../../tools/analytics_hooks";
import { useFormController } from "../../utils/forms/use_form_controller";
import { googleSignInCalls } from "../../utils/services/auth_service";
import { FilledButton } from "../../widgets/buttons/primary_button";
import { AppBar } from "../../widgets/general/app_bar";
import {
  FormFields,
  FormLogo,
  FormPage,
  FormSubtitle,
  FormTitle,
} from "../../widgets/general/form_page";
import { showNotice } from "../../widgets/general/notice";
import { usePageTools } from "../../widgets/general/page_tools";
import { SocialSignIn } from "../../widgets/general/social_sign_in";
import { EmailField, PasswordField } from "../../widgets/inputs/account_fields";
import { SignUpController } from "./sign_up_controller";

/** Creating an account with e-mail and password, or with Google. */
export function SignUpPage() {
  // The hook gets a factory, not an instance: a controller made directly in the render would start
  // with empty fields each time and move SignUpController._this to itself.
  const controller = useFormController(() => new SignUpController());
  const { l10n, pick, dialogs, registerEvent } = usePageTools();
  useScreenName("sign-up-screen");

  const performSignUp = async () => {
    const outcome = await controller.performSignUp(l10n, registerEvent);
    // "unsent" stands for an invalid form as well as for a tap during a running request; neither
    // brings a notice.
    if (outcome.kind === "unsent") return;
    // After a sign-up the notice stands over the page below, this one closed.
    if (outcome.kind === "signedUp" && goRouter.canPop()) goRouter.popDone();
    // Reached after success and failure alike. A failure leaves the page open, and so does a
    // success when there is no page below to return to.
    await showNotice(dialogs, outcome.notice);
  };

  return (
    <FormPage appBar={<AppBar onBack={goRouter.canPop() ? () => goRouter.pop() : undefined} />}>
      <FormLogo src={assetUrl(paths.logoIcon)} />
      <FormTitle>{pick("Bienvenido/a", "Welcome")}</FormTitle>
      <FormSubtitle>{pick("Creemos tu cuenta", "Let's create your account")}</FormSubtitle>
      <FormFields>
        <EmailField {...controller.bind("email")} />
        <PasswordField
          label={pick("Contraseña", "Password")}
          autoComplete="new-password"
          {...controller.bind("password")}
        />
        <PasswordField
          label={pick("Confirmar contraseña", "Confirm password")}
          autoComplete="new-password"
          {...controller.bind("confirmation")}
        />
      </FormFields>
      <FilledButton
        text={pick("Registrarse", "Register")}
        loading={controller.busy}
        onPressed={() => void performSignUp()}
      />
      <SocialSignIn
        separator={pick("O crea tu cuenta con", "Or create your account with")}
        calls={googleSignInCalls}
        router={goRouter}
      />
    </FormPage>
  );
}
