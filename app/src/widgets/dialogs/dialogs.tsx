import { type ReactNode, useMemo } from "react";
import type { AppLocalizations } from "../../l10n/app_localizations";
import { pickText } from "../../l10n/l10n";
import { useAppLocalizations } from "../../l10n/localizations_context";
import type { Color } from "../../platform/color_picker/color";
import { platform } from "../../platform/registry";
import { AlertCard, LoadingCard, MessageCard, primaryBarrier } from "./dialog_cards";
import { type CloseDialog, dialogStack } from "./dialog_stack";
import { ensureDialogHost } from "./fallback_dialog_host";
import { ModalDialog } from "./modal_dialog";
import { toastQueue } from "./toast_queue";

const LOADING = "loading";

/** What a dialog takes from the screen that opens it: the text table it speaks. */
export interface DialogContext {
  readonly l10n: AppLocalizations;
}

/** The calling screen's context for `customDialogs`. */
export function useDialogContext(): DialogContext {
  const l10n = useAppLocalizations();
  return useMemo(() => ({ l10n }), [l10n]);
}

interface AlertDialogOptions {
  actionText?: string;
  /** Runs on the action button, which never closes the dialog by itself: `close` does. */
  onActionTap?: (close: () => void) => void;
  /**
   * In place of `onActionTap`, an action that waits: its button loads, and the card takes no
   * other tap, until it settles.
   */
  onActionSend?: (close: () => void) => Promise<unknown>;
  /** Replaces the cancel button's closing. */
  onCancelTap?: (close: () => void) => void;
  /** A second action, shown under the first; as that one, it closes only through `close`. */
  other?: { readonly text: string; readonly onTap: (close: () => void) => void };
}

