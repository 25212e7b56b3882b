import { useId, useRef } from "react";
import { assetUrl, paths } from "../../constants/paths";
import { useText } from "../../l10n/localizations_context";
import { platform } from "../../platform/registry";
import { type GoogleLoginSteps, performGoogleLogin } from "../buttons/google_login_flow";
import css from "../buttons/social_button.module.css";
import { customDialogs, useDialogContext } from "../dialogs/dialogs";

/** "Continuar con Google" / "Continue with Google": signs the user in with a Google account. */
export function GoogleButton({
  calls,
  router,
}: {
  /** The device check and the sign-in itself. */
  calls: Pick<GoogleLoginSteps, "authenticate" | "signInWithGoogle">;
  /** Where the sign-in leads: the whole stack is replaced. */
  router: { go(path: string): void };
}) {
  const pick = useText();
  const context = useDialogContext();
  const running = useRef(false);
  const reasonId = useId();

  const onTap = async () => {
    // One tap, one sign-in: taps while one runs are ignored.
    if (running.current) return;
    running.current = true;
    try {
      await performGoogleLogin({
        hasBiometric: () => platform().preferences.get("hasBiometric") === true,
        authenticate: () => calls.authenticate(),
        wait: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
        showLoading: () => void customDialogs.showLoadingDialog(context),
        hideLoading: () => customDialogs.hideLoadingDialog(context),
        signInWithGoogle: () => calls.signInWithGoogle(),
        logLogin: () => void platform().analytics.logEvent("login"),
        // The whole stack goes, as after the e-mail sign-in: Back cannot return to onboarding.
        go: (path) => router.go(path),
      });
    } finally {
      running.current = false;
    }
  };

  // A build without a client id cannot sign in with Google: the button is off, and says why.
  if (!platform().googleSignIn.available)
    return (
      <div className={css.unavailable}>
        <button type="button" className={css.button} disabled aria-describedby={reasonId}>
          <img className={css.logo} src={assetUrl(paths.googleIcon)} alt="" />
          <span>{pick("Continuar con Google", "Continue with Google")}</span>
        </button>
        <p id={reasonId} className={css.reason}>
          {pick(
            "El inicio de sesión con Google no está disponible en esta versión.",
            "Google sign-in is not available in this version.",
          )}
        </p>
      </div>
    );
  return (
    <button type="button" className={css.button} onClick={() => void onTap()}>
      <img className={css.logo} src={assetUrl(paths.googleIcon)} alt="" />
      <span>{pick("Continuar con Google", "Continue with Google")}</span>
    </button>
  );
}
