import { useText } from "../../../l10n/localizations_context";
import { Icon } from "../../../widgets/base/icons";
import css from "./checkout.module.css";

/** A summary line's keys: one less (a bin at one), its count, one more, and its price. */
export function LineStepper({
  name,
  quantity,
  price,
  onLess,
  onMore,
}: {
  /** How the keys name the line. */
  name: string | undefined;
  quantity: number;
  price: string;
  onLess: () => void;
  onMore: () => void;
}) {
  const pick = useText();
  // A line stored without a name is still named, so no key reads "undefined".
  const called =
    name === undefined || name.trim() === "" ? pick("línea sin nombre", "unnamed line") : name;
  return (
    <div className={css.stepper}>
      <button
        type="button"
        className={css.stepKey}
        aria-label={
          quantity === 1
            ? pick(`Quitar ${called}`, `Remove ${called}`)
            : pick(`Uno menos de ${called}`, `One less ${called}`)
        }
        onClick={onLess}
      >
        {quantity === 1 ? <Icon name="trash" size={18} /> : "−"}
      </button>
      <span className={css.stepQuantity}>{quantity}</span>
      <button
        type="button"
        className={css.stepKey}
        aria-label={pick(`Uno más de ${called}`, `One more ${called}`)}
        onClick={onMore}
      >
        +
      </button>
      <span className={css.linePrice}>{price}</span>
    </div>
  );
}
