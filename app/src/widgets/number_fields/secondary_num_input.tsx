/*
 * Shows a number in a read-only card and leaves the typing to the on-screen pad. A click, Enter or
 * Space mounts the sheet, and each key that changes the text passes through `useTextValue` to the
 * field and the caller. Closing just removes the sheet, as the edits were reported key by key.
 */
import { type ReactNode, useState } from "react";
import css from "../inputs/card_field.module.css";
import { type FieldTextProps, useTextValue } from "../inputs/use_text_value";
import { NumPadSheet } from "./num_pad_sheet";

interface SecondaryNumInputProps extends FieldTextProps {
  /** Shown while empty; also the field's accessible name. */
  hint: string;
  /** Lit in orange while the pad is open. */
  icon?: ReactNode;
  isDecimal?: boolean;
  errorText?: string;
}

/** The card-style read-only number field of the checkout. */
export function SecondaryNumInput({
  hint,
  value,
  onChange,
  icon,
  isDecimal = true,
  errorText,
}: SecondaryNumInputProps) {
  // Without `value` the field starts empty and keeps the pad's text itself; with it, the caller
  // must feed each change back for the card to show it.
  const [text, setText] = useTextValue(value, "", onChange);
  // The sheet is mounted anew at each opening, so its working copy starts from the text shown at
  // that moment.
  const [padOpen, setPadOpen] = useState(false);
  return (
    <div>
      <div className={`${css.card} ${css.padField} ${padOpen ? css.lit : ""}`}>
        {icon === undefined ? null : (
          <span className={css.icon} aria-hidden="true">
            {icon}
          </span>
        )}
        <input
          className={`${css.input} ${css.dark}`}
          placeholder={hint}
          aria-label={hint}
          value={text}
          readOnly
          inputMode="none"
          aria-haspopup="dialog"
          aria-invalid={errorText !== undefined}
          onClick={() => setPadOpen(true)}
          onKeyDown={(event) => {
            if (event.key === "Enter" || event.key === " ") {
              // Keeps Enter from submitting a form around the field.
              event.preventDefault();
              setPadOpen(true);
            }
          }}
        />
      </div>
      {errorText === undefined ? null : <p className={css.message}>{errorText}</p>}
      {padOpen ? (
        <NumPadSheet
          text={text}
          isDecimal={isDecimal}
          onText={setText}
          onClosed={() => setPadOpen(false)}
        />
      ) : null}
    </div>
  );
}
