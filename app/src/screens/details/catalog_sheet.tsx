import { type QueryKey, useQueryClient } from "@tanstack/react-query";
import { type ReactNode, useEffect, useState } from "react";
import { colors } from "../../constants/colors";
import { assetUrl, paths } from "../../constants/paths";
import type { AppLocalizations } from "../../l10n/app_localizations";
import { useText } from "../../l10n/localizations_context";
import { customDialogs, useDialogContext } from "../../tools/dialogs";
import { useDebounce } from "../../utils/debounce";
import {
  type CatalogSelection,
  isChosen,
  productLineOf,
  selectionCount,
  serviceLineOf,
  tickLine,
  variantName,
  variantText,
} from "../../utils/models/catalog_choice";
import {
  copyProductLine,
  type ProductSelectedModel,
} from "../../utils/models/product_selected_model";
import type { ServiceSelectedModel } from "../../utils/models/service_selected_model";
import { type PageFetcher, PagingController } from "../../utils/paging_controller";
import { useMoney } from "../../utils/use_money";
import { PrimaryButton } from "../../widgets/buttons/primary_button";
import { BottomSheet } from "../../widgets/general/bottom_sheet";
import {
  EmptyCatalog,
  GroupProductWidget,
  ProductWidget,
  ServiceWidget,
} from "../../widgets/general/catalog_rows/catalog_rows";
import { CategoryFilter } from "../../widgets/general/category_filter/category_filter";
import { dialogStack } from "../../widgets/general/dialog_stack";
import { Icon } from "../../widgets/general/icons";
import { VirtualPagedList } from "../../widgets/general/paged_list/virtual_paged_list";
import { ShimmerBlock } from "../../widgets/general/shimmer";
import { NumInput } from "../../widgets/inputs/num_input";
import { SearchInput } from "../../widgets/inputs/search_input";
import {
  type CatalogFilter,
  type CategoryKey,
  categoryChosen,
  categoryCleared,
  filterQuery,
  productsFilter,
  searched,
  servicesFilter,
} from "./catalog_filter";
import {
  acceptProductEdit,
  acceptServiceEdit,
  addProduct,
  canIncrease,
  type LineEdit,
} from "./catalog_lines";
import css from "./details.module.css";
import {
  type CatalogProduct,
  type CatalogService,
  detailsKeys,
  type ProductCategory,
  type ProductRow,
  productByBarcode,
  productCategoryFetcher,
  productFetcher,
  type ServiceCategory,
  serviceCategoryFetcher,
  serviceFetcher,
} from "./queries";

// The selected-catalogue sheet: the chosen lines with their editors, the catalogue browser and
// the barcode look-up. It works on copies, so Cancel leaves the form's lines as they were.

export type CatalogChoice = CatalogSelection;

interface SheetProps {
  sale: boolean;
  products: readonly ProductSelectedModel[];
  services: readonly ServiceSelectedModel[];
  initialCode?: string;
  close: (choice?: CatalogChoice) => void;
}

const placeholder = (images: readonly string[] | undefined) =>
  images?.[0] ?? assetUrl(paths.imagePlaceholder);

