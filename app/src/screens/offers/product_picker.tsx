/*
 * Lets the user tick products of a paged catalogue in a dialog and hands the ticked list back to
 * the opener. Each loaded item goes through entryOf and becomes a product row, a group row or
 * nothing, and ticks are collected in one ChosenProducts that lives as long as the dialog. A
 * change there redraws the dialog, and the rows read their tick state back from it. Closing from
 * the head calls onDone with undefined while the confirm button passes the chosen list, so the
 * opener can tell a cancel from an empty choice.
 */
import { useState } from "react";
import { useText } from "../../l10n/localizations_context";
import { usePagedList } from "../../utils/data/use_controller";
import type { ProductSelectedModel } from "../../utils/models/product_selected_model";
import { useNotifierValue } from "../../utils/providers/change_notifier";
import { FilledButton } from "../../widgets/buttons/primary_button";
import { GroupProductWidget, ProductWidget } from "../../widgets/general/catalog_rows/catalog_rows";
import { VirtualPagedList } from "../../widgets/general/paged_list/virtual_paged_list";
import { ShimmerBlock } from "../../widgets/general/shimmer";
import { ChosenProducts } from "./chosen_products";
import { CardHead, EmptyView } from "./offer_parts";
import css from "./offers.module.css";
import { entryOf, type ListingItem, productPages } from "./queries";

/** The catalogue, page by page, to tick the products a discount applies to. */
export function SelectProductsOffersModal({
  initial,
  onDone,
}: {
  /**
   * Read once, when the dialog mounts; a later change of this prop does not reach the choice under
   * way.
   */
  initial: readonly ProductSelectedModel[];
  onDone: (list: ProductSelectedModel[] | undefined) => void;
}) {
  const paging = usePagedList((client) => productPages(client));
  // The initializer function keeps one instance across renders; building it in the body would lose
  // the ticks at the next redraw.
  const [chosen] = useState(() => new ChosenProducts(initial));
  // Called for its subscription, not for its result: a changed list redraws the dialog, and the
  // rows below then ask chosen directly.
  useNotifierValue(chosen, (c) => c.list);
  const pick = useText();

  const renderItem = (item: ListingItem) => {
    const entry = entryOf(item);
    if (entry === undefined) return null;
    if (entry.kind === "product")
      return (
        <ProductWidget
          product={entry.product}
          isSelected={chosen.has(entry.product.id)}
          onChanged={(t) => chosen.set(entry.product, t)}
          showVariant={false}
          showCost={false}
          limitToStock={false}
        />
      );
    // A product row reports its own tick to set, but a group row is given the whole current choice
    // and answers with a list, which goes to replace.
    return (
      <GroupProductWidget
        group={entry.group}
        onChanged={(list) => chosen.replace(list)}
        products={chosen.list}
        showCost={false}
        limitToStock={false}
      />
    );
  };

  return (
    <div className={css.picker} role="dialog" aria-label={pick("Productos", "Products")}>
      <CardHead onClose={() => onDone(undefined)}>{pick("Productos", "Products")}</CardHead>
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
            // The letter keeps a group and a product with equal ids apart: id 7 gives g7 for the
            // group and p7 for the product.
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
            <EmptyView
              title={pick("¡Aún no tienes catálogo!", "No catalog yet!")}
              text={pick(
                "No has agregado ningún producto de momento",
                "You have not added any products at the moment",
              )}
            />
          }
        />
      </div>
      <FilledButton text={pick("Confirmar", "Confirm")} onPressed={() => onDone(chosen.list)} />
    </div>
  );
}
