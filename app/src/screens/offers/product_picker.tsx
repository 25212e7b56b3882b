import { useQueryClient } from "@tanstack/react-query";
import { useEffect, useState } from "react";
import { colors } from "../../constants/colors";
import { assetUrl, paths } from "../../constants/paths";
import { useText } from "../../l10n/localizations_context";
import { customDialogs, useDialogContext } from "../../tools/dialogs";
import { formatCurrency } from "../../tools/format_currency";
import type { ProductSelectedModel } from "../../utils/models/product_selected_model";
import { useNotifierValue } from "../../utils/providers/change_notifier";
import { useMoneyFormat } from "../../utils/providers/session_state";
import { PrimaryButton } from "../../widgets/buttons/primary_button";
import { Icon } from "../../widgets/general/icons";
import { VirtualPagedList } from "../../widgets/general/paged_list/virtual_paged_list";
import { ShimmerBlock } from "../../widgets/general/shimmer";
import css from "./offers.module.css";
import {
  type CatalogueProduct,
  ChosenProducts,
  entryOf,
  type ListingItem,
  productPages,
} from "./offers_controller";

function ProductRow({
  product,
  ticked,
  onChange,
  variantLine,
}: {
  product: CatalogueProduct;
  ticked: boolean;
  onChange: (ticked: boolean) => void;
  variantLine: boolean;
}) {
  const money = useMoneyFormat();
  const image = product.images[0]?.imageUrl;
  const variant = [product.color?.name, product.size?.name, product.style?.name]
    .map((name) => name?.toLowerCase() ?? "--")
    .join("/");
  return (
    <label className={css.product}>
      <img className={css.thumb} src={image ?? assetUrl(paths.imagePlaceholder)} alt="" />
      <span>
        {variantLine ? <span className={css.small}>{variant} </span> : null}
        <span className={css.itemName}>{product.name}</span>
        <br />
        <span className={css.small}>
          {formatCurrency(money?.currency_symbol ?? "$", money?.money_symbol, product.price)}
        </span>
      </span>
      <input type="checkbox" checked={ticked} onChange={(e) => onChange(e.target.checked)} />
    </label>
  );
}

/** The variants of one group; Confirm hands back the whole updated list. */
function VariantChooser({
  variants,
  initial,
  onDone,
}: {
  variants: readonly CatalogueProduct[];
  initial: readonly ProductSelectedModel[];
  onDone: (list: ProductSelectedModel[] | undefined) => void;
}) {
  const pick = useText();
  const [chosen] = useState(() => new ChosenProducts(initial));
  useNotifierValue(chosen, (c) => c.list);
  return (
    <div className={css.picker} style={{ height: 300 }}>
      <button
        type="button"
        className={css.close}
        aria-label={pick("Cerrar", "Close")}
        onClick={() => onDone(undefined)}
      >
        <Icon name="close" />
      </button>
      <h2 className={css.heading}>{pick("Productos agrupados", "Grouped products")}</h2>
      <div className={css.chooserList}>
        {variants.map((variant, i) => (
          // The variants slide in one after another.
          <div key={variant.id} className={css.slideIn} style={{ animationDelay: `${i * 300}ms` }}>
            <ProductRow
              product={variant}
              ticked={chosen.has(variant.id)}
              onChange={(t) => chosen.set(variant, t)}
              variantLine
            />
          </div>
        ))}
      </div>
      <PrimaryButton
        text={pick("Confirmar", "Confirm")}
        primaryColor="#FFFFFF"
        backgroundColor={colors.primary}
        onPressed={() => onDone(chosen.list)}
      />
    </div>
  );
}

/** The catalogue, page by page, to tick the products a discount applies to. */
export function SelectProductsOffersModal({
  initial,
  onDone,
}: {
  initial: readonly ProductSelectedModel[];
  onDone: (list: ProductSelectedModel[] | undefined) => void;
}) {
  const client = useQueryClient();
  const [paging] = useState(() => productPages(client));
  const [chosen] = useState(() => new ChosenProducts(initial));
  useNotifierValue(chosen, (c) => c.list);
  const pick = useText();
  const dialogs = useDialogContext();
  useEffect(() => () => paging.dispose(), [paging]);

  const openGroup = async (variants: readonly CatalogueProduct[]) => {
    const list = await customDialogs.showDinamicDialog<ProductSelectedModel[] | undefined>(
      dialogs,
      (close) => (
        <VariantChooser variants={variants} initial={chosen.list} onDone={(l) => close(l)} />
      ),
      true,
    );
    if (list !== undefined) chosen.replace(list);
  };

  const renderItem = (item: ListingItem) => {
    const entry = entryOf(item);
    if (entry === undefined) return null;
    if (entry.kind === "product")
      return (
        <ProductRow
          product={entry.product}
          ticked={chosen.has(entry.product.id)}
          onChange={(t) => chosen.set(entry.product, t)}
          variantLine={false}
        />
      );
    const group = entry.group;
    const image = group.products[0]?.images[0]?.imageUrl;
    return (
      <div className={css.product}>
        <img className={css.thumb} src={image ?? assetUrl(paths.imagePlaceholder)} alt="" />
        <span>
          <span className={css.itemName}>{group.name}</span>
          <br />
          <span className={css.small}>
            {group.description === undefined ||
            group.description === null ||
            group.description === ""
              ? pick("Sin descripción", "No description")
              : group.description}
          </span>
        </span>
        <button
          type="button"
          className={css.groupButton}
          aria-label={`${pick("Variantes de", "Variants of")} ${group.name}`}
          onClick={() => void openGroup(group.products)}
        >
          <Icon name="moreVert" />
        </button>
      </div>
    );
  };

  return (
    <div className={css.picker} role="dialog" aria-label={pick("Productos", "Products")}>
      <button
        type="button"
        className={css.close}
        aria-label={pick("Cerrar", "Close")}
        onClick={() => onDone(undefined)}
      >
        <Icon name="close" />
      </button>
      <h2 className={css.heading}>{pick("Productos", "Products")}</h2>
      <p className={css.note}>
        {pick(
          "Selecciona los productos a los que quieres aplicar el descuento",
          "Select the products to which you want to apply the discount",
        )}
      </p>
      <div className={css.pickerList}>
        <VirtualPagedList
          paging={paging}
          estimateSize={60}
          itemKey={(item) => {
            const entry = entryOf(item);
            return entry?.kind === "group" ? `g${entry.group.id}` : `p${entry?.product.id}`;
          }}
          renderItem={renderItem}
          placeholder={
            <div className={css.placeholders} aria-busy="true">
              {Array.from({ length: 20 }, (_, i) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: fixed placeholders
                <div key={i} className={css.placeholderRow}>
                  <span className={css.placeholderBars}>
                    <ShimmerBlock height={10} width="70%" />
                    <ShimmerBlock height={10} width="40%" />
                  </span>
                  <ShimmerBlock height={24} width={24} radius={4} />
                </div>
              ))}
            </div>
          }
          empty={
            <div className={css.empty}>
              <img className={css.emptyImage} src={assetUrl(paths.emptyAnimation)} alt="" />
              <strong>{pick("¡Aún no tienes catálogo!", "No catalog yet!")}</strong>
              <span>
                {pick(
                  "No has agregado ningún producto de momento",
                  "You have not added any products at the moment",
                )}
              </span>
            </div>
          }
        />
      </div>
      <PrimaryButton
        text={pick("Confirmar", "Confirm")}
        primaryColor="#FFFFFF"
        backgroundColor={colors.primary}
        onPressed={() => onDone(chosen.list)}
      />
    </div>
  );
}
