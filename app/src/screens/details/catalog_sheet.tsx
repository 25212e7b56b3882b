import { useEffect, useState } from "react";
import { colors } from "../../constants/colors";
import type { AppLocalizations } from "../../l10n/app_localizations";
import { useText } from "../../l10n/localizations_context";
import { customDialogs, useDialogContext } from "../../tools/dialogs";
import {
  copyProductLine,
  type ProductSelectedModel,
} from "../../utils/models/product_selected_model";
import type { ServiceSelectedModel } from "../../utils/models/service_selected_model";
import { PrimaryButton } from "../../widgets/buttons/primary_button";
import { BottomSheet } from "../../widgets/general/bottom_sheet";
import { dialogStack } from "../../widgets/general/dialog_stack";
import { Icon } from "../../widgets/general/icons";
import { PagedList } from "../../widgets/general/paged_list/paged_list";
import { VirtualPagedList } from "../../widgets/general/paged_list/virtual_paged_list";
import { SearchInput } from "../../widgets/inputs/search_input";
import { addProduct, addService, setProductQuantity, setServiceQuantity } from "./catalog_lines";
import css from "./details.module.css";
import { placeholderRows, useSettled, useSheetPaging } from "./pickers";
import {
  type CatalogProduct,
  type CatalogService,
  detailsKeys,
  type ProductRow,
  productByBarcode,
  productFetcher,
  serviceFetcher,
} from "./queries";
import { useMoney } from "./use_money";

// The selected-catalogue sheet: the chosen lines with their editors, the catalogue search and
// the barcode look-up. It works on copies, so Cancel leaves the form's lines as they were.

export interface CatalogChoice {
  readonly products: ProductSelectedModel[];
  readonly services: ServiceSelectedModel[];
}

interface SheetProps {
  sale: boolean;
  products: readonly ProductSelectedModel[];
  services: readonly ServiceSelectedModel[];
  initialCode?: string;
  close: (choice?: CatalogChoice) => void;
}

function SelectedCatalog({ sale, products, services, initialCode, close }: SheetProps) {
  const pick = useText();
  const dialogs = useDialogContext();
  const money = useMoney();
  const [lines, setLines] = useState(() => products.map(copyProductLine));
  const [serviceLines, setServiceLines] = useState(() => services.map((line) => ({ ...line })));
  const [searching, setSearching] = useState(false);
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

  const changeQuantity = (at: number, quantity: number) =>
    setLines((current) => {
      const change = setProductQuantity(current, at, quantity, sale, pick);
      if (change.kind === "refused") {
        notice(change.message);
        return current;
      }
      return change.lines;
    });
  const changeCost = (at: number, text: string) =>
    setLines((current) =>
      current.map((line, i) => {
        if (i !== at) return line;
        const cost = Number(text);
        return { ...line, cost: text.trim() !== "" && Number.isFinite(cost) ? cost : 0 };
      }),
    );

  const count = lines.length + serviceLines.length;
  return (
    <div className={css.sheet}>
      <h2 className={css.sheetTitle}>{pick("Catálogo seleccionado", "Selected catalog")}</h2>
      {searching ? (
        <SelectCatalog
          sale={sale}
          onProduct={onProduct}
          onService={(service) => setServiceLines((current) => addService(current, service))}
          onDone={() => setSearching(false)}
        />
      ) : (
        <>
          <div className={css.catalogBar}>
            <button type="button" className={css.catalogButton} onClick={() => setSearching(true)}>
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
          <div className={css.list}>
            {count === 0 ? (
              <p className={css.empty}>
                {sale
                  ? pick(
                      "No hay productos o servicios seleccionados",
                      "No products or services selected",
                    )
                  : pick("No hay productos seleccionados", "No products selected")}
              </p>
            ) : null}
            {lines.map((line, at) => (
              <div key={`p${line.id}`} className={css.item} data-testid="chosen-line">
                <span className={css.itemText}>
                  <span className={css.itemName}>{line.name}</span>
                  <span className={css.itemSub}>
                    {[line.color, line.size, line.style].filter(Boolean).join(" · ")}
                    {sale ? ` ${money(line.price ?? 0)}` : ""}
                  </span>
                  {sale ? null : (
                    <label className={css.itemSub}>
                      {pick("Costo", "Cost")}{" "}
                      <input
                        className={css.costInput}
                        inputMode="decimal"
                        defaultValue={String(line.cost ?? 0)}
                        aria-label={`${pick("Costo", "Cost")} ${line.name}`}
                        onChange={(event) => changeCost(at, event.target.value)}
                      />
                    </label>
                  )}
                </span>
                <Stepper
                  quantity={line.quantity}
                  name={line.name ?? ""}
                  onChange={(q) => changeQuantity(at, q)}
                  plusDisabled={sale && line.stock !== undefined && line.quantity === line.stock}
                />
              </div>
            ))}
            {serviceLines.map((line, at) => (
              <div key={`s${line.id}`} className={css.item} data-testid="chosen-line">
                <span className={css.itemText}>
                  <span className={css.itemName}>{line.name}</span>
                  <span className={css.itemSub}>{money(line.price ?? 0)}</span>
                </span>
                <Stepper
                  quantity={line.quantity}
                  name={line.name ?? ""}
                  onChange={(q) => setServiceLines((current) => setServiceQuantity(current, at, q))}
                />
              </div>
            ))}
          </div>
          <div className={css.buttons}>
            <PrimaryButton
              text={pick("Cancelar", "Cancel")}
              primaryColor={colors.secondary}
              borderColor={colors.secondary}
              onPressed={() => close({ products: [...products], services: [...services] })}
            />
            <PrimaryButton
              text={`${pick("Confirmar", "Confirm")} (${count})`}
              primaryColor="#FFFFFF"
              backgroundColor={colors.primary}
              onPressed={() => close({ products: lines, services: serviceLines })}
            />
          </div>
        </>
      )}
    </div>
  );
}

