/*
 * Runs a counter sale from one cart that lives as long as the page. The grids and the scanner
 * change that cart, its notifications redraw the page, and the summary button hands it to the
 * checkout. Leaving with a filled cart, by the app bar or the browser's Back, goes through the
 * same question.
 */
import { useState } from "react";
import { goRouter } from "../../config/navigation/router";
import { useText } from "../../l10n/localizations_context";
import { useScreenName } from "../../tools/analytics_hooks";
import { notice } from "../../tools/write_outcome";
import { useNotifier, useNotifierValue } from "../../utils/providers/change_notifier";
import { Icon } from "../../widgets/base/icons";
import { customDialogs, useDialogContext } from "../../widgets/dialogs/dialogs";
import { underLoadingDialog } from "../../widgets/dialogs/loading_dialog";
import { AppBar, AppBarAction } from "../../widgets/general/app_bar";
import { askLeaveUnfinished } from "../../widgets/general/leave_unfinished";
import { TabStrip } from "../../widgets/general/tab_strip";
import { useBackQuestion } from "./back_question";
import css from "./pos.module.css";
import { PosController, summaryLabel as summaryLabelOf } from "./pos_controller";
import { ProductGrid, showRefusal } from "./product_grid";
import { productOfBarcode } from "./queries";
import { selectPosModifiers } from "./select_pos_modifiers";
import { ServiceGrid } from "./service_grid";

/** The counter sale: the cart, the product and service grids, the scanner and the summary. */
export function PosPage() {
  const pick = useText();
  const dialogs = useDialogContext();
  // The initializer runs once per mount, so redraws keep the same cart and a newly opened page
  // starts with an empty one.
  const [cart] = useState(() => new PosController());
  const tab = useNotifierValue(cart, (c) => c.tabIndex);
  // The cart edits its lists in place, so their identity never shows a change. This subscription
  // is what refreshes the unit count and the empty state.
  useNotifier(cart);
  useScreenName("pos-screen");
  const units = cart.totalProductsSelected + cart.totalServicesSelected;

  const say = (es: string, en: string) => {
    const text = notice(dialogs.l10n, pick(es, en));
    return customDialogs.showMessageDialog(dialogs, text.message, text.title);
  };

  const onScan = async (code: string) => {
    // The lookup answers "failed", "notFound" or the product itself; past the first two checks,
    // found is a product.
    const found = await underLoadingDialog(dialogs)(productOfBarcode(code));
    if (found === "failed") {
      await say(
        "No se pudo buscar el producto. Revisa tu conexión e intenta de nuevo.",
        "The product could not be looked up. Check your connection and try again.",
      );
      return;
    }
    if (found === "notFound") {
      await say("Producto no encontrado.", "Product not found.");
      return;
    }
    // Checked before the modifier branch, because addModifierLine does not look at the stock and
    // only addScanned refuses a 0 by itself.
    if (found.stock === 0) {
      await showRefusal(dialogs, "outOfStock");
      return;
    }
    if (found.hasModifiers === true) {
      const chosen = await selectPosModifiers(dialogs, found.id);
      // Undefined means no choice was made and adds nothing, while an empty list is a valid choice
      // and adds a line without modifiers.
      if (chosen !== undefined) cart.addModifierLine(found, chosen);
      return;
    }
    const refused = cart.addScanned(found);
    if (refused !== undefined) await showRefusal(dialogs, refused);
  };

  const ask = () => {
    // Uses backQuestion, which is declared further down. That works because ask runs only from
    // later events, when the constant has been set.
    void askLeaveUnfinished(dialogs, (close) => {
      // The cart still holds its lines here, so the back question is told of the leave before the
      // page is popped.
      backQuestion.leave();
      close();
      goRouter.pop();
    }).then(() => backQuestion.rearm());
  };
  // The browser's Back asks as the app bar's arrow does, while the cart holds anything.
  const backQuestion = useBackQuestion(!cart.isEmpty, ask);

  const leave = () => {
    if (cart.isEmpty) goRouter.pop();
    else ask();
  };

  const summary = () => {
    if (cart.isEmpty) return;
    // Suspended before the push, since the cart is not empty while the checkout is open above this
    // page.
    backQuestion.suspend();
    // Hands over the cart's own lists, not copies, so edits at the checkout are there on return.
    // The cart goes along so that its rules and notifications can be used there.
    void goRouter.push("/checkout", { products: cart.products, services: cart.services, cart });
  };

  // Only the chosen tab's grid is mounted. Going to services and back therefore resets the product
  // search and category, while the counts stay because they live in the cart.
  return (
    <main className={css.page}>
      <AppBar
        title={pick("Punto de venta", "Point of Sale")}
        onBack={goRouter.canPop() ? leave : undefined}
        trailing={
          tab === 0 ? (
            <AppBarAction
              label={pick("Escanear código de barras", "Scan barcode")}
              icon={<Icon name="barcode" />}
              onPressed={() =>
                void customDialogs.showScannerDialog(dialogs, (code) => void onScan(code))
              }
            />
          ) : undefined
        }
      />
      <div className={css.summary}>
        <button
          type="button"
          className={css.summaryButton}
          data-empty={cart.isEmpty}
          onClick={summary}
        >
          {summaryLabelOf(pick, units)}
        </button>
      </div>
      <TabStrip
        className={css.tabs}
        tabClassName={css.tab}
        tabs={[
          { value: 0, label: pick("Productos", "Products") },
          { value: 1, label: pick("Servicios", "Services") },
        ]}
        selected={tab}
        onSelect={(index) => cart.selectTab(index)}
      />
      {tab === 0 ? (
        <ProductGrid key="products" cart={cart} />
      ) : (
        <ServiceGrid key="services" cart={cart} />
      )}
    </main>
  );
}
