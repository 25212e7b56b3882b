/*
 * Draws catalogue entries as rows for an owner that keeps the selection. Products and services go
 * through TickRow, whose checkbox is controlled: a tick leaves through `onChanged` and shows once
 * the owner passes a new `isSelected`. A group has a button instead, which opens a dialog listing
 * its variants as the same product rows. Only that dialog holds state, a working list that starts
 * from the owner's lines and goes back whole on Confirm.
 */
import type { V2GroupGroup } from "@tolvo/api";
import { type CSSProperties, type ReactNode, useState } from "react";
import { assetUrl, paths } from "../../../constants/paths";
import { useText } from "../../../l10n/localizations_context";
import {
  type CatalogProduct,
  type CatalogService,
  isChosen,
  productLineOf,
  tickLine,
  variantText,
} from "../../../utils/models/catalog_choice";
import type { ProductSelectedModel } from "../../../utils/models/product_selected_model";
import { useMoney } from "../../../utils/use_money";
import { Icon } from "../../base/icons";
import { FilledButton } from "../../buttons/primary_button";
import { customDialogs, useDialogContext } from "../../dialogs/dialogs";
import { ClosingHeader } from "../closing_header";
import css from "./catalog_rows.module.css";

// The rows of every catalogue picker (sale and expense browser, discount products, items
// without a category) and the group's variant dialog; each owner gives its own settings.

const imageOf = (images: readonly { readonly imageUrl: string }[] | undefined) =>
  images?.[0]?.imageUrl ?? assetUrl(paths.imagePlaceholder);

interface ProductWidgetProps {
  readonly product: CatalogProduct;
  readonly isSelected: boolean;
  /**
   * Gets the state asked for, not a toggle: true to add the product, false to remove it.
   */
  readonly onChanged: (ticked: boolean) => void;
  /** The colour/size/style line above the name. */
  readonly showVariant: boolean;
  /** The cost instead of the price. */
  readonly showCost: boolean;
  /** A stock of exactly 0 shows "Sin stock" in place of the box: it cannot be ticked. */
  readonly limitToStock: boolean;
}

export function ProductWidget({
  product,
  isSelected,
  onChanged,
  showVariant,
  showCost,
  limitToStock,
}: ProductWidgetProps) {
  const pick = useText();
  const money = useMoney();
  // Only a stock of exactly 0 counts, and only under `limitToStock`: 0 gives true, while 3, -2 or
  // an undefined stock gives false and keeps the checkbox.
  const outOfStock = limitToStock && product.stock === 0;
  // Shared by both branches below, so a sold-out row and a tickable one show the same picture and
  // texts. A missing colour, size or style reaches `variantText` as undefined.
  const texts = (
    <>
      <img className={css.thumb} src={imageOf(product.images)} alt="" />
      <span className={css.texts}>
        {showVariant ? (
          <span className={css.variant}>
            {variantText(product.color?.name, product.size?.name, product.style?.name)}
          </span>
        ) : null}
        <span className={css.name}>{product.name}</span>
        <span className={css.amount}>{money(showCost ? product.cost : product.price)}</span>
      </span>
    </>
  );
  // A plain div without an input: `isSelected` and `onChanged` play no part in this branch.
  if (outOfStock)
    return (
      <div className={css.row}>
        {texts}
        <span className={css.noStock}>{pick("Sin stock", "Out of stock")}</span>
      </div>
    );
  return (
    <TickRow isSelected={isSelected} onChanged={onChanged}>
      {texts}
    </TickRow>
  );
}

/** A row the whole of which ticks its box. */
function TickRow({
  isSelected,
  onChanged,
  children,
}: Pick<ProductWidgetProps, "isSelected" | "onChanged"> & { children: ReactNode }) {
  // The label wraps its input, so a click on the picture or the texts toggles the box without any
  // id. `checked` follows the owner: if `onChanged` leads to no new `isSelected`, React puts the
  // box back as it was.
  return (
    <label className={css.row}>
      {children}
      <input
        type="checkbox"
        className={css.check}
        checked={isSelected}
        onChange={(event) => onChanged(event.target.checked)}
      />
    </label>
  );
}

interface ServiceWidgetProps {
  readonly service: CatalogService;
  readonly isSelected: boolean;
  readonly onChanged: (ticked: boolean) => void;
}

/**
 * Has no stock, variant or cost handling, unlike ProductWidget: the amount is the price and the
 * row can be ticked whatever the owner's settings.
 */
export function ServiceWidget({ service, isSelected, onChanged }: ServiceWidgetProps) {
  const money = useMoney();
  return (
    <TickRow isSelected={isSelected} onChanged={onChanged}>
      <img className={css.thumb} src={imageOf(service.images)} alt="" />
      <span className={css.texts}>
        <span className={css.name}>{service.name}</span>
        <span className={css.amount}>{money(service.price)}</span>
      </span>
    </TickRow>
  );
}

interface GroupProductWidgetProps {
  readonly group: V2GroupGroup;
  /** Called with the complete list of chosen lines the dialog confirmed. */
  readonly onChanged: (lines: ProductSelectedModel[]) => void;
  /** The owner's chosen lines, every product's. */
  readonly products: readonly ProductSelectedModel[];
  /**
   * This and `limitToStock` change nothing on the group's own row; they are handed through the
   * dialog to each variant's ProductWidget.
   */
  readonly showCost: boolean;
  readonly limitToStock: boolean;
}

