import { useText } from "../../l10n/localizations_context";
import { IconButton } from "../buttons/icon_button";
import css from "./closing_header.module.css";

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
      <IconButton
        icon="close"
        label={pick("Cerrar", "Close")}
        className={css.close}
        onPressed={onClose}
      />
    </div>
  );
}
