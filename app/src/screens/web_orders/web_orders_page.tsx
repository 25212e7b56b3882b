/*
 * Draws the web orders as a paged list under a strip of state tabs, with a card for each order. A
 * WebOrdersController holds the selected state and the paging; the page reads the state from it
 * for the tabs and the list's label, and hands the paging straight to the list. Choosing a tab and
 * opening an order both go back to the controller, which then starts the list again from page 1.
 */
import { goRouter, goTab } from "../../config/navigation/router";
import { assetUrl, paths } from "../../constants/paths";
import { useText } from "../../l10n/localizations_context";
import { useScreenName } from "../../tools/analytics_hooks";
import { useController } from "../../utils/data/use_controller";
import { useNotifierValue } from "../../utils/providers/change_notifier";
import { Icon } from "../../widgets/base/icons";
import { FilledButton } from "../../widgets/buttons/primary_button";
import { AppBar } from "../../widgets/general/app_bar";
import { BottomNavigation } from "../../widgets/general/bottom_navigation/bottom_navigation";
import { VirtualPagedList } from "../../widgets/general/paged_list/virtual_paged_list";
import { ShimmerBlock } from "../../widgets/general/shimmer";
import { TabStrip } from "../../widgets/general/tab_strip";
import type { WebOrderRow } from "./queries";
import css from "./web_orders.module.css";
import {
  orDashes,
  outlineOf,
  productCount,
  rowDate,
  TABS,
  type Tab,
  WebOrdersController,
} from "./web_orders_controller";

/**
 * One order's card. It keeps no state and leaves opening to its caller; a missing or empty
 * customer name shows as "--".
 */
function OrderRow({ row, onOpen }: { row: WebOrderRow; onOpen: () => void }) {
  const pick = useText();
  // New and in-progress orders give undefined, so no inline style is set and the border is left to
  // the stylesheet; a finished one gets #00E676.
  const outline = outlineOf(row.processStatus);
  return (
    <article
      className={css.card}
      style={outline === undefined ? undefined : { borderColor: outline }}
      data-status={row.processStatus}
    >
      <div className={css.line}>
        <span>
          {pick("Cliente:", "Customer:")} {orDashes(row.contact?.name)}
        </span>
        <span className={css.muted}>{rowDate(row.createdAt)}</span>
      </div>
      <div className={css.line}>
        <span />
        <span>
          {pick("Orden", "Order")} #{row.code}
        </span>
      </div>
      <span className={css.muted}>{productCount(row, pick)}</span>
      <p className={css.amount}>{row.amountTotal}</p>
      <FilledButton text={pick("Ver detalle", "View details")} onPressed={onOpen} />
    </article>
  );
}

/** The online store's orders, one process state per tab. */
export function WebOrdersPage() {
  // The controller owns both the selected tab and the pages, so the page holds no copy that could
  // fall out of step with them.
  const controller = useController((client) => new WebOrdersController(client));
  // Subscribes to the status alone; the rows reach the list through controller.paging.
  const status = useNotifierValue(controller, (c) => c.status);
  const pick = useText();
  useScreenName("web-orders-screen");
  // Typed by Tab, so a state added to TABS without a label here fails to compile. TABS sets the
  // order of the strip, not this object.
  const tabs: Record<Tab, string> = {
    "in-approval": pick("Entrantes", "Entrees"),
    "in-progress": pick("En progreso", "In Progress"),
    finished: pick("Finalizados", "Finalized"),
  };

  // Rows are keyed by order id, so a row keeps its identity when the list is loaded again. The
  // selected tab can be chosen too, which reloads it. Opening a row waits in the controller until
  // the order's page is left, then resets the list; the promise is not awaited here.
  return (
    // The list scrolls by itself, drawing only the rows in view: the finished tab grows long.
    <div className={css.page}>
      <main className={css.main}>
        <AppBar title={pick("Pedidos", "Orders")} onBack={() => goRouter.pop()} />
        <TabStrip
          className={css.tabs}
          tabClassName={css.tab}
          tabs={TABS.map((tab) => ({ value: tab, label: tabs[tab] }))}
          selected={status}
          onSelect={(tab) => void controller.select(tab)}
        />
        <VirtualPagedList
          paging={controller.paging}
          estimateSize={182}
          className={css.list}
          label={tabs[status]}
          itemKey={(row) => String(row.id)}
          renderItem={(row) => (
            <div className={css.rowGap}>
              <OrderRow row={row} onOpen={() => void controller.open(row.id)} />
            </div>
          )}
          placeholder={
            <div className={css.placeholders} aria-busy="true">
              {Array.from({ length: 10 }, (_, i) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: fixed placeholders
                <ShimmerBlock key={i} height={125} radius={12} />
              ))}
            </div>
          }
          empty={
            <div className={css.empty}>
              <img className={css.emptyImage} src={assetUrl(paths.notFoundAnimation)} alt="" />
              {pick("Aquí aparecerán\ntus órdenes", "Your orders\nwill appear here")}
            </div>
          }
          retryMore={
            // This list's retry reads in English whatever the language, the icon under it.
            <span className={css.retryMore}>
              Something went wrong. Tap to try again.
              <Icon name="refresh" />
            </span>
          }
        />
      </main>
      <BottomNavigation go={goTab} currentIndex={2} />
    </div>
  );
}
