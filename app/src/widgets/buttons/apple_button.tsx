import { useText } from "../../l10n/localizations_context";
import css from "./social_button.module.css";

/** Holds the Apple sign-in's place under the Google button; it has no action yet. */
export function AppleButton() {
  const pick = useText();
  return (
    <button type="button" className={`${css.button} ${css.apple}`} disabled>
      <span>{pick("Continuar con Apple", "Continue with Apple")}</span>
    </button>
  );
}