function SelectedCatalog({ sale, products, services, initialCode, close }: SheetProps) {
  const pick = useText();
  const dialogs = useDialogContext();
  const [lines, setLines] = useState(() => products.map(copyProductLine));
  const [serviceLines, setServiceLines] = useState(() => services.map((line) => ({ ...line })));
  const notice = (message: string, title = pick("Aviso", "Notice")) =>
    void customDialogs.showMessageDialog(dialogs, message, title);

  const onProduct = (product: CatalogProduct) => {
    setLines((current) => {
      const change = addProduct(current, product, sale, pick);
      if (change.kind === "refused") {
        notice(change.message);
        return current;
      }
      return change.lines;
    });
  };

  const onScan = async (code: string) => {
    if (code === "-1") return;
    const product = await productByBarcode(code);
    if (product == null) notice(pick("Producto no encontrado.", "Product not found."));
    else onProduct(product);
  };
  const openScanner = () =>
    void customDialogs.showScannerDialog(dialogs, (code) => void onScan(code));

  // biome-ignore lint/correctness/useExhaustiveDependencies: the opening code is looked up once
  useEffect(() => {
    if (initialCode !== undefined) void onScan(initialCode);
  }, []);

  const browse = async () => {
    const selection = await openSelectCatalog(dialogs.l10n, {
      products: lines,
      services: serviceLines,
      isSale: sale,
    });
    if (selection === undefined) return;
    setLines(selection.products);
    setServiceLines(selection.services);
  };

  // The first line of the id goes: a line is matched by id everywhere in the sheet.
  const withoutFirst = <T extends { readonly id?: number }>(list: readonly T[], id?: number) => {
    const at = list.findIndex((line) => line.id === id);
    return at < 0 ? [...list] : list.filter((_, i) => i !== at);
  };
  const replaced = <T extends { readonly id?: number }>(list: readonly T[], line: T) =>
    list.map((current) => (current.id === line.id ? line : current));

  const count = lines.length + serviceLines.length;
  return (
    <div className={css.sheet}>
      <h2 className={css.sheetTitle} style={{ textAlign: "center" }}>
        {pick("Catálogo seleccionado", "Selected catalog")}
      </h2>
      {count === 0 ? (
        <div className={css.emptyView}>
          <span className={css.emptyIcon} aria-hidden="true">
            <Icon name="document" size={34} />
          </span>
          <p className={css.emptyTitle}>
            {sale
              ? pick(
                  "No hay productos o servicios seleccionados",
                  "No products or services selected",
                )
              : pick("No hay productos seleccionados", "No products selected")}
          </p>
          {sale ? null : (
            <p className={css.note}>
              {pick(
                "Buscar o escanear productos para añadir a esta transacción",
                "Search or scan products to add to this transaction",
              )}
            </p>
          )}
          <div className={css.emptyButtons}>
            <button type="button" className={css.catalogButton} onClick={() => void browse()}>
              <Icon name="search" size={18} /> {pick("Buscar", "Search")}
            </button>
            <button type="button" className={css.catalogButton} onClick={openScanner}>
              <Icon name="barcode" size={18} /> {pick("Scanear", "Scan")}
            </button>
          </div>
        </div>
      ) : (
        <>
          <div className={css.catalogBar}>
            <button type="button" className={css.catalogButton} onClick={() => void browse()}>
              {pick("Buscar en catálogo", "Search in catalog")}
            </button>
            <button
              type="button"
              className={css.scanButton}
              aria-label={pick("Scanear", "Scan")}
              onClick={openScanner}
            >
              <Icon name="barcode" />
            </button>
          </div>
          <div className={css.chosenList}>
            {lines.map((line) => (
              <ProductItemPreview
                key={`p${line.id}`}
                line={line}
                isSale={sale}
                onChange={(changed) => setLines((current) => replaced(current, changed))}
                onRemove={() => setLines((current) => withoutFirst(current, line.id))}
              />
            ))}
            {serviceLines.map((line) => (
              <ServiceItemPreview
                key={`s${line.id}`}
                line={line}
                onChange={(changed) => setServiceLines((current) => replaced(current, changed))}
                onRemove={() => setServiceLines((current) => withoutFirst(current, line.id))}
              />
            ))}
          </div>
        </>
      )}
      <div className={css.buttons}>
        <PrimaryButton
          text={pick("Cancelar", "Cancel")}
          primaryColor={colors.danger}
          borderColor={colors.danger}
          onPressed={() => close({ products: [...products], services: [...services] })}
        />
        <PrimaryButton
          text={`${pick("Confirmar", "Confirm")} (${count})`}
          primaryColor="#FFFFFF"
          backgroundColor={colors.primary}
          onPressed={() => close({ products: lines, services: serviceLines })}
        />
      </div>
    </div>
  );
}

// ---- the chosen lines ----

interface ChosenLine {
  readonly name?: string;
  readonly quantity: number;
  readonly images?: readonly string[];
}

interface LinePreviewProps<T> {
  readonly line: T;
  readonly onChange: (line: T) => void;
  readonly onRemove: () => void;
}

/** A chosen product: image, name, variant, amount, its stepper and the edit dialog. */
function ProductItemPreview({
  line,
  isSale,
  onChange,
  onRemove,
}: LinePreviewProps<ProductSelectedModel> & { readonly isSale: boolean }) {
  const pick = useText();
  const money = useMoney({ unreadable: "asIs" });
  return (
    <LineCard
      line={line}
      onChange={onChange}
      onRemove={onRemove}
      sub={variantText(line.color, line.size, line.style)}
      label={variantName(line.name ?? "", line.color, line.size, line.style)}
      amount={money(isSale ? (line.price ?? 0) : (line.cost ?? 0))}
      canIncrease={canIncrease(line, isSale)}
      cost={isSale ? undefined : String(line.cost ?? 0)}
      accept={(quantityText, costText) =>
        acceptProductEdit(line, quantityText, costText, isSale, pick)
      }
    />
  );
}

/** A chosen service: as a product's card without the variant line, the stock or the cost. */
function ServiceItemPreview({ line, onChange, onRemove }: LinePreviewProps<ServiceSelectedModel>) {
  const pick = useText();
  const money = useMoney({ unreadable: "asIs" });
  return (
    <LineCard
      line={line}
      onChange={onChange}
      onRemove={onRemove}
      amount={money(line.price ?? 0)}
      canIncrease
      accept={(quantityText) => acceptServiceEdit(line, quantityText, pick)}
    />
  );
}

