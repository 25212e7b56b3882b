import type { V1CountriesGet200ResponseCountriesInner } from "@tolvo/api";
import { type ReactNode, useId } from "react";
import visuallyHidden from "../base/visually_hidden.module.css";
import { blurOnEnter } from "./keyboard";
import field from "./outlined_field.module.css";
import { FieldBelow } from "./text_input";
import { type FieldTextProps, useTextValue } from "./use_text_value";

interface PhoneInputProps extends FieldTextProps {
  label: string;
  /** Its area code stands in front of the number; the text holds the number alone. */
  country: V1CountriesGet200ResponseCountriesInner | undefined;
  errorText?: string;
  icon?: ReactNode;
  /** The accessible name of the icon's button, when the icon does something. */
  iconLabel?: string;
  onIconTap?: () => void;
}

/** The outlined phone field with the country's area code in front of the number. */
export function PhoneInput({
  label,
  country,
  value,
  onChange,
  errorText,
  icon,
  iconLabel,
  onIconTap,
}: PhoneInputProps) {
  const [text, setText] = useTextValue(value, "", onChange);
  const id = useId();
  const messageId = `${id}-message`;
  const area = country?.phoneAreaNumber;
  const classes = [field.field];
  // With an area code in front the label always rests on the border.
  if (text !== "" || area) classes.push(field.filled);
  if (errorText !== undefined) classes.push(field.invalid);

  return (
    <div className={classes.join(" ")}>
      <div className={field.box}>
        {area ? (
          <span className={field.prefix} aria-hidden="true">
            {area}
          </span>
        ) : null}
        <input
          id={id}
          className={field.input}
          type="tel"
          inputMode="tel"
          autoComplete="tel-national"
          value={text}
          aria-invalid={errorText !== undefined}
          aria-describedby={errorText === undefined ? undefined : messageId}
          onChange={(event) => setText(event.target.value)}
          onKeyDown={blurOnEnter}
        />
        <label className={field.label} htmlFor={id}>
          {label}
          {area ? <span className={visuallyHidden.hidden}> ({area})</span> : null}
        </label>
        {icon === undefined ? null : onIconTap === undefined ? (
          <span className={field.suffix}>{icon}</span>
        ) : (
          <button
            type="button"
            className={`${field.iconButton} ${field.suffix}`}
            aria-label={iconLabel}
            onClick={onIconTap}
          >
            {icon}
          </button>
        )}
      </div>
      <FieldBelow messageId={messageId} errorText={errorText} />
    </div>
  );
}
