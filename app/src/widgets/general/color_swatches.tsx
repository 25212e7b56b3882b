import { useText } from "../../l10n/localizations_context";
import { COLOR_PAGES, cssColor } from "./category_icon/category_visuals";
import css from "./color_swatches.module.css";

/** A colour's six hexadecimal digits, its alpha left out. */
export const hexDigits = (argb: number) => (argb & 0xffffff).toString(16).padStart(6, "0");

/**
 * A form's colour choice: the chosen colour's tile, then the palette's pages scrolled sideways,
 * each colour a button named by its digits.
 */
export function ColorSwatches({
  current,
  isChosen,
  onChoose,
}: {
  /** The chosen colour, as CSS. */
  current: string;
  isChosen: (argb: number) => boolean;
  onChoose: (argb: number) => void;
}) {
  const pick = useText();
  return (
    <fieldset className={css.swatches} aria-label={pick("Color", "Colour")}>
      <span className={css.current} style={{ background: current }} aria-hidden="true" />
      {COLOR_PAGES.map((page) => (
        <div key={page[0]} className={css.swatchPage}>
          {page.map((argb) => (
            <button
              key={argb}
              type="button"
              className={css.swatch}
              aria-label={`#${hexDigits(argb)}`}
              aria-pressed={isChosen(argb)}
              onClick={() => onChoose(argb)}
            >
              <span className={css.swatchDot} style={{ background: cssColor(argb) }} />
            </button>
          ))}
        </div>
      ))}
    </fieldset>
  );
}
