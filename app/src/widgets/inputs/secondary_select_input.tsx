/*
 * Shows the current choice in a header button and unfolds the options under it. Only the folding
 * is kept here; the choice belongs to the caller, who hears of a tap through `onSelected` and must
 * pass the option back as `selected` for it to show. The options stay in the document while
 * folded, and `inert` keeps them from focus and clicks.
 */
import { useId, useState } from "react";
import { useText } from "../../l10n/localizations_context";
import type { SelectInputModel } from "../../utils/models/select_input_model";
import { Icon } from "../base/icons";
import css from "./secondary_select_input.module.css";

interface SecondarySelectInputProps {
  options: readonly SelectInputModel[];
  /** The option shown as chosen; options are told apart by `id` alone. */
  selected: SelectInputModel | undefined;
  /** Called with the option tapped; the list then folds. */
  onSelected: (option: SelectInputModel) => void;
  /** The header's text while nothing is chosen; "Seleccionar" / "Select" when absent. */
  placeholder?: string;
}

/** A card-style header that unfolds its options below it. */
export function SecondarySelectInput({
  options,
  selected,
  onSelected,
  placeholder,
}: SecondarySelectInputProps) {
  const [expanded, setExpanded] = useState(false);
  const pick = useText();
  // Ties the header's `aria-controls` to its panel, with a different id for each select on a page.
  const id = useId();
  // `??` passes over only null and undefined, so an empty label or placeholder is shown as it is.
  const header = selected?.label ?? placeholder ?? pick("Seleccionar", "Select");

  return (
    <div className={css.select}>
      <button
        type="button"
        className={expanded ? `${css.header} ${css.open}` : css.header}
        aria-expanded={expanded}
        aria-controls={`${id}-options`}
        onClick={() => setExpanded(!expanded)}
      >
        <span className={selected === undefined ? css.text : `${css.text} ${css.chosen}`}>
          {header}
        </span>
        <Icon name={expanded ? "expandLess" : "expandMore"} />
      </button>
      <div
        id={`${id}-options`}
        className={expanded ? `${css.panel} ${css.unfolded}` : css.panel}
        inert={!expanded}
      >
        <ul className={css.options}>
          {options.map((option) => {
            // With nothing selected the right side is undefined, which equals no string id, so no
            // option is marked.
            const isChosen = option.id === selected?.id;
            return (
              <li key={option.id}>
                <button
                  type="button"
                  className={css.option}
                  aria-pressed={isChosen}
                  onClick={() => {
                    // Runs for the option already chosen too: a second tap reports it again and
                    // folds the list.
                    onSelected(option);
                    setExpanded(false);
                  }}
                >
                  <span className={css.optionText}>{option.label}</span>
                  {isChosen ? <Icon name="check" size={20} /> : null}
                </button>
              </li>
            );
          })}
        </ul>
      </div>
    </div>
  );
}
