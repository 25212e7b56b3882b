/*
 * Draws the point-of-sale figures for a chosen period and, if one is selected, a single employee.
 * A controller owns the loading flag, the user list, the selection and the stats query; the page
 * reads them at render and passes choices back to it. While the controller loads, placeholders
 * take the whole body; afterwards the filters stay in place and the area below them follows the
 * state of the query. Ready stats go to Figures, which turns them into tiles and two rankings.
 */
import type { V1PosTransactionsStatsGet200Response } from "@tolvo/api";
import { useEffect } from "react";
import { goRouter } from "../../config/navigation/router";
import { colors } from "../../constants/colors";
import { useText } from "../../l10n/localizations_context";
import { useScreenName } from "../../tools/analytics_hooks";
import { useController } from "../../utils/data/use_controller";
import { useNotifier } from "../../utils/providers/change_notifier";
import { AnalyticsItem } from "../../widgets/general/analytics_item";
import { AnalyticsPlaceholder, AnalyticsRanking } from "../../widgets/general/analytics_ranking";
import { AppBar } from "../../widgets/general/app_bar";
import { PeriodFiltersButton } from "../../widgets/general/filters_dialog";
import { LoadError } from "../../widgets/general/load_error";
import { OwnerAttributionNotice } from "../../widgets/general/owner_attribution_notice";
import { usePageTools } from "../../widgets/general/page_tools";
import { ShimmerBlock } from "../../widgets/general/shimmer";
import { SecondarySelectInput } from "../../widgets/inputs/secondary_select_input";
import css from "./pos_analytics.module.css";
import { PosAnalyticsController } from "./pos_analytics_controller";

type Stats = V1PosTransactionsStatsGet200Response;

/**
 * The array order is the order on screen, and the first entry gets the highlighted colours by its
 * index, so moving another tile to the front moves the highlight too. The English label is also
 * the React key, so it must stay unique. The delays are set by hand and do not follow the order:
 * the third tile has 0.
 */
const TILES: readonly { es: string; en: string; value: (s: Stats) => string; delay: number }[] = [
  { es: "Venta neta", en: "Net sales", value: (s) => s.netSales, delay: 150 },
  { es: "Descuentos", en: "Discounts", value: (s) => s.discounts, delay: 300 },
  { es: "Utilidad bruta:", en: "Gross sales:", value: (s) => s.bruteSales, delay: 0 },
  {
    es: "Órdenes generadas",
    en: "Orders generated",
    value: (s) => s.totalOrders.toString(),
    delay: 450,
  },
  { es: "Ticket promedio", en: "Average ticket", value: (s) => s.avgTicket, delay: 750 },
  {
    es: "Ventas en efectivo",
    en: "Cash sales",
    // A number in the model, unlike netSales or discounts, which arrive as text. It is printed
    // without fixed decimals, so zero cash sales read "0" where zero net sales read "0.00".
    value: (s) => s.salesInCashCash.toString(),
    delay: 900,
  },
  {
    es: "Ventas con tarjeta",
    en: "Card sales",
    value: (s) => s.salesInCashCard.toString(),
    delay: 1050,
  },
  {
    es: "Ventas con tranferencia",
    en: "Transfer sales",
    value: (s) => s.salesInCashBank.toString(),
    delay: 1200,
  },
];

/**
 * Fixed keys for the ten loading blocks; their number is not tied to the length of TILES.
 */
const SHIMMERS = ["s0", "s1", "s2", "s3", "s4", "s5", "s6", "s7", "s8", "s9"];

/** The counter sales of a period, for the team or one member: eight figures and the best sellers. */
export function PosAnalyticsPage() {
  const { l10n, pick, registerEvent: register } = usePageTools();
  // The controller is built from the query client that the hook hands over, and takes the texts
  // from this render's l10n.
  const controller = useController((client) => new PosAnalyticsController(client, l10n));
  // The page keeps no React state of its own: what it draws is read from the controller at render,
  // so redrawing after a change relies on this subscription.
  useNotifier(controller);
  useScreenName("pos-analytics-screen");
  // biome-ignore lint/correctness/useExhaustiveDependencies: one event per opening of the page
  useEffect(() => register("pos_view_analytics"), []);
  // Three outcomes are drawn below the filters: an error offers a retry, ready shows the figures,
  // and any other status leaves the area blank. The filters sit outside this choice, so after a
  // failed load another period or employee can still be picked.
  const state = controller.analytics.state;

  return (
    <main className={css.page}>
      <AppBar title={pick("Analíticas PDV", "Analytics POS")} onBack={() => goRouter.pop()} />
      <div className={css.scroll}>
        {controller.isLoading ? (
          <AnalyticsPlaceholder
            tiles={SHIMMERS.map((key) => <ShimmerBlock key={key} height="auto" radius={10} />)}
          />
        ) : (
          <>
            <OwnerAttributionNotice className={css.note} />
            <div className={css.filters}>
              <div className={css.selector}>
                <SecondarySelectInput
                  options={controller.users}
                  selected={controller.selectedUser}
                  onSelected={(option) => controller.selectUser(option)}
                  placeholder={pick("Seleccionar empleado", "Select employee")}
                />
              </div>
              <PeriodFiltersButton screen={controller} className={css.calendar} />
            </div>
            {state.status === "error" ? (
              <LoadError onRetry={() => void controller.analytics.refetch()} />
            ) : state.status === "ready" ? (
              <Figures stats={state.data} />
            ) : null}
          </>
        )}
      </div>
    </main>
  );
}

/**
 * Mounted only with ready data, so it needs no loading or null handling for the stats. A best
 * seller without a category passes undefined to the ranking instead of throwing, thanks to the
 * optional chaining.
 */
function Figures({ stats }: { stats: Stats }) {
  const pick = useText();
  return (
    <>
      <div className={css.tiles}>
        {TILES.map((tile, index) => (
          <AnalyticsItem
            key={tile.en}
            value={tile.value(stats)}
            label={pick(tile.es, tile.en)}
            delay={tile.delay}
            backgroundColor={index === 0 ? colors.primary : undefined}
            labelColor={index === 0 ? "#FFFFFF" : undefined}
            valueColor={index === 0 ? "#FFFFFF" : undefined}
          />
        ))}
      </div>
      <AnalyticsRanking
        title={pick("Productos más vendidos", "Best selling products")}
        empty={pick("No hay productos más vendidos", "No best-selling products")}
        items={stats.topProducts}
        category={(product) => product.productCategory?.name}
      />
      <AnalyticsRanking
        title={pick("Servicios más vendidos", "Best selling services")}
        empty={pick("No hay servicios más vendidos", "No best selling services")}
        items={stats.topServices}
        category={(service) => service.serviceCategory?.name}
      />
    </>
  );
}
