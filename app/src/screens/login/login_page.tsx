/*
 * Draws the sign-in page and turns the outcome of an attempt into navigation or a notice. The
 * controller holds the texts, the field messages and the busy flag, and the fields are tied to it
 * through bind. Pressing the button runs the controller's performLogin, which validates, sends and
 * answers with an outcome; the page itself makes no request for the e-mail sign-in. The Google way
 * in is handed to SocialSignIn together with its calls and the router.
 */
import { useEffect } from "react";
import { goRouter } from "../../config/navigation/router";
import { assetUrl, paths } from "../../constants/paths";
import { useScreenName } from "../../tools/analytics_hooks";
import { toolsFunctions } from "../../tools/tools_functions";
import { useFormController } from "../../utils/forms/use_form_controller";
import { googleSignInCalls } from "../../utils/services/auth_service";
import { FilledButton } from "../../widgets/buttons/primary_button";
import { AppBar } from "../../widgets/general/app_bar";
import {
  FormFields,
  FormLine,
  FormLogo,
  FormPage,
  FormSubtitle,
  FormTitle,
  TextLink,
} from "../../widgets/general/form_page";
import { showNotice } from "../../widgets/general/notice";
import { usePageTools } from "../../widgets/general/page_tools";
import { SocialSignIn } from "../../widgets/general/social_sign_in";
import { EmailField, PasswordField } from "../../widgets/inputs/account_fields";
import { LoginController } from "./login_controller";

/** Signing in with e-mail and password, or with Google. */
export function LoginPage() {
  // Passed as a factory, because constructing a LoginController also makes it the static newest
  // instance; a plain new here would do that on every render.
  const controller = useFormController(() => new LoginController());
  const { l10n, pick, dialogs, registerEvent } = usePageTools();
  useScreenName("login-screen");
  // The empty dependency list ties this call to the opening of the page, so re-renders caused by
  // typing do not repeat it.
  useEffect(() => {
    // Chooses the backend again on every opening; services made after it use its choice.
    void toolsFunctions.setEnviroment();
  }, []);

  const performLogin = async () => {
    // Three outcomes are possible. "unsent" matches neither branch below: the attempt was refused
    // because the controller was busy or a field failed its check, so there is nothing to show or
    // open here.
    const outcome = await controller.performLogin(l10n, registerEvent);
    // Uses go rather than push, so the sign-in page is replaced instead of staying underneath. The
    // path is "/complete-registration" when step_two was true and "/" when it was false.
    if (outcome.kind === "failed") await showNotice(dialogs, outcome.notice);
    else if (outcome.kind === "signedIn") goRouter.go(outcome.path);
  };

  // The back button gets a handler only when there is a page to return to; canPop is read again on
  // each render.
  return (
    <FormPage appBar={<AppBar onBack={goRouter.canPop() ? () => goRouter.pop() : undefined} />}>
      <FormLogo src={assetUrl(paths.logoIcon)} />
      <FormTitle>{pick("Vive la experiencia Tolvo", "Live the Tolvo experience")}</FormTitle>
      <FormSubtitle>{pick("Inicia sesión para continuar", "Login to continue")}</FormSubtitle>
      <FormFields>
        <EmailField {...controller.bind("email")} />
        <PasswordField
          label={pick("Contraseña", "Password")}
          autoComplete="current-password"
          {...controller.bind("password")}
        />
      </FormFields>
      <TextLink end onPressed={() => void goRouter.push("/recover-password")}>
        {pick("¿Olvidaste tu contraseña?", "Forgot your password?")}
      </TextLink>
      <FilledButton
        text={pick("Iniciar sesión", "Log in")}
        loading={controller.busy}
        onPressed={() => void performLogin()}
      />
      <SocialSignIn
        separator={pick("O inicia sesión con", "Or log in with")}
        calls={googleSignInCalls}
        router={goRouter}
      />
      <FormLine>
        {pick("¿No tienes una cuenta?", "Don't have an account?")}
        <TextLink onPressed={() => void goRouter.push("/sign-up")}>
          {pick("Registrarse", "Register")}
        </TextLink>
      </FormLine>
    </FormPage>
  );
}
