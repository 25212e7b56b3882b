import type { CSSProperties, ReactNode } from "react";
import css from "./giant_button.module.css";

interface GiantButtonProps {
  label: string;
  onTap: () => void;
  /** The tile's fill, and the icon's colour in its white circle. */
  color: string;
  icon: ReactNode;
}

/** A large coloured tile with a round icon above its label. */
export function GiantButton({ label, onTap, color, icon }: GiantButtonProps) {
  return (
    <button
      type="button"
      className={css.tile}
      style={{ "--giant-color": color } as CSSProperties}
      onClick={onTap}
    >
      <span className={css.circle} aria-hidden="true">
        {icon}
      </span>
      <span className={css.label}>{label}</span>
    </button>
  );
}
