import type { CSSProperties, ReactNode } from "react";
import { useText } from "../../../l10n/localizations_context";
import { customDialogs, useDialogContext } from "../../dialogs/dialogs";
import css from "./module_button.module.css";

export interface ModuleButtonProps {
  title: string;
  icon: ReactNode;
  /** The tile's accent colour. */
  color: string;
  newBadgeColor?: string;
  onTap: () => void;
  /** False: every tap gets the no-permission dialog; the tile looks the same. */
  enabled: boolean;
  isNew: boolean;
  filled: boolean;
  /** A number over the tile's corner, such as pending orders. */
  counter?: string;
}

/** A tile that opens a module. */
export function ModuleButton({
  title,
  icon,
  color,
  newBadgeColor = "#FF1744",
  onTap,
  enabled,
  isNew,
  filled,
  counter,
}: ModuleButtonProps) {
  const pick = useText();
  const dialogs = useDialogContext();
  const style = { "--accent": color, "--badge": newBadgeColor } as CSSProperties;
  const tap = () => {
    if (!enabled) {
      customDialogs.showNoPermissionDialog(dialogs);
      return;
    }
    onTap();
  };
  return (
    <div className={css.holder} style={style}>
      <button
        type="button"
        className={filled ? `${css.tile} ${css.filled}` : css.tile}
        onClick={tap}
      >
        <span className={css.circle} aria-hidden="true">
          {icon}
        </span>
        <span className={css.title}>{title}</span>
      </button>
      {isNew && (
        <span className={css.newBadge} aria-hidden="true">
          {pick("Nuevo", "New")}
        </span>
      )}
      {counter !== undefined && (
        <span className={css.counter} aria-hidden="true">
          {counter}
        </span>
      )}
    </div>
  );
}
