import { useText } from "../../l10n/localizations_context";
import { IconButton } from "./icon_button";

/** The cross that closes a sheet or a dialog, named "Cerrar" / "Close". */
export function CloseButton({
  className,
  onPressed,
  size,
}: {
  className?: string;
  onPressed: () => void;
  /** The glyph's size; 24 by default. */
  size?: number;
}) {
  const pick = useText();
  return (
    <IconButton
      icon="close"
      label={pick("Cerrar", "Close")}
      className={className}
      size={size}
      onPressed={onPressed}
    />
  );
}
