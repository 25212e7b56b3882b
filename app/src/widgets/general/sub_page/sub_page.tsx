import type { ReactNode } from "react";
import type { CloseDialog } from "../../dialogs/dialog_stack";
import { customDialogs, type DialogContext } from "../../dialogs/dialogs";
import css from "./sub_page.module.css";

/**
 * Opens a page that a screen pushes with its arguments and that is not a route of its own (a
 * category form, a selection page): it covers the screen, and settles with the value it is
 * closed with. Back closes it as it closes a sheet, settling with undefined; the page fills
 * the screen, so no tap lands on the barrier.
 */
export function openSubPage<T = void>(
  context: DialogContext,
  render: (close: CloseDialog<T>) => ReactNode,
  options: { label?: string } = {},
): Promise<T | undefined> {
  return customDialogs.showDinamicDialog<T>(
    context,
    (close) => (
      <section className={css.page} aria-label={options.label}>
        {render(close)}
      </section>
    ),
    true,
    { barrierColor: "var(--color-background, #fff)" },
  );
}
