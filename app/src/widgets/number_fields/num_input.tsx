import { type CSSProperties, type ReactNode, useId, useState } from "react";
import field from "../inputs/outlined_field.module.css";
import { FieldBelow } from "../inputs/text_input";
import { type FieldTextProps, useTextValue } from "../inputs/use_text_value";
import { NumPadSheet } from "./num_pad_sheet";

interface NumInputProps extends FieldTextProps {
  label: string;
  /** What a screen reader names the field by, where the label alone says too little. */
  accessibleName?: string;
  /** Idle and focused border, floating label and message in this colour. */
  borderColor?: string;
  /** Grey, and a tap does not open the pad. */
  disabled?: boolean;
  /** The pad offers the "." key. */
  isDecimal?: boolean;
  /** Called with the field's text each time the pad's sheet has closed. */
  onFinishTap?: (text: string) => void;
  suffixIcon?: ReactNode;
  errorText?: string;
}

/** The outlined read-only number field: a tap opens the on-screen number pad. */
export function NumInput({
  label,
  accessibleName,
  value,
  onChange,
  borderColor,
  disabled = false,
  isDecimal = true,
  onFinishTap,
  suffixIcon,
  errorText,
}: NumInputProps) {
  const [text, setText] = useTextValue(value, "", onChange);
  const [padOpen, setPadOpen] = useState(false);
  const id = useId();
  const messageId = `${id}-message`;
  const classes = [field.field];
  if (disabled) classes.push(field.disabled);
  if (text !== "") classes.push(field.filled);
  if (errorText !== undefined) classes.push(field.invalid);
  const style =
    borderColor === undefined || disabled
      ? undefined
      : ({
          "--field-accent": borderColor,
          "--field-border": borderColor,
          "--field-label": borderColor,
          "--field-error": borderColor,
        } as CSSProperties);
  const open = () => {
    if (!disabled) setPadOpen(true);
  };

  return (
    <div className={classes.join(" ")} style={style}>
      <div className={field.box}>
        <input
          id={id}
          className={field.input}
          value={text}
          readOnly
          disabled={disabled}
          inputMode="none"
          aria-label={accessibleName}
          aria-haspopup="dialog"
          aria-invalid={errorText !== undefined}
          aria-describedby={errorText === undefined ? undefined : messageId}
          onClick={open}
          onKeyDown={(event) => {
            if (event.key === "Enter" || event.key === " ") {
              event.preventDefault();
              open();
            }
          }}
        />
        <label className={field.label} htmlFor={id}>
          {label}
        </label>
        {suffixIcon === undefined ? null : <span className={field.suffix}>{suffixIcon}</span>}
      </div>
      <FieldBelow messageId={messageId} errorText={errorText} />
      {padOpen ? (
        <NumPadSheet
          text={text}
          isDecimal={isDecimal}
          onText={setText}
          onClosed={(finalText) => {
            setPadOpen(false);
            onFinishTap?.(finalText);
          }}
        />
      ) : null}
    </div>
  );
}
