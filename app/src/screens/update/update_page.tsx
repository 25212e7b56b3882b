/*
 * Tells the user that an update is needed and offers one button, which passes control to the
 * controller to open the store. The page has no way to dismiss itself.
 */
import { useState } from "react";
import { buildSettings } from "../../config/build_settings";
import { assetUrl } from "../../constants/paths";
import { useText } from "../../l10n/localizations_context";
import { useScreenName } from "../../tools/analytics_hooks";
import { FilledButton } from "../../widgets/buttons/primary_button";
import css from "./update.module.css";
import { UpdateController } from "./update_controller";

/**
 * Chosen once, when the module loads. The bundled drawing is used only if the build setting is
 * null or undefined.
 */
const animation = buildSettings.updateAnimationUrl ?? assetUrl("assets/animations/update-anim.svg");

/** Stands in front of the app while a newer published version is required. */
export function UpdatePage() {
  const pick = useText();
  // The initializer function makes one controller per mount. Constructing it in the render body
  // would replace UpdateController.current on every render.
  const [controller] = useState(() => new UpdateController());

  useScreenName("update-screen");

  return (
    <main className={css.page}>
      <img className={css.animation} src={animation} alt="" />
      <div className={css.texts}>
        <h1 className={css.title}>
          {pick("Nueva actualización disponible", "New update available")}
        </h1>
        <p className={css.message}>
          {pick(
            "Por favor actualiza la aplicación para continuar",
            "Please update the application to continue",
          )}
        </p>
        <FilledButton
          text={pick("Descargar", "Download")}
          icon={<ArrowIcon />}
          onPressed={() => void controller.launchStore()}
        />
      </div>
    </main>
  );
}

/**
 * Drawn with currentColor, so the arrow takes the text colour around it; it is hidden from
 * assistive technology because the button already has a text.
 */
function ArrowIcon() {
  return (
    <svg viewBox="0 0 24 24" width="22" height="22" aria-hidden="true">
      <path
        d="M5 12h13M13 6l6 6-6 6"
        fill="none"
        stroke="currentColor"
        strokeWidth="2.4"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}