function LineCard<T extends ChosenLine>({
  line,
  onChange,
  onRemove,
  sub,
  label,
  amount,
  canIncrease,
  cost,
  accept,
}: LinePreviewProps<T> & {
  sub?: string;
  /** The keys' accessible name: the line's name unless told otherwise (a variant's). */
  label?: string;
  amount: string;
  /** False: "+" does nothing (a sale's line at its stock). */
  canIncrease: boolean;
  /** The editor's cost field's first text; absent, the editor has none. */
  cost?: string;
  accept: (quantityText: string, costText: string) => LineEdit<T>;
}) {
  const pick = useText();
  const dialogs = useDialogContext();
  const name = line.name ?? "";
  const spoken = label ?? name;
  const edit = () =>
    void customDialogs.showDinamicDialog(
      dialogs,
      (close) => (
        <LineEditor
          quantity={line.quantity}
          cost={cost}
          onAccept={(quantityText, costText) => {
            const outcome = accept(quantityText, costText);
            if (outcome.kind === "refused") {
              void customDialogs.showMessageDialog(dialogs, outcome.message, "Error");
              return false;
            }
            onChange(outcome.line);
            return true;
          }}
          onRemove={onRemove}
          close={() => close()}
        />
      ),
      true,
    );
  // "-" on the last unit takes the line away.
  const less = () =>
    line.quantity === 1 ? onRemove() : onChange({ ...line, quantity: line.quantity - 1 });
  return (
    <div className={css.card} data-testid="chosen-line">
      <img className={css.cardImage} src={placeholder(line.images)} alt="" />
      <span className={css.itemText}>
        <span className={css.itemName}>{name}</span>
        {sub === undefined ? null : <span className={css.itemSub}>{sub}</span>}
        <span className={css.cardFoot}>
          <span className={css.amount}>{amount}</span>
          <span className={css.stepper}>
            <button type="button" aria-label={`${pick("Menos", "Less")} ${spoken}`} onClick={less}>
              −
            </button>
            <button
              type="button"
              className={css.quantity}
              aria-label={`${pick("Cantidad", "Quantity")} ${spoken}: ${line.quantity}`}
              onClick={edit}
            >
              {line.quantity}
            </button>
            <button
              type="button"
              aria-label={`${pick("Más", "More")} ${spoken}`}
              disabled={!canIncrease}
              onClick={() => onChange({ ...line, quantity: line.quantity + 1 })}
            >
              +
            </button>
          </span>
        </span>
      </span>
      <button
        type="button"
        className={css.editButton}
        aria-label={`${pick("Editar", "Edit")} ${spoken}`}
        onClick={edit}
      >
        <Icon name="edit" size={20} />
      </button>
    </div>
  );
}

/** The line's edit dialog; `onAccept` answers false to keep it open (its refusal is shown). */
function LineEditor({
  quantity,
  cost,
  onAccept,
  onRemove,
  close,
}: {
  quantity: number;
  /** The cost field's first text; absent, there is no cost field (a sale, a service). */
  cost?: string;
  onAccept: (quantityText: string, costText: string) => boolean;
  onRemove: () => void;
  close: () => void;
}) {
  const pick = useText();
  const [quantityText, setQuantityText] = useState(String(quantity));
  const [costText, setCostText] = useState(cost ?? "");
  return (
    <section className={css.editor} aria-labelledby="line-editor-title">
      <h2 id="line-editor-title" className={css.sheetTitle}>
        {pick("Editar", "Edit")}
      </h2>
      <NumInput
        label={pick("Cantidad", "Quantity")}
        value={quantityText}
        onChange={setQuantityText}
      />
      {cost === undefined ? null : (
        <NumInput label={pick("Costo", "Cost")} value={costText} onChange={setCostText} />
      )}
      <PrimaryButton
        text={pick("Aceptar", "Accept")}
        primaryColor="#FFFFFF"
        backgroundColor={colors.primary}
        onPressed={() => {
          if (onAccept(quantityText, costText)) close();
        }}
      />
      <PrimaryButton
        text={pick("Eliminar", "Remove")}
        primaryColor={colors.danger}
        borderColor={colors.danger}
        onPressed={() => {
          onRemove();
          close();
        }}
      />
    </section>
  );
}

// ---- the catalogue browser ----

function SelectCatalog({
  products,
  services,
  isSale,
  close,
}: {
  products: readonly ProductSelectedModel[];
  services: readonly ServiceSelectedModel[];
  isSale: boolean;
  close: (selection?: CatalogSelection) => void;
}) {
  const pick = useText();
  const [tab, setTab] = useState(0);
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
      <PrimaryButton
        text={`${pick("Confirmar", "Confirm")} (${selectionCount(selection)})`}
        primaryColor="#FFFFFF"
        backgroundColor={colors.primary}
        onPressed={() => close(selection)}
      />
    </div>
  );
}

