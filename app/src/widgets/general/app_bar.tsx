import type { ReactNode } from "react";
import { useText } from "../../l10n/localizations_context";
import { IconButton } from "../buttons/icon_button";
import css from "./app_bar.module.css";

interface AppBarProps {
  title?: ReactNode;
  /** Shows the back arrow; without it the bar has none (a page with nothing below it). */
  onBack?: () => void;
  /** A control at the right end, such as a close button. */
  trailing?: ReactNode;
}

/** The bar at the top of a page: the way back, a centred title and one action. */
export function AppBar({ title, onBack, trailing }: AppBarProps) {
  const pick = useText();
  return (
    <header className={css.bar}>
      {onBack === undefined ? null : (
        <IconButton
          icon="chevronLeft"
          label={pick("Atrás", "Back")}
          className={`${css.button} ${css.leading}`}
          onPressed={onBack}
        />
      )}
      {title === undefined ? null : <h1 className={css.title}>{title}</h1>}
      {trailing === undefined ? null : <span className={css.trailing}>{trailing}</span>}
    </header>
  );
}

/** A round icon button for the bar's trailing place. */
export function AppBarAction({
  label,
  icon,
  onPressed,
}: {
  label: string;
  icon: ReactNode;
  onPressed: () => void;
}) {
  return (
    <button type="button" className={css.button} aria-label={label} onClick={onPressed}>
      {icon}
    </button>
  );
}
