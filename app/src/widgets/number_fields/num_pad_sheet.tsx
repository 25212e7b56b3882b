import { useRef } from "react";
import { useText } from "../../l10n/localizations_context";
import { BottomSheet } from "../dialogs/bottom_sheet";
import { insertKey, NumPad } from "../inputs/num_pad";

/**
 * The pad in its sheet, over a transparent barrier so the form stays in view. A tap outside,
 * a downward drag, Escape or "Finalizar" / "Finish" closes it.
 */
export function NumPadSheet({
  text,
  isDecimal,
  onText,
  onClosed,
}: {
  /** The field's text when the sheet opened. */
  text: string;
  isDecimal: boolean;
  /** Every key's new text; a key that changes nothing ("<" on "", a digit past the limit) makes no call. */
  onText: (text: string) => void;
  /** With the field's text, after the sheet has closed in any way. */
  onClosed: (text: string) => void;
}) {
  const pick = useText();
  const current = useRef(text);
  const close = () => onClosed(current.current);
  return (
    <BottomSheet
      onDismiss={close}
      draggable
      barrierColor="transparent"
      label={pick("Teclado numérico", "Number pad")}
    >
      <NumPad
        isDecimal={isDecimal}
        initialText={text}
        onFinish={close}
        onKey={(key) => {
          const next = insertKey(current.current, key);
          if (next === current.current) return;
          current.current = next;
          onText(next);
        }}
      />
    </BottomSheet>
  );
}
