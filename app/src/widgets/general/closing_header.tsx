import { useText } from "../../l10n/localizations_context";
import css from "./closing_header.module.css";
import { Icon } from "./icons";

/** A sheet's or dialog's bold title with the grey cross that closes it. */
export function ClosingHeader({
  id,
  title,
  onClose,
}: {
  /** The heading's id, for the dialog that it names. */
  id?: string;
  title: string;
  onClose: () => void;
}) {
  const pick = useText();
  return (
    <div className={css.head}>
      <h2 id={id} className={css.title}>
        {title}
      </h2>
      <button
        type="button"
        className={css.close}
        aria-label={pick("Cerrar", "Close")}
        onClick={onClose}
      >
        <Icon name="close" />
      </button>
    </div>
  );
}
