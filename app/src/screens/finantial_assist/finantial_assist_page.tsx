/*
 * Draws a four-tab page around one shared controller: score cards fed by its stats stay on top,
 * and below them stands the current tab's step, fed by its plan. The tab index lives here and
 * changes by a tap on a tab or by a sideways swipe over the scroll area. The cards and the steps
 * get the controller as a prop and read their values from it. The plan's status decides between a
 * progress bar, a retry box and the step, while the stats have a loading and an error display of
 * their own, each error with its own retry.
 */
import { useEffect, useRef, useState } from "react";
import { goRouter } from "../../config/navigation/router";
import { useText } from "../../l10n/localizations_context";
import { useScreenName } from "../../tools/analytics_hooks";
import { useController } from "../../utils/data/use_controller";
import { useNotifier, useNotifierValue } from "../../utils/providers/change_notifier";
import { AppBar } from "../../widgets/general/app_bar";
import { LoadError } from "../../widgets/general/load_error";
import { usePageTools } from "../../widgets/general/page_tools";
import { ScoreItem } from "../../widgets/general/score_item";
import { ShimmerBlock } from "../../widgets/general/shimmer";
import css from "./finantial_assist.module.css";
import { FinantialAssistController } from "./finantial_assist_controller";
import { CostAssist } from "./widgets/cost_assist";
import { ExpenseAssist } from "./widgets/expense_assist";
import { PlanGlyph, type PlanGlyphName } from "./widgets/plan_icons";
import { ResumeAssist } from "./widgets/resume_assist";
import { SaleAssist } from "./widgets/sale_assist";

/**
 * The position in this list is the tab number, so the order must match the steps array in the
 * page. The English label doubles as the React key and has to stay unique.
 */
const TABS: readonly { es: string; en: string; icon: PlanGlyphName }[] = [
  { es: "Ventas", en: "Sales", icon: "up" },
  { es: "Costos", en: "Costs", icon: "dollar" },
  { es: "Gastos", en: "Expenses", icon: "down" },
  { es: "Resumen", en: "Summary", icon: "document" },
];

/** The financial assistant: last year's figures and the coming year's plan in four steps. */
export function FinantialAssistPage() {
  const { l10n, pick, registerEvent: register } = usePageTools();
  const controller = useController((client) => new FinantialAssistController(client, l10n));
  useNotifier(controller);
  // While this status is "loading" or "error" the step is not rendered at all. Its local texts are
  // dropped then, and its state initializers run again once the plan can be shown.
  const planState = useNotifierValue(controller, (c) => c.plan.state);
  const [tab, setTab] = useState(0);
  // The x where the running touch began, undefined between touches. A ref is enough because
  // nothing drawn depends on it, so a touch causes no render.
  const touchStart = useRef<number | undefined>(undefined);
  useScreenName("finantial-assist-screen");
  // biome-ignore lint/correctness/useExhaustiveDependencies: one event per opening of the page
  useEffect(() => register("financial_assistant_view"), []);

  // Paired with TABS by position. A fifth step would need an entry in both lists and a higher
  // upper limit than 3 in the swipe handler.
  const steps = [SaleAssist, CostAssist, ExpenseAssist, ResumeAssist];
  const Step = steps[tab];

  return (
    <main className={css.page}>
      <AppBar
        title={pick("Asistente financiero", "Financial assistant")}
        onBack={() => goRouter.pop()}
      />
      <div className={css.tabs} role="tablist">
        {TABS.map((entry, index) => (
          <button
            key={entry.en}
            type="button"
            role="tab"
            aria-selected={tab === index}
            className={tab === index ? `${css.tab} ${css.tabSelected}` : css.tab}
            onClick={() => setTab(index)}
          >
            <span className={css.tabBadge}>
              <PlanGlyph name={entry.icon} size={16} />
            </span>
            {pick(entry.es, entry.en)}
          </button>
        ))}
      </div>
      <div
        className={css.scroll}
        // biome-ignore lint/a11y/noNoninteractiveTabindex: the step scrolls with the arrow keys once focused
        tabIndex={0}
        onTouchStart={(event) => {
          touchStart.current = event.touches[0]?.clientX;
        }}
        onTouchEnd={(event) => {
          const start = touchStart.current;
          const end = event.changedTouches[0]?.clientX;
          // Cleared before the checks below, so a movement that is too short leaves no old start
          // behind for the next touch.
          touchStart.current = undefined;
          // Compares with undefined rather than testing truthiness, since 0 is a valid x at the
          // screen's left edge. Movements under 80 pixels count as taps or vertical scrolling and
          // keep the tab.
          if (start === undefined || end === undefined || Math.abs(end - start) < 80) return;
          // A swipe to the left goes forward: from x 300 to 200 the distance is 100 and end <
          // start, so tab 1 becomes 2. The limits hold the index within 0 to 3, so swiping on from
          // the last tab stays there.
          setTab((current) => Math.min(3, Math.max(0, current + (end < start ? 1 : -1))));
        }}
      >
        <h2 className={css.heading}>{pick("Resumen del último año", "Last year summary")}</h2>
        <ScoreCards controller={controller} />
        {planState.status === "loading" ? (
          <div
            className={css.progress}
            role="progressbar"
            aria-label={pick("Cargando", "Loading")}
          />
        ) : planState.status === "error" ? (
          <LoadError onRetry={() => void controller.plan.refetch()} />
        ) : (
          <div role="tabpanel">
            <Step key={tab} controller={controller} />
          </div>
        )}
      </div>
    </main>
  );
}

/**
 * The literal types kept by "as const" let each field index the stats data with type checking, so
 * a misspelled field fails to compile.
 */
const SCORES = [
  { es: "Ventas promedio mes", en: "Average monthly sales", field: "averageSales" },
  {
    es: "Productos vendidos promedio mes",
    en: "Products sold average month",
    field: "averageProductSells",
  },
  {
    es: "Costos de productos promedio mes",
    en: "Average monthly product costs",
    field: "averageProductCost",
  },
  { es: "Gastos promedio mes", en: "Average monthly expenses", field: "averageExpenses" },
  { es: "Ganancias promedio mes", en: "Profit average month", field: "averageProfits" },
] as const;

function ScoreCards({ controller }: { controller: FinantialAssistController }) {
  const pick = useText();
  const stats = useNotifierValue(controller, (c) => c.stats.state);
  const planLoading = useNotifierValue(controller, (c) => c.planLoading);
  // The cards also wait for the plan, so the placeholders stay up even when the stats have already
  // arrived, and a stats error shows only after the plan has stopped loading.
  if (planLoading || stats.status === "loading")
    return (
      <div className={css.scores} aria-busy="true" data-testid="score-placeholders">
        <ShimmerBlock width={150} height={125} radius={10} />
        <ShimmerBlock width={150} height={125} radius={10} />
        <ShimmerBlock width={150} height={125} radius={10} />
      </div>
    );
  if (stats.status === "error")
    return (
      <div className={css.scoresError}>
        <LoadError onRetry={() => void controller.stats.refetch()} />
      </div>
    );
  return (
    // biome-ignore lint/a11y/noNoninteractiveTabindex: the cards scroll sideways with the arrow keys once focused
    <div className={css.scores} tabIndex={0}>
      {SCORES.map((score) => (
        <ScoreItem
          key={score.field}
          title={pick(score.es, score.en)}
          value={stats.data[score.field]}
        />
      ))}
    </div>
  );
}
