/*
 * Lets the user pick products and services for a form in a bottom sheet and resolves with the
 * picked lines. The sheet holds one selection for both kinds, and each tab works on its own list
 * of chosen lines, which it reports upwards after every change. Those reports keep the choice
 * alive when a tab is left, because its component is unmounted then. Searching, filtering and
 * paging come from the shared browser list, so the tabs only supply keys, fetchers and row
 * widgets. The form's own lines stay as they were until the caller applies the result.
 */
import { useState } from "react";
import type { AppLocalizations } from "../../l10n/app_localizations";
import { useText } from "../../l10n/localizations_context";
import {
  type CatalogSelection,
  isChosen,
  productLineOf,
  selectionCount,
  serviceLineOf,
  tickLine,
} from "../../utils/models/catalog_choice";
import type { ProductSelectedModel } from "../../utils/models/product_selected_model";
import type { ServiceSelectedModel } from "../../utils/models/service_selected_model";
import { FilledButton } from "../../widgets/buttons/primary_button";
import { BottomSheet } from "../../widgets/dialogs/bottom_sheet";
import { dialogStack } from "../../widgets/dialogs/dialog_stack";
import {
  GroupProductWidget,
  ProductWidget,
  ServiceWidget,
} from "../../widgets/general/catalog_rows/catalog_rows";
import { BrowserList, useBrowserList } from "./browser_list";
import { productsFilter, servicesFilter } from "./catalog_filter";
import css from "./details.module.css";
import {
  type CatalogService,
  detailsKeys,
  type ProductCategory,
  type ProductRow,
  productCategoryFetcher,
  productFetcher,
  type ServiceCategory,
  serviceCategoryFetcher,
  serviceFetcher,
} from "./queries";

// The catalogue browser over the sheet: a tab of products and, for a sale, one of services,
// each ticking lines into a selection of its own until Confirm.

function SelectCatalog({
  products,
  services,
  isSale,
  close,
}: {
  products: readonly ProductSelectedModel[];
  services: readonly ServiceSelectedModel[];
  isSale: boolean;
  /**
   * Called with the selection by Confirm; called with nothing it means the sheet was left, and the
   * caller gets undefined.
   */
  close: (selection?: CatalogSelection) => void;
}) {
  const pick = useText();
  // Index of the tab shown, 0 for products and 1 for services. The tabs are drawn only for a sale,
  // so otherwise it stays 0 and services passed in are returned unchanged.
  const [tab, setTab] = useState(0);
  // Starts from copies of the two arrays, made once at opening. Each tab later replaces only its
  // own half through an updater function, so a change of products keeps the services chosen
  // before, and the other way round.
  const [selection, setSelection] = useState<CatalogSelection>(() => ({
    products: [...products],
    services: [...services],
  }));
  return (
    <div className={css.browser}>
      <h2 className={css.sheetTitle}>{pick("Selecionar catálogo", "Select catalog")}</h2>
      {isSale ? (
        <div className={css.segments} role="tablist">
          {[pick("Productos", "Products"), pick("Servicios", "Services")].map((name, i) => (
            <button
              key={name}
              type="button"
              role="tab"
              aria-selected={tab === i}
              className={`${css.segment} ${tab === i ? css.activeSegment : ""}`}
              onClick={() => setTab(i)}
            >
              {name}
            </button>
          ))}
        </div>
      ) : null}
      {/* Each tab's list is made afresh from the selection whenever it is shown again. */}
      {tab === 1 ? (
        <SelectServices
          services={selection.services}
          onChanged={(list) => setSelection((current) => ({ ...current, services: list }))}
        />
      ) : (
        <SelectProducts
          products={selection.products}
          isSale={isSale}
          onChanged={(list) => setSelection((current) => ({ ...current, products: list }))}
        />
      )}
      <FilledButton
        text={`${pick("Confirmar", "Confirm")} (${selectionCount(selection)})`}
        onPressed={() => close(selection)}
      />
    </div>
  );
}

