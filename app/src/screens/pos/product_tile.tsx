import { assetUrl, paths } from "../../constants/paths";
import { useText } from "../../l10n/localizations_context";
import { variantText as namesText } from "../../utils/models/catalog_choice";
import { useMoney } from "../../utils/use_money";
import css from "./pos.module.css";
import type { PosProduct } from "./pos_controller";

/** The variant names in lower case, "--" for a missing one, joined by "/". */
function variantText(product: {
  color?: { name?: string } | null;
  size?: { name?: string } | null;
  style?: { name?: string } | null;
}): string {
  return namesText(product.color?.name, product.size?.name, product.style?.name);
}

/** A variant's accessible name: its product's name and its variant line. */
export function variantLabel(product: PosProduct): string {
  return `${product.name} (${variantText(product)})`;
}

// Without a picture the placeholder is the box's background: no image element to load and
// watch for each of the grid's tiles as they scroll in.
const PLACEHOLDER = { backgroundImage: `url("${assetUrl(paths.imagePlaceholder)}")` };

export function Picture({ url }: { url?: string }) {
  if (url === undefined)
    return <span className={`${css.picture} ${css.noPicture}`} style={PLACEHOLDER} />;
  return (
    <span className={css.picture}>
      <img src={url} alt="" loading="lazy" decoding="async" />
    </span>
  );
}

/** One product of the grid: a tap adds it (or asks its modifiers), the keys change its count. */
export function ProductTile({
  product,
  quantity,
  showVariant,
  label = product.name,
  onSelectModifiers,
  onDecrease,
  onIncrease,
}: {
  product: PosProduct;
  quantity: number;
  showVariant: boolean;
  /** The accessible name: the product's name unless told otherwise (a group's variants). */
  label?: string;
  onSelectModifiers: () => void;
  onDecrease: (quantity: number) => void;
  onIncrease: (quantity: number) => void;
}) {
  const pick = useText();
  const money = useMoney();
  const withModifiers = product.hasModifiers === true;
  const out = product.stock === 0;
  const tap = () => {
    if (withModifiers) onSelectModifiers();
    else if (quantity === 0 && !out) onIncrease(1);
  };
  const overlay = quantity !== 0 || out;
  return (
    <div className={css.card}>
      <button type="button" className={css.face} onClick={tap} aria-label={label}>
        <Picture url={product.images[0]?.imageUrl} />
        <span className={css.texts}>
          <span className={css.name}>{product.name}</span>
          {showVariant ? <span className={css.variant}>{variantText(product)}</span> : null}
          <span className={css.price}>{money(product.price)}</span>
        </span>
      </button>
      {overlay ? (
        out ? (
          <div className={css.overlay} data-kind="out">
            {pick("Sin stock", "Out of stock")}
          </div>
        ) : withModifiers ? (
          <div className={css.overlay} data-kind="clear" />
        ) : (
          <CountKeys
            label={label}
            quantity={quantity}
            onDecrease={onDecrease}
            onIncrease={onIncrease}
          />
        )
      ) : null}
      {quantity !== 0 && withModifiers ? (
        <span className={css.badge} title={pick("Líneas", "Lines")}>
          {quantity}
        </span>
      ) : null}
    </div>
  );
}

/** A tile's count in the cart, between its keys for one less and one more. */
export function CountKeys({
  label,
  quantity,
  onDecrease,
  onIncrease,
}: {
  label: string;
  quantity: number;
  onDecrease: (quantity: number) => void;
  onIncrease: (quantity: number) => void;
}) {
  const pick = useText();
  return (
    <div className={css.overlay}>
      <button
        type="button"
        className={css.step}
        aria-label={pick(`Quitar uno de ${label}`, `Remove one ${label}`)}
        onClick={() => onDecrease(quantity - 1)}
      >
        −
      </button>
      <span className={css.quantity}>{quantity}</span>
      <button
        type="button"
        className={css.step}
        aria-label={pick(`Agregar uno de ${label}`, `Add one ${label}`)}
        onClick={() => onIncrease(quantity + 1)}
      >
        +
      </button>
    </div>
  );
}
