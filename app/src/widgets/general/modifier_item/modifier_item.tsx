/*
 * Draws a tile that holds no state: taps report what is wanted through the callbacks, and the
 * count or selection changes on screen only when the caller passes new props. The text colour is
 * worked out from the background, and `quantity` decides whether the face or the overlay's two
 * buttons take the tap.
 */
import { useText } from "../../../l10n/localizations_context";
import { Icon } from "../../base/icons";
import { textColorOn } from "./modifier_color";
import css from "./modifier_item.module.css";

interface ModifierItemProps {
  onTap: () => void;
  /** Six hexadecimal digits. */
  color: string;
  name: string;
  /** Already written as money. */
  priceText: string;
  /**
   * True puts `aria-pressed` on the face, false draws the edit mark; the check badge follows
   * `selected` alone.
   */
  selectionMode: boolean;
  selected: boolean;
  /** Absent: a plain tile; 0: a tap adds one; more: the quantity overlay. */
  quantity?: number;
  /**
   * Both callbacks receive the new total, not the step: from 3, minus gives 2 and plus gives 4.
   */
  onDecrease?: (quantity: number) => void;
  onIncrease?: (quantity: number) => void;
}

/** The coloured tile of one modifier: listed, chosen, or counted at the point of sale. */
export function ModifierItem({
  onTap,
  color,
  name,
  priceText,
  selectionMode,
  selected,
  quantity,
  onDecrease,
  onIncrease,
}: ModifierItemProps) {
  const pick = useText();
  // `color` must come without "#": the luminance reads digits at offsets 0, 2 and 4, and the style
  // below adds the "#". For "ff9800" the luminance is about 0.44, so the text is white.
  const ink = textColorOn(color);
  // At 1 the minus button reports 0; passed back, that removes the overlay and enables the face
  // again.
  const counted = quantity !== undefined && quantity !== 0;
  const tap = () => {
    if (quantity === undefined) onTap();
    else if (quantity === 0) onIncrease?.(1);
  };
  return (
    <div
      className={css.tile}
      data-counted={counted}
      style={{ background: `#${color}`, color: ink }}
    >
      <button
        type="button"
        className={css.face}
        onClick={tap}
        disabled={counted}
        aria-pressed={selectionMode ? selected : undefined}
        aria-label={`${name} ${priceText}`}
      >
        <span className={css.name}>{name}</span>
        <span className={css.price}>{priceText}</span>
      </button>
      {selectionMode ? null : (
        <span className={css.corner} aria-hidden="true">
          <Icon name="edit" size={16} />
        </span>
      )}
      {counted ? (
        <div className={css.overlay}>
          <button
            type="button"
            className={css.step}
            aria-label={pick(`Quitar uno de ${name}`, `Remove one ${name}`)}
            onClick={() => onDecrease?.(quantity - 1)}
          >
            −
          </button>
          <span className={css.quantity} aria-live="polite">
            {quantity}
          </span>
          <button
            type="button"
            className={css.step}
            aria-label={pick(`Agregar uno de ${name}`, `Add one ${name}`)}
            onClick={() => onIncrease?.(quantity + 1)}
          >
            +
          </button>
        </div>
      ) : null}
      {selected ? (
        <span className={css.badge} aria-hidden="true">
          <Icon name="check" size={14} />
        </span>
      ) : null}
    </div>
  );
}
