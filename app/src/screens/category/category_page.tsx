/*
 * Puts the category lists behind a tab strip and mounts only the chosen one. The choice lives in a
 * CategoryController: the session's use type reaches it through an effect, a tap through `choose`,
 * and its notifications redraw the page. The strip is drawn only for a business, so with another
 * use type no tap can change the tab.
 */
import { useEffect, useState } from "react";
import { goRouter, goTab } from "../../config/navigation/router";
import { useText } from "../../l10n/localizations_context";
import { useNotifierValue } from "../../utils/providers/change_notifier";
import { usePermissions, useUseType } from "../../utils/providers/session_state";
import { customDialogs, useDialogContext } from "../../widgets/dialogs/dialogs";
import { AppBar } from "../../widgets/general/app_bar";
import { BottomNavigation } from "../../widgets/general/bottom_navigation/bottom_navigation";
import { TabStrip } from "../../widgets/general/tab_strip";
import css from "./category.module.css";
import { CategoryController, type CategoryTab } from "./category_controller";
import { ItemCategoriesTab } from "./item_categories_tab";
import { TransactionCategoriesTab } from "./transaction_categories_tab";

/** The categories hub: product, transaction and service categories, one tab at a time. */
export function CategoryPage() {
  const pick = useText();
  const dialogs = useDialogContext();
  const useType = useUseType();
  const permissions = usePermissions();
  // The initializer function runs once per mount, so redraws keep the same controller and with it
  // the chosen tab.
  const [controller] = useState(() => new CategoryController());
  const tab = useNotifierValue(controller, (c) => c.tab);
  // A personal organization keeps only its transaction categories.
  useEffect(() => {
    // Effects run after rendering, so the first render shows the controller's starting tab. The
    // controller stays the same, which leaves a changed use type as the only reason to run again.
    controller.chooseFor(useType);
  }, [controller, useType]);

  const choose = (value: CategoryTab) => {
    // Refused before `select` is reached, so the current tab stays mounted with its search and
    // list.
    if (value === "service" && !permissions.accListServiceCategories) {
      customDialogs.showNoPermissionDialog(dialogs);
      return;
    }
    controller.select(value);
  };

  // Product and service use the same component in the same place. Their different keys make React
  // mount a new instance on a switch; with equal keys the old instance, with its list, would be
  // kept and merely given another kind. Any value other than "transaction" or "service" ends in
  // the product tab.
  return (
    <main className={css.screen}>
      <AppBar
        title={pick("Categorías", "Categories")}
        onBack={goRouter.canPop() ? () => goRouter.pop() : undefined}
      />
      <div className={css.hub}>
        {useType === "business" ? (
          <TabStrip<CategoryTab>
            className={css.chips}
            tabClassName={css.chip}
            tabs={[
              { value: "product", label: pick("Productos", "Products") },
              { value: "transaction", label: pick("Transacciones", "Transactions") },
              { value: "service", label: pick("Servicios", "Services") },
            ]}
            selected={tab}
            onSelect={choose}
          />
        ) : null}
        {/* A tab left is discarded with its search and list; coming back loads it afresh. */}
        {tab === "transaction" ? (
          <TransactionCategoriesTab key="transaction" />
        ) : tab === "service" ? (
          <ItemCategoriesTab key="service" kind="service" />
        ) : (
          <ItemCategoriesTab key="product" kind="product" />
        )}
      </div>
      <BottomNavigation go={goTab} currentIndex={1} />
    </main>
  );
}