/** The standard dialogs of every screen. */
class CustomDialogs {
  /**
   * Any content as a modal dialog, fading in while rising; settles with its closing value.
   * Back closes it without a value, whether or not a tap outside does.
   */
  showDinamicDialog<T = unknown>(
    context: DialogContext,
    content: ReactNode | ((close: CloseDialog<T>) => ReactNode),
    barrierDismissible: boolean,
    options: { barrierColor?: string; insetPadding?: number } = {},
  ): Promise<T | undefined> {
    return this.#open<T>(context, (close) => (
      <ModalDialog
        onDismiss={barrierDismissible ? () => close() : undefined}
        onBack={() => close()}
        barrierColor={options.barrierColor ?? primaryBarrier(0.6)}
        insetPadding={options.insetPadding ?? 0}
      >
        {typeof content === "function" ? content(close) : content}
      </ModalDialog>
    ));
  }

  /** Settles when the card closes. */
  async showMessageDialog(context: DialogContext, message: string, title: string): Promise<void> {
    await this.#open(context, (close) => (
      <MessageCard title={title} message={message} onClose={() => close()} />
    ));
  }

  /** Settles when the dialog closes, which only `hideLoadingDialog` does. */
  async showLoadingDialog(
    context: DialogContext,
    options: { message?: string } = {},
  ): Promise<void> {
    await this.#open(context, () => <LoadingCard message={options.message} />, LOADING);
  }

  /**
   * Closes the newest loading dialog; nothing when none is open, so that an extra call cannot
   * take away the dialog or page beneath.
   */
  hideLoadingDialog(_context: DialogContext): void {
    dialogStack.newest(LOADING)?.close();
  }

  /** The restricted-access card, shown where a permission of the session is off. */
  showNoPermissionDialog(context: DialogContext, options: { message?: string } = {}): void {
    const pick = (es: string, en: string) => pickText(context.l10n, es, en);
    void this.#open(context, (close) => (
      <MessageCard
        title={pick("Acceso restringido 🔒:", "Restricted access 🔒:")}
        message={
          options.message ??
          pick(
            "No tienes permisos para acceder a esta sección. Ponte en contacto con el administrador.",
            "You do not have permissions to access this section. Contact the administrator.",
          )
        }
        barrierOpacity={0.5}
        entrance="elastic"
        onClose={() => close()}
      />
    ));
  }

  /** The confirmation card; settles when it closes. */
  async showAlertDialog(
    context: DialogContext,
    message: string,
    title: string,
    options: AlertDialogOptions = {},
  ): Promise<void> {
    const send = options.onActionSend;
    await this.#open(context, (close) => (
      <AlertCard
        title={title}
        message={message}
        actionText={options.actionText ?? ""}
        onDismiss={() => close()}
        onAction={() => options.onActionTap?.(() => close())}
        onSend={send && (() => send(() => close()))}
        onCancel={() => (options.onCancelTap ? options.onCancelTap(() => close()) : close())}
        other={
          options.other === undefined
            ? undefined
            : { text: options.other.text, onPressed: () => options.other?.onTap(() => close()) }
        }
      />
    ));
  }

  /** Asks for the typed word; settles at once, without waiting for the dialog. */
  async showDeleteConfirmationDialog(
    context: DialogContext,
    onConfirm: () => unknown,
    options: { warning?: string } = {},
  ): Promise<void> {
    const { DeleteConfirmationCard } = await import("./delete_confirmation_card");
    void this.#open(context, (close) => (
      <DeleteConfirmationCard
        warning={options.warning}
        onCancel={() => close()}
        onConfirm={() => {
          void onConfirm();
          close();
        }}
      />
    ));
  }

  /**
   * Asks for the camera, then shows the scanner, which hands the first code it reads to
   * `onScan`. Settles once the scanner or the notice is up; it does not wait for a scan.
   */
  async showScannerDialog(context: DialogContext, onScan: (code: string) => void): Promise<void> {
    const status = await platform().barcodeScanner.requestCameraPermission();
    if (status === "denied" || status === "permanentlyDenied") {
      const pick = (es: string, en: string) => pickText(context.l10n, es, en);
      void this.showMessageDialog(
        context,
        pick(
          "Habilita permisos de cámara en los ajustes del sistema",
          "Enables camera permissions in system settings",
        ),
        pick("Aviso", "Notice"),
      );
      return;
    }
    const { ScannerDialog } = await import("./scanner_dialog");
    void this.showDinamicDialog(context, <ScannerDialog onScan={onScan} />, false);
  }

  /** The rate-the-app sheet; it cannot be dismissed by a tap outside. */
  showRateDialog(context: DialogContext): void {
    void import("./rate_sheet").then(({ RateSheet }) =>
      this.#open(context, (close) => <RateSheet onClose={() => close()} />),
    );
  }

  /**
   * The calendar, from `firstDate` (1 January 2000 by default) to 1 January of next year;
   * the chosen day at local midnight, or undefined when cancelled.
   */
  async showDatePicker(
    context: DialogContext,
    initialDate: Date,
    options: { firstDate?: Date } = {},
  ): Promise<Date | undefined> {
    const pick = (es: string, en: string) => pickText(context.l10n, es, en);
    const picked = await platform().datePicker.pickDate({
      initialDate,
      firstDate: options.firstDate ?? new Date(2000, 0, 1),
      lastDate: new Date(new Date().getFullYear() + 1, 0, 1),
      confirmText: pick("Aceptar", "Accept"),
      cancelText: pick("Cancelar", "Cancel"),
      locale: context.l10n.localeName,
    });
    return picked ?? undefined;
  }

  /** The picked colour on confirm, the initial one on cancel, undefined on a tap outside. */
  async showColorPickerDialog(
    context: DialogContext,
    initialColor: Color,
  ): Promise<Color | undefined> {
    const pick = (es: string, en: string) => pickText(context.l10n, es, en);
    const picked = await platform().colorPicker.pickColor({
      initialColor,
      title: pick("Selecciona un color", "Select a color"),
      cancelText: pick("Cancelar", "Cancel"),
      confirmText: pick("Confirmar", "Confirm"),
      locale: context.l10n.localeName,
    });
    return picked ?? undefined;
  }

  /** A short toast near the bottom of the screen, after any toast still showing. */
  showToast(_context: DialogContext, message: string): void {
    toastQueue.show(message);
  }

  #open<T>(
    context: DialogContext,
    render: (close: CloseDialog<T>) => ReactNode,
    tag?: string,
  ): Promise<T | undefined> {
    ensureDialogHost();
    return dialogStack.open<T>(context.l10n, render, tag).closed;
  }
}

export const customDialogs = new CustomDialogs();
