import type { ReactNode } from "react";
import { customDialogs, type DialogContext } from "../../tools/dialogs";
import css from "./catalog.module.css";

/**
 * A page pushed over the current one with its record (the editing pages): a full-screen layer
 * above the route, which the back gesture or `close` takes away. Dialogs it opens stack on it.
 */
export function openFullPage(
  context: DialogContext,
  page: (close: () => void) => ReactNode,
): Promise<void> {
  return customDialogs
    .showDinamicDialog<void>(
      context,
      (close) => <div className={css.fullPage}>{page(() => close())}</div>,
      true,
      { barrierColor: "#fff", insetPadding: 0 },
    )
    .then(() => undefined);
}
