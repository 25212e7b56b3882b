/*
 * Lets the user build a selection of product and service lines, held in component state until the
 * sheet closes. Lines come in from the props, from a barcode look-up that adds one unit, or from
 * the browser, which replaces both lists at once. The cards below send back changed lines, which
 * are put in place by id. Confirm hands out the working lists and Cancel hands out the ones
 * received, both through `close`.
 */
import { useEffect, useState } from "react";
import { colors } from "../../constants/colors";
import type { AppLocalizations } from "../../l10n/app_localizations";
import { useText } from "../../l10n/localizations_context";
import type { CatalogSelection } from "../../utils/models/catalog_choice";
import {
  copyProductLine,
  type ProductSelectedModel,
} from "../../utils/models/product_selected_model";
import type { ServiceSelectedModel } from "../../utils/models/service_selected_model";
import { Icon } from "../../widgets/base/icons";
import { FilledButton, OutlinedButton } from "../../widgets/buttons/primary_button";
import { BottomSheet } from "../../widgets/dialogs/bottom_sheet";
import { dialogStack } from "../../widgets/dialogs/dialog_stack";
import { customDialogs, useDialogContext } from "../../widgets/dialogs/dialogs";
import { CatalogBar } from "./catalog_bar";
import { openSelectCatalog } from "./catalog_browser";
import { addProduct } from "./catalog_lines";
import { ProductItemPreview, ServiceItemPreview } from "./chosen_lines";
import css from "./details.module.css";
import { type CatalogProduct, productByBarcode } from "./queries";

// The selected-catalogue sheet: the chosen lines with their editors, the catalogue browser and
// the barcode look-up. It works on copies, so Cancel leaves the form's lines as they were.

type CatalogChoice = CatalogSelection;

interface SheetProps {
  /**
   * Decides whether the stock limits apply, and whether the cards show a line's price or its cost.
   */
  sale: boolean;
  products: readonly ProductSelectedModel[];
  services: readonly ServiceSelectedModel[];
  initialCode?: string;
  /**
   * Called with both lists on Cancel and on Confirm, and without an argument when the sheet is
   * left by Back or Escape.
   */
  close: (choice?: CatalogChoice) => void;
}

function SelectedCatalog({ sale, products, services, initialCode, close }: SheetProps) {
  const pick = useText();
  const dialogs = useDialogContext();
  // The initialiser runs on the first render only, so products passed in later do not overwrite
  // what the user has changed.
  const [lines, setLines] = useState(() => products.map(copyProductLine));
  // The spread copies one level, so any nested value is still shared with the form's line. Edits
  // in the sheet must therefore replace a line and not change it in place.
  const [serviceLines, setServiceLines] = useState(() => services.map((line) => ({ ...line })));
  const notice = (message: string, title = pick("Aviso", "Notice")) =>
    void customDialogs.showMessageDialog(dialogs, message, title);

  const onProduct = (product: CatalogProduct) => {
    // The updater form matters because a scan gets here after an await, when the `lines` of its
    // render may be out of date. In a sale with a product stock of 3, a line of 2 goes up to 3,
    // and the next scan asks for 4 and is refused.
    setLines((current) => {
      const change = addProduct(current, product, sale, pick);
      if (change.kind === "refused") {
        notice(change.message);
        // Returning the same array keeps the lines as they are after a refusal.
        return current;
      }
      return change.lines;
    });
  };

  // Shared by the scanner and the opening code, so both follow the same stock rules and show the
  // same notices.
  const onScan = async (code: string) => {
    // The code "-1" ends here, with no look-up and no notice.
    if (code === "-1") return;
    const product = await productByBarcode(code);
    // The loose comparison takes null and undefined alike as a product that was not found.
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
    // The browser starts from the working lists, so edits made in the sheet but not yet confirmed
    // go along with it.
    const selection = await openSelectCatalog(dialogs.l10n, {
      products: lines,
      services: serviceLines,
      isSale: sale,
    });
    // Without a selection both lists stay as they were. With one, each is replaced whole and
    // nothing is merged, so the selection has to contain the earlier lines that should remain.
    if (selection === undefined) return;
    setLines(selection.products);
    setServiceLines(selection.services);
  };

  // The first line of the id goes: a line is matched by id everywhere in the sheet.
  const withoutFirst = <T extends { readonly id?: number }>(list: readonly T[], id?: number) => {
    // With ids 7, 7 and 9, removing 7 leaves 7 and 9, since one tap takes away one line. An id
    // that is not in the list gives back a plain copy.
    const at = list.findIndex((line) => line.id === id);
    return at < 0 ? [...list] : list.filter((_, i) => i !== at);
  };
  // A changed line must keep its id: with another one nothing matches, and the edit is lost
  // without a message.
  const replaced = <T extends { readonly id?: number }>(list: readonly T[], line: T) =>
    list.map((current) => (current.id === line.id ? line : current));

  // Counts lines, not units: two product lines of 5 units each and one service show as 3 on
  // Confirm. A count of 0 switches the sheet to its empty view.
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
          <CatalogBar onBrowse={() => void browse()} onScan={openScanner}>
            {pick("Buscar en catálogo", "Search in catalog")}
          </CatalogBar>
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
        <OutlinedButton
          text={pick("Cancelar", "Cancel")}
          color={colors.danger}
          onPressed={() => close({ products: [...products], services: [...services] })}
        />
        <FilledButton
          text={`${pick("Confirmar", "Confirm")} (${count})`}
          onPressed={() => close({ products: lines, services: serviceLines })}
        />
      </div>
    </div>
  );
}

/**
 * Opens the sheet; undefined when it was closed without Cancel or Confirm (by Back, or by
 * Escape when `dismissible`).
 */
export function openCatalogSheet(
  l10n: AppLocalizations,
  options: Omit<SheetProps, "close">,
  { dismissible = false }: { dismissible?: boolean } = {},
): Promise<CatalogChoice | undefined> {
  // The promise settles when the sheet closes. Cancel gives the lines that were passed in, not
  // undefined, so a caller can't tell Cancel from a Confirm without changes by the presence of a
  // result.
  return dialogStack.open<CatalogChoice>(l10n, (close) => (
    <BottomSheet
      label="catalog"
      onDismiss={dismissible ? () => close() : undefined}
      onBack={() => close()}
    >
      <SelectedCatalog {...options} close={close} />
    </BottomSheet>
  )).closed;
}
