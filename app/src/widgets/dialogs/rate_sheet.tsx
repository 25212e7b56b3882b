import { useId, useState } from "react";
import { colors } from "../../constants/colors";
import { useText } from "../../l10n/localizations_context";
import { createLogger, errorText } from "../../platform/logger";
import { platform } from "../../platform/registry";
import { rateApp } from "../../tools/rate_app";
import { BottomSheet } from "./bottom_sheet";
import { OutlinedThenFilled } from "./dialog_cards";
import css from "./rate_sheet.module.css";

// Loaded when the sheet is first asked for: it follows a save, never a first page.
const log = createLogger("DIALOGS");

/** The rate-the-app sheet: it closes only by its own buttons. */
export function RateSheet({ onClose }: { onClose: () => void }) {
  const pick = useText();
  const titleId = useId();
  const [busy, setBusy] = useState(false);
  const rate = async () => {
    setBusy(true);
    try {
      await rateApp();
    } catch (error) {
      // The sheet stays, so the user can try again or close it.
      log.warn(errorText(error));
      setBusy(false);
      return;
    }
    onClose();
    await platform().preferences.set("app_rated", true);
  };
  return (
    <BottomSheet labelledBy={titleId} surface="transparent" onBack={onClose}>
      <div className={css.rate}>
        <h2 id={titleId} className={css.rateTitle}>
          {pick("¿Te está gustando Tolvo? 🤩", "Are you liking Tolvo? 🤩")}
        </h2>
        <p className={css.rateText}>
          {pick("Si es así déjanos un comentario", "If so, leave us a comment")}
        </p>
        <OutlinedThenFilled
          className={css.actions}
          outlinedText={pick("No, gracias", "No, thanks")}
          onOutlined={onClose}
          filledText={pick("Sí, calificar", "Yes, qualify")}
          filledColor={colors.primary}
          filledEnabled={!busy}
          onFilled={() => void rate()}
        />
      </div>
    </BottomSheet>
  );
}
