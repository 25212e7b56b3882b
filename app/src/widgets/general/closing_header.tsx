import { CloseButton } from "../buttons/close_button";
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
  return (
    <div className={css.head}>
      <h2 id={id} className={css.title}>
        {title}
      </h2>
      <CloseButton className={css.close} onPressed={onClose} />
    </div>
  );
}
