import { useId, useState } from "react";
import { colors } from "../../constants/colors";
import { assetUrl, paths } from "../../constants/paths";
import { useText } from "../../l10n/localizations_context";
import { FilledButton, OutlinedButton, PrimaryButton } from "../buttons/primary_button";
import css from "./dialog_cards.module.css";
import { type DialogEntrance, ModalDialog } from "./modal_dialog";

/** The theme's orange at an opacity from 0 to 1, for the barriers. */
export function primaryBarrier(opacity: number): string {
  return `rgb(255 121 0 / ${opacity})`;
}

/** A result or an error: the title, the message and "Entiendo" / "I understand". */
export function MessageCard({
  title,
  message,
  onClose,
  barrierOpacity = 0.4,
  entrance = "fadeInUp",
}: {
  title: string;
  message: string;
  onClose: () => void;
  barrierOpacity?: number;
  entrance?: DialogEntrance;
}) {
  const pick = useText();
  const titleId = useId();
  return (
    <ModalDialog
      onDismiss={onClose}
      barrierColor={primaryBarrier(barrierOpacity)}
      entrance={entrance}
      labelledBy={titleId}
      insetPadding={24}
    >
      <div className={css.card}>
        <h2 id={titleId} className={css.title}>
          {title}
        </h2>
        <p className={css.message}>{message}</p>
        <FilledButton text={pick("Entiendo", "I understand")} onPressed={onClose} />
      </div>
    </ModalDialog>
  );
}

/**
 * The confirmation card: cancel on the left, the caller's action on the right. With a second
 * action (`other`), the two actions stand one above the other over the cancel button.
 */
export function AlertCard({
  title,
  message,
  actionText,
  onDismiss,
  onAction,
  onSend,
  onCancel,
  other,
}: {
  title: string;
  message: string;
  actionText: string;
  onDismiss: () => void;
  onAction: () => void;
  /** In place of `onAction`: the card is held, its action loading, until it settles. */
  onSend?: () => Promise<unknown>;
  onCancel: () => void;
  other?: { readonly text: string; readonly onPressed: () => void };
}) {
  const pick = useText();
  const titleId = useId();
  const [busy, setBusy] = useState(false);
  const act = () => {
    if (onSend === undefined) return onAction();
    setBusy(true);
    void onSend().finally(() => setBusy(false));
  };
  const cancel = (
    <PrimaryButton
      text={pick("Cancelar", "Cancel")}
      primaryColor={colors.grey}
      backgroundColor="rgb(187 187 187 / 0.2)"
      enabled={!busy}
      onPressed={onCancel}
    />
  );
  const action = <FilledButton text={actionText} loading={busy} onPressed={act} />;
  return (
    <ModalDialog
      onDismiss={busy ? undefined : onDismiss}
      barrierColor={primaryBarrier(0.4)}
      labelledBy={titleId}
      insetPadding={24}
    >
      <div className={`${css.card} ${css.alert}`}>
        <h2 id={titleId} className={`${css.title} ${css.centred}`}>
          {title}
        </h2>
        <p className={`${css.message} ${css.centred} ${css.alertMessage}`}>{message}</p>
        {other === undefined ? (
          <div className={css.row}>
            {cancel}
            {action}
          </div>
        ) : (
          <div className={css.stack}>
            {action}
            <OutlinedButton text={other.text} enabled={!busy} onPressed={other.onPressed} />
            {cancel}
          </div>
        )}
      </div>
    </ModalDialog>
  );
}

/** The logo's animation and the message, until the caller hides it. */
export function LoadingCard({ message }: { message?: string }) {
  const pick = useText();
  const text = message ?? pick("Cargando, por favor espere", "Loading, please wait");
  return (
    <ModalDialog barrierColor={primaryBarrier(0.5)} label={text} insetPadding={24}>
      <div className={css.loading} aria-busy="true">
        <img className={css.logo} src={assetUrl(paths.logoAnimation)} alt="" />
        <p className={css.loadingText} role="status">
          {text}
        </p>
      </div>
    </ModalDialog>
  );
}

/** The word the user types to confirm a deletion, by the table in force. */
export function deleteWord(pick: (es: string, en: string) => string): string {
  return pick("Eliminar", "Delete");
}

/** Confirms only the word itself in any letter case; blanks around it do not pass. */
export function confirmsDeletion(typed: string, word: string): boolean {
  return typed.toUpperCase() === word.toUpperCase();
}

/** Two equally wide buttons: outlined in orange on the left, filled on the right. */
export function OutlinedThenFilled({
  outlinedText,
  onOutlined,
  filledText,
  filledColor,
  filledEnabled = true,
  onFilled,
  className = "",
}: {
  outlinedText: string;
  onOutlined: () => void;
  filledText: string;
  filledColor: string;
  filledEnabled?: boolean;
  onFilled: () => void;
  className?: string;
}) {
  return (
    <div className={`${css.row} ${className}`}>
      <OutlinedButton text={outlinedText} onPressed={onOutlined} />
      <FilledButton
        text={filledText}
        color={filledColor}
        enabled={filledEnabled}
        onPressed={onFilled}
      />
    </div>
  );
}
