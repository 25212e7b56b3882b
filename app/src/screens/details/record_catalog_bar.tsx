import { useEffect, useRef } from "react";
import { goRouter } from "../../config/navigation/router";
import { useAppLocalizations } from "../../l10n/localizations_context";
import { useMoney } from "../../utils/use_money";
import { Icon } from "../../widgets/base/icons";
import { customDialogs, useDialogContext } from "../../widgets/dialogs/dialogs";
import { CatalogBar } from "./catalog_bar";
import { openCatalogSheet } from "./catalog_sheet";
import css from "./details.module.css";
import type { RecordFormController } from "./record_form_controller";

/** Opens the catalogue sheet on the form's lines, or on a scanned code; the choice fills them. */
function useCatalogChoice(form: RecordFormController, sale: boolean) {
  const l10n = useAppLocalizations();
  const dialogs = useDialogContext();
  const selectCatalog = async (initialCode?: string) => {
    const choice = await openCatalogSheet(l10n, {
      sale,
      products: form.products,
      services: form.services,
      initialCode,
    });
    if (choice !== undefined) form.setLines(choice.products, choice.services);
  };
  const openScanner = () =>
    void customDialogs.showScannerDialog(dialogs, (code) => {
      if (code !== "-1") void selectCatalog(code);
    });
  return { selectCatalog, openScanner };
}

/** The catalogue button, the scanner and the lines' total, above a business's form. */
export function RecordCatalogBar({ form, sale }: { form: RecordFormController; sale: boolean }) {
  const money = useMoney({ unreadable: "asIs" });
  const { selectCatalog, openScanner } = useCatalogChoice(form, sale);

  return (
    <>
      <CatalogBar onBrowse={() => void selectCatalog()} onScan={openScanner}>
        <Icon name="cart" size={20} /> Seleccionar Catálogo
      </CatalogBar>
      <output className={css.total} aria-label="Total">
        TOTAL: {money(form.total)}
      </output>
    </>
  );
}

/** With `catalogFirst`, the selected-catalogue sheet opens on the page's lines first. */
export function useRestockSheet(form: RecordFormController, sale: boolean, catalogFirst: boolean) {
  const l10n = useAppLocalizations();
  // The restock's sheet opens once, on the lines given; its answer counts only while the page is up.
  const firstSheet = useRef({ opened: false, mounted: false });
  // biome-ignore lint/correctness/useExhaustiveDependencies: once, on the lines the page was given
  useEffect(() => {
    const state = firstSheet.current;
    state.mounted = true;
    if (catalogFirst && !state.opened) {
      state.opened = true;
      void openCatalogSheet(
        l10n,
        { sale, products: form.products, services: [] },
        { dismissible: true },
      ).then((choice) => {
        if (!state.mounted) return;
        if (choice === undefined) goRouter.pop(false);
        else form.setLines(choice.products, []);
      });
    }
    return () => {
      state.mounted = false;
    };
  }, []);
}
