/*
 * Lists items without a category and lets the user tick some of them, or all products at once,
 * before confirming. The ticked items are held in the sheet's own state, apart from the paged
 * list, so a new search replaces the visible rows but not the choice. Only the confirm button
 * passes a choice to close; the back button calls it with nothing. The same component serves
 * products and services, with kind deciding the wording, the row widget and whether "all" is
 * offered.
 */
import { useState } from "react";
import { useText } from "../../l10n/localizations_context";
import { useNotifierValue } from "../../utils/providers/change_notifier";
import { FilledButton } from "../../widgets/buttons/primary_button";
import { AppBar } from "../../widgets/general/app_bar";
import {
  EmptyCatalog,
  ProductWidget,
  ServiceWidget,
} from "../../widgets/general/catalog_rows/catalog_rows";
import { PagedList } from "../../widgets/general/paged_list/paged_list";
import { useSearchedList } from "../../widgets/general/paged_list/use_searched_list";
import { SearchInput } from "../../widgets/inputs/search_input";
import css from "./category.module.css";
import {
  type ItemKind,
  type UncategorizedProduct,
  type UncategorizedService,
  uncategorizedPages,
} from "./queries";

type Item = UncategorizedProduct | UncategorizedService;

/** What a sheet closes with: the chosen items and, for products, whether all were chosen. */
export interface UncategorizedChoice<T extends Item> {
  /**
   * Holds the individually ticked items even when all is true, so a reader has to look at all
   * first.
   */
  readonly selected: readonly T[];
  /**
   * False for services, which have no such checkbox.
   */
  readonly all: boolean;
}

/**
 * The items without a category, to tick for an assignment; products can also be taken all at
 * once. The chosen ones survive searches; closing without "Confirmar" chooses nothing.
 */
export function UncategorizedSheet<T extends Item>({
  kind,
  initial,
  close,
}: {
  kind: ItemKind;
  /**
   * Items ticked from the start; they count in the total even if no loaded page contains them.
   */
  initial: readonly T[];
  /**
   * A missing choice means the sheet was left without confirming, which differs from a confirmed
   * empty selection.
   */
  close: (choice?: UncategorizedChoice<T>) => void;
}) {
  const pick = useText();
  const { list, filter } = useSearchedList((client) => uncategorizedPages<T>(client, kind));
  // Subscribed to the paging so that the sheet redraws as pages arrive; it holds the loaded items
  // only, not the full result.
  const items = useNotifierValue(list.paging, (p) => p.items);
  const [chosen, setChosen] = useState<readonly T[]>(initial);
  const [all, setAll] = useState(false);

  const products = kind === "product";
  const hasItems = items.length > 0;
  // Compared by id because a search or reload can bring the same item back as a new object. With
  // all on, every product row shows as ticked without being added to chosen.
  const ticked = (item: T) => (products && all) || chosen.some((c) => c.id === item.id);
  // Works from the latest state, so quick taps build on one another. With 4 and 7 chosen, a tap on
  // 9 gives 4, 7, 9, and a tap on 7 leaves 4. While all is on for products, a tap never adds an
  // item.
  const toggle = (item: T) =>
    setChosen((lines) =>
      lines.some((c) => c.id === item.id) || (products && all)
        ? lines.filter((c) => c.id !== item.id)
        : [...lines, item],
    );
  // With all on, the label names no number, since chosen counts only the individually ticked
  // items. With three ticked, products read "Confirmar 3" and services "Confirmar (3)".
  const confirmText = products
    ? all
      ? pick("Confirmar (todos)", "Confirm (all)")
      : `${pick("Confirmar", "Confirm")} ${chosen.length}`
    : `${pick("Confirmar", "Confirm")} (${chosen.length})`;

  // Without products and without a search, the search field, the "all" row and the footer are
  // hidden, leaving the empty state. A product search without hits keeps the field but drops the
  // footer. Services show the field and the footer in every case.
  return (
    <div className={css.sheet} style={{ height: "100%", maxHeight: "none" }}>
      <AppBar
        title={
          products
            ? pick("Seleccionar productos", "Select products")
            : pick("Seleccionar servicios", "Select services")
        }
        onBack={() => close()}
      />
      {/* The search stays while one is applied, so a search without hits can be changed. */}
      {!products || hasItems || filter.apply ? (
        <div className={css.searchRow}>
          <SearchInput
            hint={products ? pick("Buscar productos", "Search products") : pick("Buscar", "Search")}
            onChange={(text) => list.onSearch(text)}
          />
        </div>
      ) : null}
      {products && hasItems ? (
        <label className={css.allRow}>
          <input
            type="checkbox"
            className={css.check}
            checked={all}
            onChange={(event) => setAll(event.target.checked)}
          />
          {pick("Seleccionar todos", "Select all")}
        </label>
      ) : null}
      <div className={css.sheetList}>
        <PagedList
          paging={list.paging}
          label={products ? pick("Productos", "Products") : pick("Servicios", "Services")}
          itemKey={(item) => String(item.id)}
          renderItem={(item) =>
            products ? (
              <ProductWidget
                product={item as UncategorizedProduct}
                isSelected={ticked(item)}
                onChanged={() => toggle(item)}
                showVariant={filter.apply}
                showCost={false}
                limitToStock={false}
              />
            ) : (
              <ServiceWidget
                service={item as UncategorizedService}
                isSelected={ticked(item)}
                onChanged={() => toggle(item)}
              />
            )
          }
          placeholder={<div style={{ height: 750 }} aria-hidden="true" />}
          empty={<EmptyCatalog apply={filter.apply} productsHint={products} />}
        />
      </div>
      {!products || hasItems ? (
        <div className={css.sheetFooter}>
          <FilledButton
            text={confirmText}
            onPressed={() => close({ selected: chosen, all: products && all })}
          />
        </div>
      ) : null}
    </div>
  );
}
