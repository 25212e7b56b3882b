/*
 * Shows the inventory as a searchable, sortable paged list, with the ways in to adding, scanning,
 * reporting, restocking and bulk deleting. A ProductsController holds the filters, totals and
 * selection; the page subscribes to it and keeps no copy. Actions check a permission where one
 * applies, open a dialog or another page, wait for it, and then have the list refreshed. An entry
 * is either a single product or a group, and a group opens its products in a sheet that reuses the
 * product card. Selection mode swaps the menu and the bottom navigation for a way out and a delete
 * button.
 */
import { V1ProductCategoriesGet200ResponseProductCategoriesInner } from "@tolvo/api";
import { goRouter, goTab } from "../../config/navigation/router";
import { colors } from "../../constants/colors";
import { useAppLocalizations, useText } from "../../l10n/localizations_context";
import { useRegisterEvent, useScreenName } from "../../tools/analytics_hooks";
import { formatCurrency } from "../../tools/format_currency";
import { useController } from "../../utils/data/use_controller";
import { variantName } from "../../utils/models/catalog_choice";
import { useNotifier } from "../../utils/providers/change_notifier";
import { useMoneyFormat, usePermissions } from "../../utils/providers/session_state";
import { Icon } from "../../widgets/base/icons";
import { IconButton } from "../../widgets/buttons/icon_button";
import { FilledButton, OutlinedButton } from "../../widgets/buttons/primary_button";
import { customDialogs, type DialogContext, useDialogContext } from "../../widgets/dialogs/dialogs";
import { AppBar, AppBarAction } from "../../widgets/general/app_bar";
import { BottomNavigation } from "../../widgets/general/bottom_navigation/bottom_navigation";
import { showFiltersDialog } from "../../widgets/general/filters_dialog";
import { InventoryPopUpMenu } from "../../widgets/general/inventory_pop_up_menu";
import { VirtualPagedList } from "../../widgets/general/paged_list/virtual_paged_list";
import { showFailureDialog } from "../../widgets/general/write_dialogs";
import css from "./catalog.module.css";
import { openEditProduct } from "./edit_product_page";
import { openSheet } from "./full_page";
import { EmptyCatalog, ImageCarousel, ListFilters, ShimmerCards } from "./list_parts";
import { ProductsController } from "./products_controller";
import {
  catalogCategoryKeys,
  type InventoryItem,
  type Product,
  type ProductCategory,
  productCategoryFetcher,
} from "./queries";
import { restockLine } from "./restock";

/**
 * Compares by content through the API class, because a category fetched again is a different
 * object. Defined outside the component, so its identity doesn't change between renders.
 */
const categoryEquals = (a: ProductCategory, b: ProductCategory) =>
  V1ProductCategoriesGet200ResponseProductCategoriesInner.equals(a, b);

