import type { ReactNode } from "react";
import { goTab } from "../../config/navigation/router";
import { useText } from "../../l10n/localizations_context";
import { BottomSheet } from "../../widgets/dialogs/bottom_sheet";
import { dialogStack } from "../../widgets/dialogs/dialog_stack";
import { customDialogs, type DialogContext } from "../../widgets/dialogs/dialogs";
import { BottomNavigation } from "../../widgets/general/bottom_navigation/bottom_navigation";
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

/** A sheet along the bottom edge; settles with its closing value (nothing when dismissed). */
export function openSheet<T>(
  context: DialogContext,
  label: string,
  content: (close: (value?: T) => void) => ReactNode,
  options: { dismissible?: boolean; draggable?: boolean } = {},
): Promise<T | undefined> {
  const { dismissible = true, draggable = false } = options;
  return dialogStack.open<T>(context.l10n, (close) => (
    <BottomSheet
      onDismiss={dismissible ? () => close() : undefined}
      onBack={() => close()}
      draggable={draggable}
      surface="transparent"
      label={label}
    >
      {content((value) => close(value))}
    </BottomSheet>
  )).closed;
}

/** The bottom bar of the product forms: leaving through it asks first. */
export function UnsavedProductBar() {
  const pick = useText();
  return (
    <BottomNavigation
      go={goTab}
      currentIndex={0}
      warnOnLeave
      warningMessage={pick(
        "Tienes un producto sin guardar, ¿Estás seguro de que quieres salir?",
        "You have an unsaved product, are you sure you want to leave?",
      )}
    />
  );
}
