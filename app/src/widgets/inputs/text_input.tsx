import { type ReactNode, useId, useState } from "react";
import { useText } from "../../l10n/localizations_context";
import { IconButton } from "../buttons/icon_button";
import { blurOnEnter, type KeyboardType, keyboardAttributes } from "./keyboard";
import css from "./outlined_field.module.css";
import { type FieldTextProps, useTextValue } from "./use_text_value";

export interface TextInputProps extends FieldTextProps {
  label: string;
  /** False draws the field in light grey; it still takes input. */
  active?: boolean;
  /** Where the field's own text starts, when the caller passes no `value`. */
  initialValue?: string;
  keyboardType?: KeyboardType;
  /** Refuses input beyond this many characters and shows a counter. */
  maxLength?: number;
  /** Hides the text behind an eye toggle, which replaces `suffixIcon`. */
  obscureText?: boolean;
  onTap?: () => void;
  readOnly?: boolean;
  suffixIcon?: ReactNode;
  /** The form's message for this field after its last check. */
  errorText?: string;
  autoComplete?: string;
  autoFocus?: boolean;
  name?: string;
  /** The name a screen reader hears, where the visible label alone would not tell fields apart. */
  accessibleName?: string;
}

/** The outlined form field with a floating label. */
export function TextInput({
  label,
  active = true,
  value,
  initialValue,
  onChange,
  keyboardType = "text",
  maxLength,
  obscureText = false,
  onTap,
  readOnly = false,
  suffixIcon,
  errorText,
  autoComplete,
  autoFocus,
  name,
  accessibleName,
}: TextInputProps) {
  const [text, setText] = useTextValue(value, initialValue, onChange);
  const [obscured, setObscured] = useState(obscureText);
  const pick = useText();
  const id = useId();
  const messageId = `${id}-message`;
  const classes = [css.field];
  if (!active) classes.push(css.inactive);
  if (text !== "") classes.push(css.filled);
  if (errorText !== undefined) classes.push(css.invalid);

  return (
    <div className={classes.join(" ")}>
      <div className={css.box}>
        <input
          id={id}
          className={css.input}
          {...keyboardAttributes(keyboardType)}
          {...(obscureText && obscured ? { type: "password" } : {})}
          name={name}
          value={text}
          maxLength={maxLength}
          readOnly={readOnly}
          autoComplete={autoComplete}
          // biome-ignore lint/a11y/noAutofocus: only where a dialog opens to be typed into.
          autoFocus={autoFocus}
          aria-label={accessibleName}
          aria-invalid={errorText !== undefined}
          aria-describedby={errorText === undefined ? undefined : messageId}
          onChange={(event) => setText(event.target.value)}
          onClick={onTap}
          onKeyDown={blurOnEnter}
        />
        <label className={css.label} htmlFor={id}>
          {label}
        </label>
        {obscureText ? (
          <IconButton
            icon={obscured ? "eye" : "eyeOff"}
            label={
              obscured ? pick("Mostrar texto", "Show text") : pick("Ocultar texto", "Hide text")
            }
            className={css.iconButton}
            onPressed={() => setObscured(!obscured)}
          />
        ) : suffixIcon === undefined ? null : (
          <span className={css.suffix}>{suffixIcon}</span>
        )}
      </div>
      <FieldBelow
        messageId={messageId}
        errorText={errorText}
        counter={maxLength === undefined ? undefined : `${text.length}/${maxLength}`}
      />
    </div>
  );
}

/** The message and the counter under a field; nothing when it has neither. */
export function FieldBelow({
  messageId,
  errorText,
  counter,
}: {
  messageId: string;
  errorText: string | undefined;
  counter?: string;
}) {
  if (errorText === undefined && counter === undefined) return null;
  return (
    <div className={css.below}>
      {errorText === undefined ? null : (
        <p id={messageId} className={css.message}>
          {errorText}
        </p>
      )}
      {counter === undefined ? null : (
        <span className={css.counter} aria-hidden="true">
          {counter}
        </span>
      )}
    </div>
  );
}