/** The inventory: its totals, search and sort, the category chips and the long product list. */
export function ProductsPage() {
  useScreenName("inventory-screen");
  const controller = useController((client) => new ProductsController(client));
  // The controller is changed in place, so the title, list and selection redraw through this
  // subscription.
  useNotifier(controller);
  const permissions = usePermissions();
  const pick = useText();
  const l10n = useAppLocalizations();
  const dialogs = useDialogContext();
  const registerEvent = useRegisterEvent();

  // Besides answering, it opens the no-permission dialog on a refusal, so it belongs in handlers
  // of user actions. Rendering code reads the permissions directly instead. A flag that is
  // undefined counts as refused.
  const allowed = (flag: keyof typeof permissions) => {
    if (permissions[flag] === true) return true;
    customDialogs.showNoPermissionDialog(dialogs);
    return false;
  };

  // Used by the menu, without a barcode, and by the scanner, with one.
  const newProduct = async (barcode?: string) => {
    // Waits until the push settles, since refreshing at once would fetch the list before the
    // product could have been created.
    await goRouter.push("/new-product", barcode === undefined ? undefined : { barcode });
    // Runs whatever the push settled with, so leaving the form without creating anything also
    // refreshes the list.
    controller.refresh();
  };

  const scan = () => {
    // Checked before the scanner opens, so nobody scans a code just to be refused afterwards.
    if (!allowed("inventoryCreateProducts")) return;
    void customDialogs.showScannerDialog(dialogs, (code) => {
      // The scanner's value for no usable code: nothing is logged and no form opens.
      if (code === "-1") return;
      registerEvent("products_scan");
      void newProduct(code);
    });
  };

  const report = () => {
    // The same flag also guards the analytics button.
    if (!allowed("inventoryStockAnalytics")) return;
    // One instant serves as both ends of the initial range, so applying it unchanged passes the
    // date check below.
    const now = new Date();
    void showFiltersDialog(dialogs, {
      title: pick("Ver reporte", "View report"),
      startDate: now,
      endDate: now,
      onApply: (from, until) => void downloadReport(from, until),
    });
  };

  const downloadReport = async (from: Date, until: Date) => {
    // Compares the timestamps and rejects a start after the end; equal dates are accepted. The
    // check comes before the confirmation, so the user isn't asked to confirm a range that can't
    // be used.
    if (from.getTime() > until.getTime()) {
      await customDialogs.showMessageDialog(
        dialogs,
        pick(
          "La fecha de inicio no puede ser mayor a la fecha final",
          "Start date cannot be greater than end date",
        ),
        "Error",
      );
      return;
    }
    await customDialogs.showAlertDialog(
      dialogs,
      pick(
        "¿Estás seguro de que quieres descargar el reporte?",
        "Are you sure you want to download the report?",
      ),
      pick("Aviso", "Notice"),
      {
        actionText: pick("Sí", "Yes"),
        // The request starts from this callback, so dismissing the question sends nothing.
        onActionTap: (close) => {
          // Closes the question first, so that it doesn't stay open together with the loading and
          // result dialogs.
          close();
          // The callback itself is synchronous; the request and its dialogs run on in this async
          // function, with its promise deliberately not awaited.
          void (async () => {
            void customDialogs.showLoadingDialog(dialogs);
            const result = await controller.requestReport(from, until);
            // Taken down before the result dialog opens in either branch.
            customDialogs.hideLoadingDialog(dialogs);
            // Exactly true means success; any other result is handed to the failure dialog, which
            // explains it.
            if (result === true)
              await customDialogs.showMessageDialog(
                dialogs,
                pick("Recibirás tu reporte al correo", "You will receive your report by email"),
                pick("Aviso", "Notice"),
              );
            else await showFailureDialog(dialogs, result, l10n);
          })();
        },
      },
    );
  };

  const bulkDelete = () => {
    // With "Select all" on, the count of ticked products says nothing about what will go, so the
    // text names the whole inventory instead. With three products ticked and the switch off, it
    // reads "3 products will be deleted."
    const warning = controller.selectAll
      ? pick(
          "Se eliminarán TODOS los productos del inventario, no solo los que ves en pantalla ni solo los del filtro.",
          "EVERY product of the inventory will be deleted, not only those on screen or in the filter.",
        )
      : pick(
          `Se eliminarán ${controller.chosenIds.length} productos.`,
          `${controller.chosenIds.length} products will be deleted.`,
        );
    void customDialogs.showDeleteConfirmationDialog(
      dialogs,
      async () => {
        // The confirmation closes before the loading dialog opens.
        await Promise.resolve();
        void customDialogs.showLoadingDialog(dialogs);
        // The controller reads the selection itself, and on success it also leaves selection mode;
        // the list reloads through the write's invalidation, so no refresh is called here.
        const result = await controller.bulkDelete();
        customDialogs.hideLoadingDialog(dialogs);
        // Undefined means another bulk delete was already running, so this call did nothing and
        // there is no failure to show.
        if (result !== true && result !== undefined) await showFailureDialog(dialogs, result, l10n);
      },
      { warning },
    );
  };

  const selection = controller.selectionMode;
  // Both figures come from the controller, which keeps the last ones until the first page for the
  // new filters arrives, so the title doesn't drop to zero during a search. The cost line needs
  // its own permission.
  const title = (
    <span className={css.titleLines}>
      <span>
        {pick("Inventario", "Inventory")} ({controller.productCount})
      </span>
      {permissions.inventorySeeCosts === true && (
        <span className={css.titleSub}>
          {pick("Costo total", "Total Cost")} = {controller.inventoryTotal}
        </span>
      )}
    </span>
  );

  // In selection mode the analytics and report buttons are disabled, so the selection isn't left
  // halfway by another action. The list key carries a letter because products and groups are
  // numbered separately: product 7 is "p7" and group 7 is "g7", and both can be in one list.
  return (
    <main className={css.page}>
      <AppBar
        title={title}
        trailing={
          selection ? (
            <AppBarAction
              label={pick("Salir de la selección", "Leave selection")}
              icon={<Icon name="close" />}
              onPressed={() => controller.leaveSelection()}
            />
          ) : (
            <InventoryPopUpMenu
              onScan={scan}
              onEnterProduct={() => {
                // Called without a barcode, so the form opens with no parameters.
                if (allowed("inventoryCreateProducts")) void newProduct();
              }}
              onAdditional={() => {
                void goRouter.push("/modifiers");
                registerEvent("open_modifiers");
              }}
              onMassiveDelete={() => {
                // This just turns selection mode on; nothing is deleted until the bottom button is
                // pressed and confirmed.
                if (allowed("inventoryBulkDelete")) controller.enterSelection();
              }}
            />
          )
        }
      />
      <div className={css.buttonsRow}>
        <OutlinedButton
          text={pick("Ver analíticas", "View analytics")}
          enabled={!selection}
          onPressed={() => {
            if (allowed("inventoryStockAnalytics")) void goRouter.push("/inventory-analytics");
          }}
        />
        <FilledButton
          text={pick("Ver reporte", "View report")}
          enabled={!selection}
          onPressed={report}
        />
      </div>
      <ListFilters
        controller={controller}
        hint={pick("Buscar productos", "Product Search")}
        queryKey={catalogCategoryKeys.products({})}
        categoryFetcher={() => productCategoryFetcher({})}
        equals={categoryEquals}
      />
      {selection && (
        <label className={css.selectAll}>
          <input
            type="checkbox"
            checked={controller.selectAll}
            onChange={(event) => controller.setSelectAll(event.target.checked)}
          />
          {pick("Seleccionar todos", "Select all")}
        </label>
      )}
      <VirtualPagedList
        paging={controller.paging}
        label={pick("Productos", "Products")}
        estimateSize={225}
        itemKey={(item) => (item.kind === "product" ? `p${item.product.id}` : `g${item.group.id}`)}
        renderItem={(item) => (
          <InventoryCard item={item} controller={controller} dialogs={dialogs} />
        )}
        placeholder={<ShimmerCards />}
        empty={
          <EmptyCatalog
            apply={controller.filters.apply}
            text={pick(
              "No has agregado ningún producto de momento",
              "You have not added any products at the moment",
            )}
          />
        }
      />
      {selection ? (
        <div className={css.bottomAction}>
          <FilledButton
            text={pick("Eliminar", "Delete")}
            color={colors.danger}
            loading={controller.deleting}
            onPressed={bulkDelete}
          />
        </div>
      ) : (
        <BottomNavigation go={goTab} currentIndex={0} />
      )}
    </main>
  );
}

