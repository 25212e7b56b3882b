import type { ReactNode } from "react";
import css from "./card_field.module.css";
import { blurOnEnter } from "./keyboard";
import { type FieldTextProps, useTextValue } from "./use_text_value";

interface SecondaryTextInputProps extends FieldTextProps {
  /** Shown while empty; also the field's accessible name. */
  hint: string;
  initialValue?: string;
  maxLength?: number;
  /** Lit in orange while the field has the focus. */
  icon?: ReactNode;
  readOnly?: boolean;
  /** With `readOnly`, makes the field a picker opener. */
  onTap?: () => void;
}

/** The card-style field of the checkout; it never shows an error. */
export function SecondaryTextInput({
  hint,
  value,
  initialValue,
  onChange,
  maxLength,
  icon,
  readOnly = false,
  onTap,
}: SecondaryTextInputProps) {
  const [text, setText] = useTextValue(value, initialValue, onChange);
  return (
    <div className={css.card}>
      {icon === undefined ? null : (
        <span className={css.icon} aria-hidden="true">
          {icon}
        </span>
      )}
      <input
        className={css.input}
        placeholder={hint}
        aria-label={hint}
        value={text}
        maxLength={maxLength}
        readOnly={readOnly}
        onChange={(event) => setText(event.target.value)}
        onClick={onTap}
        onKeyDown={blurOnEnter}
      />
      {maxLength === undefined ? null : (
        <span className={css.counter} aria-hidden="true">
          {text.length}/{maxLength}
        </span>
      )}
    </div>
  );
}
