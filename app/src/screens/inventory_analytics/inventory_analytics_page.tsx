/*
 * Draws the stock figures from the state of the controller's query. The controller is made with
 * the query client and notifies when that query changes; the page reads the state anew and shows
 * the placeholder, the error with its retry, or the figures. The period filter is handed the
 * controller itself, so new dates go to it and come back to the page as a new state.
 */
import type { V1StockAnalyticsGet200Response } from "@tolvo/api";
import { useEffect } from "react";
import { goRouter } from "../../config/navigation/router";
import { colors } from "../../constants/colors";
import { useText } from "../../l10n/localizations_context";
import { useRegisterEvent, useScreenName } from "../../tools/analytics_hooks";
import { useController } from "../../utils/data/use_controller";
import { useNotifierValue } from "../../utils/providers/change_notifier";
import { AnalyticsItem } from "../../widgets/general/analytics_item";
import { AnalyticsPlaceholder, AnalyticsRanking } from "../../widgets/general/analytics_ranking";
import { AppBar } from "../../widgets/general/app_bar";
import { PeriodFiltersButton } from "../../widgets/general/filters_dialog";
import { LoadError } from "../../widgets/general/load_error";
import { ShimmerBlock } from "../../widgets/general/shimmer";
import css from "./inventory_analytics.module.css";
import { InventoryAnalyticsController } from "./inventory_analytics_controller";

type Stock = V1StockAnalyticsGet200Response;

/**
 * The tiles in drawing order; the first is the one drawn on the primary colour, so moving an entry
 * to the front moves the highlight too. The English label is also the React key and must stay
 * unique. The delays do not follow the order: the third tile has 300, less than the second's 450.
 */
const TILES: readonly { es: string; en: string; value: (s: Stock) => string; delay: number }[] = [
  { es: "% Costo", en: "% Cost", value: (s) => s.costVsPriceRatio, delay: 150 },
  { es: "Margen bruto", en: "Gross margin", value: (s) => s.grossCostMargin, delay: 450 },
  {
    es: "Costo total en inventario",
    en: "Total cost in inventory",
    value: (s) => s.stockOverTime,
    delay: 300,
  },
  {
    es: "Cantidad de existencias no vendidas",
    en: "Unsold Stock Quantity",
    // The quantity comes as a number while the other figures are already text, so it is turned
    // into a string; 0 becomes "0".
    value: (s) => String(s.unsoldStockQuantity),
    delay: 450,
  },
];

/**
 * One key for each placeholder tile, four like the entries of TILES. A tile added there needs a
 * key here, or the page changes its number of tiles when the figures arrive.
 */
const SHIMMERS = ["s0", "s1", "s2", "s3"];

/** The stock figures of a period and its best and least sold products. */
export function InventoryAnalyticsPage() {
  const pick = useText();
  const register = useRegisterEvent();
  const controller = useController((client) => new InventoryAnalyticsController(client));
  // The controller stays the same object while its query moves on, so the page follows the query's
  // state and not the controller itself.
  const state = useNotifierValue(controller, (c) => c.analytics.state);
  useScreenName("inventory-analytics-screen");
  // biome-ignore lint/correctness/useExhaustiveDependencies: one event per opening of the page
  useEffect(() => register("products_view_analitys"), []);

  // Retry fetches the current query again and so keeps the chosen period. The filter button stands
  // outside the three cases, so other dates can be set while loading or after an error.
  return (
    <main className={css.page}>
      <AppBar
        title={pick("Análiticas de inventario", "Inventory analytics")}
        onBack={() => goRouter.pop()}
      />
      {/* biome-ignore lint/a11y/noNoninteractiveTabindex: the figures scroll with the arrow keys once focused */}
      <div className={css.scroll} tabIndex={0}>
        {state.status === "loading" ? (
          <AnalyticsPlaceholder
            tiles={SHIMMERS.map((key) => (
              <span key={key} className={css.shimmerTile}>
                <ShimmerBlock height="100%" radius={10} />
              </span>
            ))}
          />
        ) : state.status === "error" ? (
          <LoadError onRetry={() => void controller.analytics.refetch()} />
        ) : (
          <Figures stock={state.data} />
        )}
      </div>
      <PeriodFiltersButton screen={controller} className={css.calendar} />
    </main>
  );
}

/**
 * Drawn only once the query has data, so `stock` is present here. A ranking with no products shows
 * its `empty` text, and a product without a category passes undefined as its category.
 */
function Figures({ stock }: { stock: Stock }) {
  const pick = useText();
  return (
    <>
      <div className={css.tiles}>
        {TILES.map((tile, index) => (
          <span key={tile.en} className={css.tile}>
            <AnalyticsItem
              value={tile.value(stock)}
              label={pick(tile.es, tile.en)}
              delay={tile.delay}
              slide
              backgroundColor={index === 0 ? colors.primary : "#FFFFFF"}
              labelColor={index === 0 ? "#FFFFFF" : "#000000"}
              valueColor={index === 0 ? "#FFFFFF" : "#000000"}
            />
          </span>
        ))}
      </div>
      <AnalyticsRanking
        title={pick("Productos más vendidos", "Best selling products")}
        empty={pick("No hay productos más vendidos", "No best-selling products")}
        items={stock.bestSellers}
        category={(product) => product.productCategory?.name}
      />
      <AnalyticsRanking
        title={pick("Productos menos vendidos", "Least sold products")}
        empty={pick("No hay productos menos vendidos", "No least-sold products")}
        items={stock.worstSellers}
        category={(product) => product.productCategory?.name}
      />
    </>
  );
}