/**
 * Picks the card for an entry and connects it to the controller, so the cards themselves know
 * nothing of the list's state.
 */
function InventoryCard({
  item,
  controller,
  dialogs,
}: {
  item: InventoryItem;
  controller: ProductsController;
  dialogs: DialogContext;
}) {
  // Testing kind also narrows the type: past this return the item can only be a group.
  if (item.kind === "product")
    return (
      <ProductItemWidget
        product={item.product}
        dialogs={dialogs}
        selectionMode={controller.selectionMode}
        selected={controller.isChosen(item.product.id)}
        onSelectionChanged={(selected) =>
          controller.onProductItemSelectionChanged(item.product.id, selected)
        }
        onRefresh={() => controller.refresh()}
      />
    );
  // A group card takes no selection props, so it shows no checkbox in selection mode.
  return <ProductGroupItem item={item} dialogs={dialogs} onRefresh={() => controller.refresh()} />;
}

/** The variant line of a grouped product: colour, size and style names, "--" for a missing one. */
export function variantLine(product: Product): string {
  // The order is fixed and a missing part keeps its place: colour "Red", no size and style "Slim"
  // give "red/--/slim".
  return [product.color, product.size, product.style]
    .map((pair) => (pair?.name === undefined ? "--" : pair.name.toLowerCase()))
    .join("/");
}

/**
 * The card of one product, used in the main list and inside a group's sheet. The defaults suit the
 * sheet, where no selection exists; showVariant is what tells the group's products apart there.
 */
