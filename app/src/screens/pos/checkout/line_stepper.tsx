import { useText } from "../../../l10n/localizations_context";
import { Icon } from "../../../widgets/general/icons";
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
  return (
    <div className={css.stepper}>
      <button
        type="button"
        className={css.stepKey}
        aria-label={
          quantity === 1
            ? pick(`Quitar ${name}`, `Remove ${name}`)
            : pick(`Uno menos de ${name}`, `One less ${name}`)
        }
        onClick={onLess}
      >
        {quantity === 1 ? <Icon name="trash" size={18} /> : "−"}
      </button>
      <span className={css.stepQuantity}>{quantity}</span>
      <button
        type="button"
        className={css.stepKey}
        aria-label={pick(`Uno más de ${name}`, `One more ${name}`)}
        onClick={onMore}
      >
        +
      </button>
      <span className={css.linePrice}>{price}</span>
    </div>
  );
}
