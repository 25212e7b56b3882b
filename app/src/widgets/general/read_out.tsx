import type { ReactNode } from "react";
import css from "../base/visually_hidden.module.css";

/** Text read out but not shown: what a glyph or a colour already shows the eye. */
export function ReadOut({ children }: { children: ReactNode }) {
  return <span className={css.hidden}>{children}</span>;
}
