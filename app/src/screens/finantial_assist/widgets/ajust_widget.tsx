/*
 * Edits one month's adjustment as an unsigned amount plus a direction. The incoming text is split
 * into these two parts once, both are kept as local state, and they are handed to the parent
 * together when the number pad closes. The parent joins them into a signed number again.
 */
import { useState } from "react";
import { colors } from "../../../constants/colors";
import { useAppLocalizations, useText } from "../../../l10n/localizations_context";
import { NumInput } from "../../../widgets/number_fields/num_input";
import css from "../finantial_assist.module.css";
import { TrendGlyph } from "./plan_icons";

/** The amount and sign a value text starts with: "-1500" is a decrease of 1500. */
export function initialAdjustment(valueText: string): { text: string; isIncrease: boolean } {
  // Zero and positive texts have no minus and so start as an increase: "0" gives the text "0" with
  // isIncrease true.
  const isIncrease = !valueText.includes("-");
  // Cuts off exactly one leading character, so the minus has to come first: "-20.5" becomes
  // "20.5".
  return { text: isIncrease ? valueText : valueText.slice(1), isIncrease };
}

/**
 * One month's signed adjustment. The sign buttons only change the sign shown; the parent hears
 * (text, isIncrease) each time the pad closes. The value text is read once, when made.
 */
export function AjustWidget({
  index,
  onChange,
  valueText,
}: {
  /**
   * Zero-based; the month shown is one higher.
   */
  index: number;
  onChange: (text: string, isIncrease: boolean) => void;
  valueText: string;
}) {
  const l10n = useAppLocalizations();
  const pick = useText();
  // The initializer runs on the first render only, so a later change of valueText does not
  // overwrite what the user is typing. New starting values need a remount.
  const [initial] = useState(() => initialAdjustment(valueText));
  const [text, setText] = useState(initial.text);
  const [isIncrease, setIsIncrease] = useState(initial.isIncrease);
  const month = `${l10n.idmonth} ${index + 1}`;
  return (
    <fieldset className={css.adjust}>
      <legend className={css.adjustLabel}>{month}</legend>
      <hr className={css.cellRule} />
      <div className={css.signs}>
        <button
          type="button"
          className={css.sign}
          aria-label={`${month}: +`}
          aria-pressed={isIncrease}
          style={{ background: isIncrease ? "rgb(0 230 118 / 0.2)" : "#ffffff" }}
          onClick={() => setIsIncrease(true)}
        >
          <TrendGlyph up />
        </button>
        <button
          type="button"
          className={css.sign}
          aria-label={`${month}: -`}
          aria-pressed={!isIncrease}
          style={{ background: isIncrease ? "#ffffff" : "rgb(255 23 68 / 0.2)" }}
          onClick={() => setIsIncrease(false)}
        >
          <TrendGlyph up={false} />
        </button>
      </div>
      <NumInput
        label={l10n.idamount}
        accessibleName={pick(`Monto del ${month.toLowerCase()}`, `${month} amount`)}
        value={text}
        onChange={setText}
        isDecimal
        borderColor={isIncrease ? colors.success : colors.danger}
        onFinishTap={(finalText) => onChange(finalText, isIncrease)}
      />
    </fieldset>
  );
}