export function ProductItemWidget({
  product,
  dialogs,
  showVariant = false,
  selectionMode = false,
  selected = false,
  onSelectionChanged,
  onRefresh,
}: {
  product: Product;
  dialogs: DialogContext;
  showVariant?: boolean;
  selectionMode?: boolean;
  /**
   * Owned by the parent: a tick is reported through onSelectionChanged, and the box changes when
   * the new value comes back.
   */
  selected?: boolean;
  onSelectionChanged?: (selected: boolean) => void;
  /**
   * What to do after a change is up to the caller: the main list refreshes, while the group's
   * sheet closes first.
   */
  onRefresh: () => void;
}) {
  const pick = useText();
  const permissions = usePermissions();
  const money = useMoneyFormat();
  // Without a money format the symbol falls back to empty text, so prices still show before it is
  // known.
  const format = (amount: string) =>
    formatCurrency(money?.currency_symbol ?? "", money?.money_symbol, amount);

  const edit = async () => {
    // Checked on the tap, so the edit button is there for users without the permission and answers
    // them with the dialog.
    if (permissions.inventoryEditProducts !== true) {
      customDialogs.showNoPermissionDialog(dialogs);
      return;
    }
    await openEditProduct(dialogs, product);
    // Runs once the edit page settles, with or without a saved change.
    onRefresh();
  };
  // The selected-catalogue sheet first, on the new expense; cancelling it ends the restock.
  const restock = async () => {
    // Starts the expense with this product as its first line.
    const closed = await goRouter.push("/new-expense", {
      showTutorial: false,
      products: [restockLine(product)],
      selectCatalog: true,
    });
    // Exactly false skips the refresh; any other value, undefined included, reloads the list.
    if (closed !== false) onRefresh();
  };

  // Serves as the accessible name of the card, its checkbox, its edit button and its pictures, so
  // variants sharing a product name can still be told apart.
  const label = variantName(
    product.name,
    product.color?.name,
    product.size?.name,
    product.style?.name,
  );
  // The header shows either the checkbox or the edit button, never both. The cost appears just for
  // those allowed to see costs, and the low-stock line starts below 5: a stock of 4 shows it, 5
  // does not.
  return (
    <article className={css.card} aria-label={label}>
      <div className={css.cardHeader}>
        <span className={css.variant}>{showVariant ? variantLine(product) : ""}</span>
        {selectionMode ? (
          <label className={css.pickBox}>
            <input
              type="checkbox"
              aria-label={pick(`Elegir ${label}`, `Choose ${label}`)}
              checked={selected}
              onChange={(event) => onSelectionChanged?.(event.target.checked)}
            />
          </label>
        ) : (
          <IconButton
            icon="moreVert"
            label={pick(`Editar ${label}`, `Edit ${label}`)}
            className={css.iconButton}
            onPressed={() => void edit()}
          />
        )}
      </div>
      <div className={css.cardBody}>
        <ImageCarousel images={product.images} alt={label} />
        <div className={css.facts}>
          <span>
            {pick("Precio", "Price")}: {format(product.price)}
          </span>
          {permissions.inventorySeeCosts === true && (
            <span>
              {pick("Costo", "Cost")}: {format(product.cost)}
            </span>
          )}
          <span>Stock: {product.stock}</span>
          <button type="button" className={css.buyMore} onClick={() => void restock()}>
            <Icon name="store" size={16} /> {pick("Comprar más", "Buy more")}
          </button>
          {product.stock < 5 && (
            <span className={css.lowStock}>
              <Icon name="warning" size={16} />{" "}
              {pick("Baja cantidad de producto.", "Low quantity of product.")}
            </span>
          )}
        </div>
      </div>
      <span className={css.category}>
        {product.productCategory?.name ?? pick("Sin categorizar", "Not categorized")}
      </span>
      <h2 className={css.productName}>{product.name}</h2>
    </article>
  );
}

function ProductGroupItem({
  item,
  dialogs,
  onRefresh,
}: {
  item: Extract<InventoryItem, { kind: "group" }>;
  dialogs: DialogContext;
  onRefresh: () => void;
}) {
  const pick = useText();
  const group = item.group;
  // Looks at the first product alone: if it has no image, or the group is empty, the placeholder
  // icon is shown even when a later product has a picture.
  const first = group.products[0]?.images[0];
  // Opens the group's products in a sheet. They came with the list entry, so nothing is fetched
  // here.
  const open = () => {
    void openSheet<void>(
      dialogs,
      group.name,
      (close) => (
        <div className={css.groupSheet}>
          <h2 className={css.sheetTitle}>{pick("Productos agrupados", "Grouped products")}</h2>
          {group.products.map((product) => (
            <ProductItemWidget
              key={product.id}
              product={product}
              dialogs={dialogs}
              showVariant
              onRefresh={() => {
                // The sheet was built from the group as it was when opened, so it closes before
                // the refresh instead of going on showing old figures.
                close();
                onRefresh();
              }}
            />
          ))}
        </div>
      ),
      { draggable: true },
    );
  };
  // A missing and an empty description are treated alike, both giving "No description".
  return (
    <article className={`${css.card} ${css.groupCard}`} aria-label={group.name}>
      {first === undefined ? (
        <div className={css.placeholder} role="img" aria-label={group.name}>
          <Icon name="photo" size={40} />
        </div>
      ) : (
        <img
          className={css.groupImage}
          src={first.imageUrl}
          alt={group.name}
          loading="lazy"
          decoding="async"
        />
      )}
      <div className={css.groupFacts}>
        <h2 className={css.productName}>{group.name}</h2>
        <span className={css.category}>
          {group.description === undefined || group.description === ""
            ? pick("Sin descripción", "No description")
            : group.description}
        </span>
        <FilledButton
          text={pick("Ver productos", "View products")}
          color={colors.secondary}
          onPressed={open}
        />
      </div>
    </article>
  );
}