/** A group of variants: no box of its own; its button opens the variants' dialog. */
export function GroupProductWidget({
  group,
  onChanged,
  products,
  showCost,
  limitToStock,
}: GroupProductWidgetProps) {
  const pick = useText();
  const dialogs = useDialogContext();
  // The dialog is given the props of the render in which the button was clicked. `close` is called
  // without a value because the chosen lines travel through `onChanged`, so the call's own result
  // is dropped with `void`.
  const open = () =>
    void customDialogs.showDinamicDialog(
      dialogs,
      (close) => (
        <GroupProductModal
          products={group.products}
          chosen={products}
          onChanged={onChanged}
          onClose={() => close()}
          showCost={showCost}
          limitToStock={limitToStock}
        />
      ),
      true,
    );
  // `== null` covers both null and undefined, and the empty text is tested apart; a description
  // made of spaces is shown as it is.
  const description =
    group.description == null || group.description === ""
      ? pick("Sin descripción", "No description")
      : group.description;
  // The picture is the first variant's. A group without products yields undefined here, which
  // `imageOf` turns into the placeholder.
  return (
    <div className={css.row}>
      <img className={css.thumb} src={imageOf(group.products[0]?.images)} alt="" />
      <span className={css.texts}>
        <span className={css.name}>{group.name}</span>
        <span className={css.description}>{description}</span>
      </span>
      <button
        type="button"
        className={css.open}
        aria-label={`${pick("Variantes de", "Variants of")} ${group.name}`}
        aria-haspopup="dialog"
        onClick={open}
      >
        <Icon name="arrowDropDown" />
      </button>
    </div>
  );
}

interface GroupProductModalProps {
  /** The group's variants. */
  readonly products: readonly CatalogProduct[];
  /** The owner's chosen lines; the dialog works on its own list until Confirm. */
  readonly chosen: readonly ProductSelectedModel[];
  readonly onChanged: (lines: ProductSelectedModel[]) => void;
  readonly onClose: () => void;
  readonly showCost: boolean;
  readonly limitToStock: boolean;
}

/**
 * The header's close button calls `onClose` alone, so the ticks made since opening are dropped
 * with the component's state; only Confirm reports them.
 */
function GroupProductModal({
  products,
  chosen,
  onChanged,
  onClose,
  showCost,
  limitToStock,
}: GroupProductModalProps) {
  const pick = useText();
  // The initializer runs once, on mount, so later changes to `chosen` do not reach an open dialog.
  // It copies all of the owner's lines, not just this group's, because Confirm hands back a
  // complete list. The copy is shallow: the line objects are still the owner's.
  const [lines, setLines] = useState(() => [...chosen]);
  // Each tick updates from `current` rather than `lines`, so two ticks before a render both count.
  // The fade-in is staggered by position: the first variant waits 0ms, the second 300ms, the third
  // 600ms. The cast is needed because CSSProperties has no custom properties such as `--delay`.
  return (
    <section className={css.modal} aria-labelledby="group-product-title">
      <ClosingHeader
        id="group-product-title"
        title={pick("Productos agrupados", "Grouped products")}
        onClose={onClose}
      />
      <ul className={css.variants}>
        {products.map((product, i) => (
          <li
            key={product.id}
            className={css.fadeIn}
            style={{ "--delay": `${i * 300}ms` } as CSSProperties}
          >
            <ProductWidget
              product={product}
              isSelected={isChosen(lines, product.id)}
              onChanged={(ticked) =>
                setLines((current) => tickLine(current, productLineOf(product), ticked))
              }
              showVariant
              showCost={showCost}
              limitToStock={limitToStock}
            />
          </li>
        ))}
      </ul>
      <FilledButton
        text={pick("Confirmar", "Confirm")}
        onPressed={() => {
          // The dialog is told to close before the owner hears of the lines. `lines` belongs to
          // this render, so closing cannot alter what is passed next.
          onClose();
          // Runs on every Confirm, even when nothing was ticked or unticked, so the owner must
          // accept a list equal to its own.
          onChanged(lines);
        }}
      />
    </section>
  );
}

/**
 * A catalogue list whose first page came back empty: "no results" while a filter applies,
 * otherwise "no catalog yet" (`productsHint`: with its line about products).
 */
export function EmptyCatalog({
  apply,
  productsHint = true,
}: {
  /**
   * Takes precedence over `productsHint`, which is read only when this is false.
   */
  apply: boolean;
  productsHint?: boolean;
}) {
  const pick = useText();
  // Three outcomes: `apply` true gives the filter title and its explanation; `apply` false gives
  // the no-catalogue title with the products line, or the title alone when `productsHint` is
  // false.
  return (
    <div className={css.empty}>
      <img className={css.emptyImage} src={assetUrl(paths.emptyAnimation)} alt="" />
      <p className={css.emptyTitle}>
        {apply
          ? pick("Sin resultados", "No results found")
          : pick("¡Aún no tienes catálogo!", "No catalog yet!")}
      </p>
      {apply ? (
        <p className={css.emptyText}>
          {pick(
            "No hemos encontrado resultados para los filtros seleccionados",
            "No results found for the selected filters",
          )}
        </p>
      ) : productsHint ? (
        <p className={css.emptyText}>
          {pick(
            "No has agregado ningún producto de momento",
            "You have not added any products at the moment",
          )}
        </p>
      ) : null}
    </div>
  );
}
