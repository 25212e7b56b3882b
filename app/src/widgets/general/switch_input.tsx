import type { ReactNode } from "react";
import css from "./switch_input.module.css";

/**
 * An on-off switch inside the label it is tapped through: a checkbox with the switch role,
 * drawn as a knob that slides over; `children` are what the label shows before it.
 */
export function SwitchInput({
  checked,
  onChange,
  areaClassName,
  label,
  disabled,
  className,
  children,
}: {
  checked: boolean;
  onChange: (checked: boolean) => void;
  areaClassName: string;
  /** The switch's accessible name, where the label shows none. */
  label?: string;
  disabled?: boolean;
  className?: string;
  children?: ReactNode;
}) {
  return (
    <label className={areaClassName}>
      {children}
      <input
        type="checkbox"
        role="switch"
        aria-checked={checked}
        aria-label={label}
        className={className === undefined ? css.switch : `${css.switch} ${className}`}
        checked={checked}
        disabled={disabled}
        onChange={(event) => onChange(event.target.checked)}
      />
    </label>
  );
}
