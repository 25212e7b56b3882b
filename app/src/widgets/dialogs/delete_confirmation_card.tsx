import { useId, useState } from "react";
import { colors } from "../../constants/colors";
import { useText } from "../../l10n/localizations_context";
import { TextInput } from "../inputs/text_input";
import { confirmsDeletion, deleteWord, OutlinedThenFilled, primaryBarrier } from "./dialog_cards";
import css from "./dialog_cards.module.css";
import { ModalDialog } from "./modal_dialog";

// The typed confirmation of a deletion: loaded when a deletion is to be confirmed, so that the
// dialogs every page carries do without its text field.

/** Asks for the typed word before a deletion; a wrong word is silently ignored. */
export function DeleteConfirmationCard({
  onCancel,
  onConfirm,
  warning,
}: {
  onCancel: () => void;
  onConfirm: () => void;
  /** What the deletion reaches, said above the typed word's hint. */
  warning?: string;
}) {
  const pick = useText();
  const [typed, setTyped] = useState("");
  const titleId = useId();
  return (
    <ModalDialog
      onDismiss={onCancel}
      barrierColor={primaryBarrier(0.5)}
      entrance="elastic"
      labelledBy={titleId}
      insetPadding={24}
    >
      <div className={css.card}>
        <h2 id={titleId} className={css.title}>
          {pick("Confirmar eliminación", "Confirm Elimination")}
        </h2>
        {warning === undefined ? null : <p className={css.deleteHint}>{warning}</p>}
        <p className={css.deleteHint}>
          {pick("Por favor escribe ELIMINAR para confirmar", "Please type DELETE to confirm.")}
        </p>
        <TextInput
          label={pick("Escribe aquí", "Type here")}
          value={typed}
          onChange={setTyped}
          autoFocus
          autoComplete="off"
        />
        <OutlinedThenFilled
          className={css.deleteRow}
          outlinedText={pick("Cancelar", "Cancel")}
          onOutlined={onCancel}
          filledText={pick("Eliminar", "Delete")}
          filledColor={colors.danger}
          onFilled={() => {
            if (confirmsDeletion(typed, deleteWord(pick))) onConfirm();
          }}
        />
      </div>
    </ModalDialog>
  );
}
