import { CHECK_CIRCLE, Glyph } from "../base/glyph";
import css from "./toast_widget.module.css";

/** The content of a toast: a check mark and the message on a purple pill. */
export function ToastWidget({ message }: { message: string }) {
  return (
    <div className={css.toast}>
      <Glyph path={CHECK_CIRCLE} size={20} />
      <span className={css.message}>{message}</span>
    </div>
  );
}
