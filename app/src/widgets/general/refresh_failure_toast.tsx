import { useEffect } from "react";
import { pickText } from "../../l10n/l10n";
import { useAppLocalizations } from "../../l10n/localizations_context";
import { refreshFailures } from "../../utils/data/refresh_failures";
import { TOAST_DURATION_MS, toastQueue } from "../dialogs/toast_queue";

/**
 * Tells that a refresh failed behind shown data (which stays on screen): one toast for a burst
 * of failures, as several parts of a screen may share the failed ask.
 */
export function RefreshFailureToast() {
  const l10n = useAppLocalizations();
  useEffect(() => {
    let last = Number.NEGATIVE_INFINITY;
    return refreshFailures.listen(() => {
      const now = Date.now();
      if (now - last < TOAST_DURATION_MS) return;
      last = now;
      toastQueue.show(
        pickText(
          l10n,
          "No se pudo actualizar. Se muestra lo último cargado.",
          "Could not update. Showing what was last loaded.",
        ),
      );
    });
  }, [l10n]);
  return null;
}
