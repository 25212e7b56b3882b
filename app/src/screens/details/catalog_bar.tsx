/*
 * Renders a form's two ways of adding lines, browsing and scanning; it keeps no state, reports
 * each tap through its callback, and leaves the text of the browse button to the caller as
 * children.
 */
import type { ReactNode } from "react";
import { useText } from "../../l10n/localizations_context";
import { IconButton } from "../../widgets/buttons/icon_button";
import css from "./details.module.css";

/** The catalogue button beside the scanner's, over a form's lines. */
export function CatalogBar({
  children,
  onBrowse,
  onScan,
}: {
  children: ReactNode;
  onBrowse: () => void;
  onScan: () => void;
}) {
  const pick = useText();
  return (
    <div className={css.catalogBar}>
      <button type="button" className={css.catalogButton} onClick={onBrowse}>
        {children}
      </button>
      <IconButton
        icon="barcode"
        label={pick("Scanear", "Scan")}
        className={css.scanButton}
        onPressed={onScan}
      />
    </div>
  );
}
