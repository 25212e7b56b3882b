import { type GlyphName, Icon } from "../base/icons";

/** A button that shows only a glyph; `label` is its accessible name. */
export function IconButton({
  icon,
  label,
  className,
  onPressed,
  disabled,
  size,
}: {
  icon: GlyphName;
  label: string;
  className?: string;
  onPressed: () => void;
  disabled?: boolean;
  /** The glyph's size; 24 by default. */
  size?: number;
}) {
  return (
    <button
      type="button"
      className={className}
      aria-label={label}
      disabled={disabled}
      onClick={onPressed}
    >
      <Icon name={icon} size={size} />
    </button>
  );
}
