/*
 * Shows the unlock button and, when the device can no longer check anybody, a section for signing
 * out. The page holds one `AuthController` and redraws from its two flags. The controller runs the
 * check or the sign-out, while the callbacks passed to it change the session state and navigate,
 * so that happens only after the controller's work has succeeded.
 */
import { useState } from "react";
import { goRouter } from "../../config/navigation/router";
import { assetUrl, paths } from "../../constants/paths";
import { useText } from "../../l10n/localizations_context";
import { useNotifierValue } from "../../utils/providers/change_notifier";
import { useSessionState } from "../../utils/providers/session_state";
import { OutlinedButton } from "../../widgets/buttons/primary_button";
import css from "./auth.module.css";
import { AuthController } from "./auth_controller";

/**
 * The biometric unlock the global gate shows while the lock is pending. The check starts only
 * on a tap; once it passes, the lock is cleared and the gate shows the routed page again.
 */
export function AuthPage() {
  // The initializer function makes one controller per mounted page. A new one on each render would
  // lose the checking flag that keeps a second tap from opening another prompt.
  const [controller] = useState(() => new AuthController());
  const checking = useNotifierValue(controller, (c) => c.checking);
  const cannotAuthenticate = useNotifierValue(controller, (c) => c.cannotAuthenticate);
  const session = useSessionState();
  const pick = useText();

  const unlock = () => {
    void controller.unlock(() => {
      session.authProvider.needAuth = false;
    });
  };
  const signOut = () => {
    // The callback runs after the session has been signed out. It resets the permissions so that
    // those of the old session do not remain, and clears the lock because the gate would otherwise
    // go on showing this page instead of the onboarding.
    void controller.signOut(() => {
      session.permissionProvider.reset();
      session.authProvider.needAuth = false;
      goRouter.go("/onboarding");
    });
  };

  // The button is marked busy but not disabled during a check; the controller ignores the extra
  // taps.
  return (
    <main className={css.page}>
      <img className={css.logo} src={assetUrl(paths.logoIcon)} alt="Tolvo" />
      <h1 className={css.text}>
        {pick(
          "Desbloquea Tolvo con\ntu rostro o huella dactilar",
          "Unlock Tolvo with\nyour face or fingerprint",
        )}
      </h1>
      <button type="button" className={css.unlock} aria-busy={checking} onClick={unlock}>
        <img className={css.animation} src={assetUrl(paths.authAnimation)} alt="" />
        <span className={css.text}>{pick("Toque para\ndesbloquear", "Tap to unlock")}</span>
      </button>
      {cannotAuthenticate ? (
        <section className={css.noCheck} aria-live="polite">
          <p className={css.note}>
            {pick(
              "Este dispositivo ya no tiene huella, rostro ni bloqueo de pantalla, así que no puede desbloquear Tolvo. Cierra sesión y vuelve a iniciarla con tu correo.",
              "This device no longer has a fingerprint, face or screen lock, so it cannot unlock Tolvo. Sign out and sign in again with your email.",
            )}
          </p>
          <OutlinedButton text={pick("Cerrar sesión", "Sign out")} onPressed={signOut} />
        </section>
      ) : null}
    </main>
  );
}
