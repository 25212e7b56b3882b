import { useText } from "../../l10n/localizations_context";
import { Glyph, WARNING } from "../base/glyph";
import { OutlinedButton } from "../buttons/primary_button";
import css from "./load_error.module.css";

/** What a page shows when what it needs could not be loaded: the word "Error" and "Retry". */
export function LoadError({ onRetry }: { onRetry: () => void }) {
  const pick = useText();
  return (
    <div className={css.error} role="alert">
      <Glyph path={WARNING} size={48} />
      <p className={css.title}>Error</p>
      <OutlinedButton text={pick("Reintentar", "Retry")} onPressed={onRetry} />
    </div>
  );
}
