import { useQueryClient } from "@tanstack/react-query";
import { useEffect, useState } from "react";
import { goRouter } from "../../config/navigation/router";
import { useText } from "../../l10n/localizations_context";
import { useNotifierValue } from "../../utils/providers/change_notifier";
import { useSessionState } from "../../utils/providers/session_state";
import { signOutSession } from "../../utils/sign_out";
import { Icon } from "../../widgets/base/icons";
import { AppBar, AppBarAction } from "../../widgets/general/app_bar";
import css from "./complete_profile.module.css";
import { CompleteProfileController, STEP_COUNT } from "./complete_profile_controller";
import { CompleteProfile } from "./profile_forms";
import { SelectLanguague } from "./select_languague";
import { SelectUseType } from "./select_use_type";

/** How long a move between steps takes. */
const STEP_MOVE_MS = 500;

/**
 * The number in the title follows the step view's position rounded down, plus one: a move
 * forward shows the new number when it ends, a move back as soon as it starts.
 */
function useShownStep(step: number): number {
  const [shown, setShown] = useState(step);
  useEffect(() => {
    if (step <= shown) {
      setShown(step);
      return;
    }
    const timer = setTimeout(() => setShown(step), STEP_MOVE_MS);
    return () => clearTimeout(timer);
  }, [step, shown]);
  return shown;
}

/** The three steps a new account takes before the application opens. */
export function CompleteProfilePage() {
  const client = useQueryClient();
  const [controller] = useState(() => new CompleteProfileController(client));
  const step = useNotifierValue(controller, (c) => c.step);
  const useType = useNotifierValue(controller, (c) => c.useType);
  const shown = useShownStep(step);
  const session = useSessionState();
  const pick = useText();

  const signOut = async () => {
    await signOutSession();
    session.permissionProvider.reset();
    goRouter.go("/onboarding");
  };

  return (
    <main className={css.page}>
      <AppBar
        title={`${pick("Paso", "Step")} ${shown + 1}/${STEP_COUNT}`}
        trailing={
          <AppBarAction
            label={pick("Cerrar sesión", "Sign out")}
            icon={<Icon name="close" />}
            onPressed={() => void signOut()}
          />
        }
      />
      <div className={css.viewport}>
        {/* Steps move only by their buttons; the track is never swiped. */}
        <div className={css.track} data-step={step}>
          <section className={css.step} inert={step !== 0} aria-hidden={step !== 0}>
            <SelectUseType
              startType={useType}
              onChosen={(type) => {
                controller.useType = type;
              }}
              onNext={() => controller.goTo(1)}
            />
          </section>
          <section className={css.step} inert={step !== 1} aria-hidden={step !== 1}>
            <SelectLanguague controller={controller} onBack={() => controller.goTo(0)} />
          </section>
          <section className={css.step} inert={step !== 2} aria-hidden={step !== 2}>
            {/* Made when the step comes into view, so the form loads then, each time. */}
            {step === 2 || shown === 2 ? (
              <CompleteProfile useType={useType} onBack={() => controller.goTo(1)} />
            ) : null}
          </section>
        </div>
      </div>
    </main>
  );
}