/** A list's own chosen lines, handed to its owner after every change. */
function useChosenLines<T>(given: readonly T[], onChanged: (lines: T[]) => void) {
  // The given lines are read only when the component mounts; a later change of the prop is
  // ignored. That works as the owner receives each change and hands the latest lines back at the
  // next mount.
  const [chosen, setChosen] = useState(() => [...given]);
  // Both calls are needed: the first redraws the ticks in this tab, the second updates the count
  // on Confirm and what it returns.
  const change = (lines: T[]) => {
    setChosen(lines);
    onChanged(lines);
  };
  return [chosen, change] as const;
}

function SelectProducts({
  products,
  isSale,
  onChanged,
}: {
  products: readonly ProductSelectedModel[];
  isSale: boolean;
  onChanged: (lines: ProductSelectedModel[]) => void;
}) {
  const pick = useText();
  const [chosen, change] = useChosenLines(products, onChanged);
  // Search text and category belong to this mounted tab, so switching to services and back starts
  // with the unfiltered list, while the ticked lines survive in the selection.
  const list = useBrowserList(
    productsFilter,
    "product_category_ids",
    detailsKeys.products,
    productFetcher,
  );
  // Products and groups share one list and may have equal ids, so their keys carry a prefix:
  // product 7 is "p7" and group 7 is "g7". A single product adds or removes its one line through
  // tickLine, while a group gets all chosen lines and returns the new list itself. Cost is shown
  // only outside a sale, and the stock limit is passed only for a sale.
  return (
    <BrowserList<ProductRow, ProductCategory>
      hint={pick("Buscar productos", "Search products")}
      label={pick("Productos", "Products")}
      list={list}
      categories={{ key: detailsKeys.productCategories(), fetchPage: productCategoryFetcher }}
      itemKey={(item) => (item.kind === "product" ? `p${item.product.id}` : `g${item.group.id}`)}
      renderItem={(item) =>
        item.kind === "product" ? (
          <ProductWidget
            product={item.product}
            isSelected={isChosen(chosen, item.product.id)}
            onChanged={(ticked) => change(tickLine(chosen, productLineOf(item.product), ticked))}
            showVariant={list.filter.apply}
            showCost={!isSale}
            limitToStock={isSale}
          />
        ) : (
          <GroupProductWidget
            group={item.group}
            onChanged={change}
            products={chosen}
            showCost={!isSale}
            limitToStock={isSale}
          />
        )
      }
    />
  );
}

function SelectServices({
  services,
  onChanged,
}: {
  services: readonly ServiceSelectedModel[];
  onChanged: (lines: ServiceSelectedModel[]) => void;
}) {
  const pick = useText();
  // Ticks are looked up by service id in these lines, so a service chosen earlier shows as
  // selected as soon as its page is loaded.
  const [chosen, change] = useChosenLines(services, onChanged);
  const list = useBrowserList(
    servicesFilter,
    "service_category_ids",
    detailsKeys.services,
    serviceFetcher,
  );
  return (
    <BrowserList<CatalogService, ServiceCategory>
      hint={pick("Buscar", "Search")}
      label={pick("Servicios", "Services")}
      list={list}
      categories={{ key: detailsKeys.serviceCategories(), fetchPage: serviceCategoryFetcher }}
      itemKey={(service) => String(service.id)}
      renderItem={(service) => (
        <ServiceWidget
          service={service}
          isSelected={isChosen(chosen, service.id)}
          onChanged={(ticked) => change(tickLine(chosen, serviceLineOf(service), ticked))}
        />
      )}
    />
  );
}

/** The browser over the sheet; undefined when it was left without Confirm. */
export function openSelectCatalog(
  l10n: AppLocalizations,
  options: {
    products: readonly ProductSelectedModel[];
    services: readonly ServiceSelectedModel[];
    isSale: boolean;
  },
): Promise<CatalogSelection | undefined> {
  // Dismissing the sheet closes it without a value, which resolves the promise to undefined. An
  // emptied selection that was confirmed is still an object, so callers can tell "nothing chosen"
  // from "left without confirming".
  return dialogStack.open<CatalogSelection>(l10n, (close) => (
    <BottomSheet label="select-catalog" onDismiss={() => close()}>
      <SelectCatalog {...options} close={close} />
    </BottomSheet>
  )).closed;
}
