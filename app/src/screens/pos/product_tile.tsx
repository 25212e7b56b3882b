import type { ReactNode } from "react";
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

/** A tile's face: its picture, its name and what follows the name; a tap is the tile's own. */
export function TileFace({
  label,
  picture,
  name,
  onTap,
  children,
}: {
  label: string;
  picture: string | undefined;
  name: string;
  onTap: () => void;
  children: ReactNode;
}) {
  return (
    <button type="button" className={css.face} onClick={onTap} aria-label={label}>
      <Picture url={picture} />
      <span className={css.texts}>
        <span className={css.name}>{name}</span>
        {children}
      </span>
    </button>
  );
}

/** A tile's count in the cart and its keys' wishes: the count they ask for. */
export interface CountProps {
  quantity: number;
  onDecrease: (quantity: number) => void;
  onIncrease: (quantity: number) => void;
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
}: CountProps & {
  product: PosProduct;
  showVariant: boolean;
  /** The accessible name: the product's name unless told otherwise (a group's variants). */
  label?: string;
  onSelectModifiers: () => void;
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
      <TileFace label={label} picture={product.images[0]?.imageUrl} name={product.name} onTap={tap}>
        {showVariant ? <span className={css.variant}>{variantText(product)}</span> : null}
        <span className={css.price}>{money(product.price)}</span>
      </TileFace>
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
}: CountProps & { label: string }) {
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