function Stepper({
  quantity,
  name,
  onChange,
  plusDisabled = false,
}: {
  quantity: number;
  name: string;
  onChange: (quantity: number) => void;
  plusDisabled?: boolean;
}) {
  const pick = useText();
  return (
    <span className={css.stepper}>
      <button
        type="button"
        aria-label={`${pick("Menos", "Less")} ${name}`}
        onClick={() => onChange(quantity - 1)}
      >
        −
      </button>
      <output title={pick("Cantidad", "Quantity")}>{quantity}</output>
      <button
        type="button"
        aria-label={`${pick("Más", "More")} ${name}`}
        disabled={plusDisabled}
        onClick={() => onChange(quantity + 1)}
      >
        +
      </button>
    </span>
  );
}

function SelectCatalog({
  sale,
  onProduct,
  onService,
  onDone,
}: {
  sale: boolean;
  onProduct: (product: CatalogProduct) => void;
  onService: (service: CatalogService) => void;
  onDone: () => void;
}) {
  const pick = useText();
  const [tab, setTab] = useState<"products" | "services">("products");
  return (
    <>
      <p className={css.itemSub}>{pick("Selecionar catálogo", "Select catalog")}</p>
      {sale ? (
        <div className={css.tabs} role="tablist">
          {(["products", "services"] as const).map((name) => (
            <button
              key={name}
              type="button"
              role="tab"
              aria-selected={tab === name}
              className={`${css.tab} ${tab === name ? css.activeTab : ""}`}
              onClick={() => setTab(name)}
            >
              {name === "products" ? pick("Productos", "Products") : pick("Servicios", "Services")}
            </button>
          ))}
        </div>
      ) : null}
      {tab === "products" ? (
        <ProductPicker sale={sale} onProduct={onProduct} />
      ) : (
        <ServicePicker onService={onService} />
      )}
      <PrimaryButton
        text={pick("Listo", "Done")}
        primaryColor="#FFFFFF"
        backgroundColor={colors.secondary}
        onPressed={onDone}
      />
    </>
  );
}

function ProductPicker({
  sale,
  onProduct,
}: {
  sale: boolean;
  onProduct: (p: CatalogProduct) => void;
}) {
  const pick = useText();
  const money = useMoney();
  const [search, setSearch] = useState("");
  const settled = useSettled(search.trim());
  const paging = useSheetPaging(detailsKeys.products(settled, ""), productFetcher(settled, ""));
  const row = (product: CatalogProduct, prefix = "") => (
    <button key={product.id} type="button" className={css.item} onClick={() => onProduct(product)}>
      {product.images[0] ? (
        <img className={css.thumb} src={product.images[0].imageUrl} alt="" />
      ) : (
        <span className={css.thumb} />
      )}
      <span className={css.itemText}>
        <span className={css.itemName}>
          {prefix}
          {product.name}
        </span>
        <span className={css.itemSub}>
          {[product.color?.name, product.size?.name, product.style?.name]
            .filter(Boolean)
            .join(" · ")}{" "}
          {pick("Stock", "Stock")}: {product.stock}
        </span>
      </span>
      <span className={css.amount}>{money(Number(sale ? product.price : product.cost))}</span>
    </button>
  );
  return (
    <>
      <SearchInput
        hint={pick("Buscar producto", "Search product")}
        value={search}
        onChange={setSearch}
      />
      <VirtualPagedList<ProductRow>
        paging={paging}
        className={css.list}
        estimateSize={66}
        label={pick("Productos", "Products")}
        itemKey={(item) => (item.kind === "product" ? `p${item.product.id}` : `g${item.name}`)}
        placeholder={placeholderRows()}
        empty={<p className={css.empty}>{pick("Sin resultados", "No results found")}</p>}
        renderItem={(item) =>
          item.kind === "product" ? (
            row(item.product)
          ) : (
            <div>
              {item.products.map((variant) =>
                row(variant, variant.name === item.name ? "" : `${item.name} · `),
              )}
            </div>
          )
        }
      />
    </>
  );
}

function ServicePicker({ onService }: { onService: (service: CatalogService) => void }) {
  const pick = useText();
  const money = useMoney();
  const [search, setSearch] = useState("");
  const settled = useSettled(search.trim());
  const paging = useSheetPaging(detailsKeys.services(settled), serviceFetcher(settled));
  return (
    <>
      <SearchInput
        hint={pick("Buscar servicio", "Search service")}
        value={search}
        onChange={setSearch}
      />
      <PagedList
        paging={paging}
        className={css.list}
        label={pick("Servicios", "Services")}
        itemKey={(service) => String(service.id)}
        placeholder={placeholderRows()}
        empty={<p className={css.empty}>{pick("Sin resultados", "No results found")}</p>}
        renderItem={(service) => (
          <button type="button" className={css.item} onClick={() => onService(service)}>
            <span className={css.itemText}>
              <span className={css.itemName}>{service.name}</span>
            </span>
            <span className={css.amount}>{money(Number(service.price))}</span>
          </button>
        )}
      />
    </>
  );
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