/**
 * A browser list's pages and filter. Every change of the filter (a search once typing has
 * paused for 500 ms, a chip, its clear) loads the list anew from page 1.
 */
function useBrowserList<T>(
  initial: CatalogFilter,
  categoryKey: CategoryKey,
  keyOf: (query: Record<string, string>) => QueryKey,
  fetcherOf: (query: Record<string, string>) => PageFetcher<T>,
) {
  const client = useQueryClient();
  const [list] = useState(() => {
    const query = filterQuery(initial, categoryKey);
    return {
      // The list opens with fresh pages, never an earlier opening's.
      paging: new PagingController<T>(client, keyOf(query), fetcherOf(query), { anew: true }),
      keyText: JSON.stringify(keyOf(query)),
      filter: initial,
    };
  });
  const [filter, setFilter] = useState(initial);
  const pause = useDebounce();
  useEffect(() => () => list.paging.dispose(), [list]);

  const restart = (next: CatalogFilter) => {
    list.filter = next;
    setFilter(next);
    const query = filterQuery(next, categoryKey);
    const key = keyOf(query);
    const keyText = JSON.stringify(key);
    if (keyText === list.keyText) {
      void list.paging.refresh();
      return;
    }
    list.keyText = keyText;
    list.paging.setKey(key, fetcherOf(query), { anew: true });
  };
  const onSearchChanged = (text: string) => {
    pause.run(() => restart(searched(list.filter, text)));
  };
  return {
    paging: list.paging,
    filter,
    onSearchChanged,
    choose: (id: number) => restart(categoryChosen(list.filter, id)),
    clear: () => restart(categoryCleared(list.filter)),
  };
}

const sameCategory = (a: { id: number }, b: { id: number }) => a.id === b.id;

function BrowserList<T, C extends { id: number; name: string }>({
  hint,
  label,
  list,
  categories,
  itemKey,
  renderItem,
}: {
  hint: string;
  label: string;
  list: ReturnType<typeof useBrowserList<T>>;
  categories: { key: QueryKey; fetchPage: PageFetcher<C> };
  itemKey: (item: T) => string;
  renderItem: (item: T) => ReactNode;
}) {
  const [search, setSearch] = useState("");
  const [category, setCategory] = useState<C>();
  return (
    <>
      <SearchInput
        hint={hint}
        value={search}
        onChange={(text) => {
          setSearch(text);
          list.onSearchChanged(text);
        }}
      />
      <CategoryFilter<C>
        queryKey={categories.key}
        fetchPage={categories.fetchPage}
        selected={category}
        equals={sameCategory}
        onSelected={(chosen) => {
          setCategory(chosen);
          list.choose(chosen.id);
        }}
        onClear={() => {
          setCategory(undefined);
          list.clear();
        }}
      />
      <VirtualPagedList<T>
        paging={list.paging}
        className={css.browserList}
        estimateSize={67}
        label={label}
        itemKey={itemKey}
        placeholder={
          <div aria-busy="true">
            {Array.from({ length: 10 }, (_, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: fixed placeholders
              <ShimmerBlock key={i} height={58} />
            ))}
          </div>
        }
        empty={<EmptyCatalog apply={list.filter.apply} />}
        renderItem={renderItem}
      />
    </>
  );
}

/** A list's own chosen lines, handed to its owner after every change. */
function useChosenLines<T>(given: readonly T[], onChanged: (lines: T[]) => void) {
  const [chosen, setChosen] = useState(() => [...given]);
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
  const list = useBrowserList(
    productsFilter,
    "product_category_ids",
    detailsKeys.products,
    productFetcher,
  );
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
function openSelectCatalog(
  l10n: AppLocalizations,
  options: {
    products: readonly ProductSelectedModel[];
    services: readonly ServiceSelectedModel[];
    isSale: boolean;
  },
): Promise<CatalogSelection | undefined> {
  return dialogStack.open<CatalogSelection>(l10n, (close) => (
    <BottomSheet label="select-catalog" onDismiss={() => close()}>
      <SelectCatalog {...options} close={close} />
    </BottomSheet>
  )).closed;
}

/**
 * Opens the sheet; undefined when it was dismissed without Cancel or Confirm (`dismissible`:
 * by Escape or the back gesture).
 */
export function openCatalogSheet(
  l10n: AppLocalizations,
  options: Omit<SheetProps, "close">,
  { dismissible = false }: { dismissible?: boolean } = {},
): Promise<CatalogChoice | undefined> {
  return dialogStack.open<CatalogChoice>(l10n, (close) => (
    <BottomSheet label="catalog" onDismiss={dismissible ? () => close() : undefined}>
      <SelectedCatalog {...options} close={close} />
    </BottomSheet>
  )).closed;
}
