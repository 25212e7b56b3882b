/*
 * Runs the sales and the expenses steps with one component. A StepSide object tells it which
 * controller getters, setters and series to use, so the component itself names neither side.
 * Inputs write to the controller first and then ask for a new plan; the controller's notification
 * renders the step again with the new series. The texts being typed are local state, filled once
 * when the step is mounted.
 */
import type { WireNumber } from "@tolvo/api";
import { useState } from "react";
import type { AppLocalizations } from "../../../l10n/app_localizations";
import { useAppLocalizations, useText } from "../../../l10n/localizations_context";
import { useNotifier } from "../../../utils/providers/change_notifier";
import { SelectInput } from "../../../widgets/inputs/select_input";
import { NumInput } from "../../../widgets/number_fields/num_input";
import css from "../finantial_assist.module.css";
import { type FinantialAssistController, incrementalLabel } from "../finantial_assist_controller";
import { readPadNumber, signed, ZERO } from "../plan_numbers";
import { AjustWidget } from "./ajust_widget";
import { MonthTable } from "./month_table";
import { PlanHint } from "./plan_hint";
import { PlanGlyph } from "./plan_icons";

/**
 * Taken from MonthTable's own props, so a series that fits here also fits the table.
 */
type MonthSeries = Parameters<typeof MonthTable>[0]["table"];
type TitledSeries = { title: string; table: MonthSeries };

/** What the sales and the expenses steps differ in: which settings and series they show. */
interface StepSide {
  options(c: FinantialAssistController): readonly string[];
  projection(c: FinantialAssistController): string;
  growthType(c: FinantialAssistController): string;
  /**
   * One value per month, in month order and already signed; a lowered month is negative.
   */
  amounts(c: FinantialAssistController): readonly WireNumber[];
  setProjection(c: FinantialAssistController, label: string): void;
  setGrowthType(c: FinantialAssistController, type: string): void;
  setGrowthAmount(c: FinantialAssistController, value: WireNumber): void;
  /**
   * The index is zero-based, and the value must carry its sign already.
   */
  setAmount(c: FinantialAssistController, index: number, value: WireNumber): void;
  /**
   * Returns the text the growth amount field starts with. It is called from a state initializer,
   * before the monthly amounts are read.
   */
  adoptEcho(c: FinantialAssistController): string;
  /** The step's three series with their titles, from the current plan. */
  series(
    c: FinantialAssistController,
    l10n: AppLocalizations,
  ): readonly [TitledSeries, TitledSeries, TitledSeries] | undefined;
}

export const salesSide: StepSide = {
  options: (c) => c.salesProyectionOptions,
  projection: (c) => c.salesProyectionType,
  growthType: (c) => c.salesGrowthType,
  amounts: (c) => c.salesIndividualAmounts,
  setProjection: (c, label) => c.setSalesProyectionType(label),
  setGrowthType: (c, type) => c.setSalesGrowthType(type),
  setGrowthAmount: (c, value) => c.setSalesGrowthAmount(value),
  setAmount: (c, index, value) => c.setSalesIndividualAmounts(index, value),
  adoptEcho: (c) => c.adoptSalesEcho(),
  // The order of the tuple matters: the first two series are drawn above the monthly adjustments
  // and the third below them.
  series: (c, l10n) => {
    const sales = c.assistantData?.sales;
    return sales === undefined
      ? undefined
      : [
          { title: l10n.idpreviousyearssales, table: sales.lastYearSales },
          { title: l10n.idsalesplan, table: sales.yearSalesPlan },
          { title: l10n.idfinalplan, table: sales.finalSalesPlan },
        ];
  },
};

/**
 * Mirrors salesSide member for member. The component reaches the controller's expenses settings
 * through this object, so a new StepSide member needs an entry in both objects.
 */
export const expensesSide: StepSide = {
  options: (c) => c.expensesProyectionOptions,
  projection: (c) => c.expensesProyectionType,
  growthType: (c) => c.expensesGrowthType,
  amounts: (c) => c.expensesIndividualAmounts,
  setProjection: (c, label) => c.setExpensesProyectionType(label),
  setGrowthType: (c, type) => c.setExpensesGrowthType(type),
  setGrowthAmount: (c, value) => c.setExpensesGrowthAmount(value),
  setAmount: (c, index, value) => c.setExpensesIndividualAmounts(index, value),
  adoptEcho: (c) => c.adoptExpensesEcho(),
  series: (c, l10n) => {
    const expenses = c.assistantData?.expenses;
    return expenses === undefined
      ? undefined
      : [
          { title: l10n.idpreviousyearexpenses, table: expenses.lastYearExpenses },
          { title: l10n.idplanexpenses, table: expenses.yearExpensesPlan },
          { title: l10n.idfinalplan, table: expenses.finalExpensesPlan },
        ];
  },
};

/**
 * The step's handling of a closed pad: an empty text stores 0 and asks nothing; a text that is
 * no number is ignored; a number is stored and the plan asked for again.
 */
export function padClosed(
  text: string,
  store: (value: WireNumber) => void,
  recalculate: () => void,
) {
  // Three outcomes: "" stores zero without a request, "12.." leaves the stored value as it was,
  // and "150.5" is stored and followed by a request.
  const read = readPadNumber(text);
  if (read.kind === "empty") store(ZERO);
  else if (read.kind === "number") {
    // Storing comes before recalculating, so that the new request is made with the new value.
    store(read.value);
    recalculate();
  }
}

/** The sales or expenses step: projection, growth, monthly adjustments and three series. */
export function ProjectionStep({
  controller,
  side,
}: {
  controller: FinantialAssistController;
  side: StepSide;
}) {
  const l10n = useAppLocalizations();
  const pick = useText();
  // The getters below are read during render, so this subscription is what brings changed settings
  // and a new plan onto the screen.
  useNotifier(controller);
  // The echo is taken before the inputs are made, so they show what the next request sends.
  const [amountText, setAmountText] = useState(() => side.adoptEcho(controller));
  // Must stay after the echo state above, since initializers run in order. The texts are fixed at
  // mount: -150 becomes "-150", which the month's widget splits into "150" and a decrease. Later
  // controller changes do not reach these texts.
  const [adjustmentTexts] = useState(() => side.amounts(controller).map((v) => v.toString()));
  const recalculate = () => controller.reCalculateData();
  const growthType = side.growthType(controller);
  // Undefined while there is no plan data; the tables are then skipped but the inputs stay usable.
  const series = side.series(controller, l10n);

  // A plain function returning elements rather than a component, so both cards share the
  // growthType read above and need no props or state. The chosen card is the one whose type equals
  // the controller's growth type.
  const card = (type: "percentage" | "money", label: string, icon: "percent" | "dollar") => (
    <button
      type="button"
      aria-pressed={growthType === type}
      className={growthType === type ? `${css.growthCard} ${css.growthChosen}` : css.growthCard}
      onClick={() => {
        // The type is set before the request, as the request has to carry it. Pressing the card
        // already chosen takes the same path again, and the typed amount stays untouched.
        side.setGrowthType(controller, type);
        recalculate();
      }}
    >
      <PlanGlyph name={icon} />
      <span>{label}</span>
    </button>
  );

  return (
    <div className={css.step}>
      <SelectInput
        label={l10n.idprojectionmethod}
        options={side.options(controller)}
        value={side.projection(controller)}
        onChanged={(label) => {
          // The projection is handled as its label text. The hint further down compares it with
          // incrementalLabel(l10n) to pick its wording, so options and comparison must use the
          // same language.
          side.setProjection(controller, label);
          recalculate();
        }}
      />
      <div className={css.growthCards}>
        {card("percentage", l10n.idpercentage, "percent")}
        {card("money", l10n.idmoney, "dollar")}
      </div>
      <NumInput
        label={l10n.idamount}
        accessibleName={`${pick("Monto del crecimiento", "Growth amount")} (${
          growthType === "money" ? l10n.idmoney : l10n.idpercentage
        })`}
        value={amountText}
        onChange={setAmountText}
        isDecimal
        suffixIcon={<PlanGlyph name={growthType === "money" ? "banknote" : "percent"} />}
        onFinishTap={(text) =>
          padClosed(text, (value) => side.setGrowthAmount(controller, value), recalculate)
        }
      />
      <PlanHint
        text={
          side.projection(controller) === incrementalLabel(l10n)
            ? l10n.idyourplanwillbemadebasedonhistoricalinformation
            : l10n.idYourplanwillNOTtakeintoaccounthistoricalinformation
        }
      />
      {series === undefined ? null : (
        <>
          <MonthTable title={series[0].title} table={series[0].table} />
          <MonthTable title={series[1].title} table={series[1].table} />
        </>
      )}
      <section className={css.section}>
        <h3 className={css.sectionTitle}>{l10n.idplanadjustments}</h3>
        <div className={css.adjustGrid}>
          {adjustmentTexts.map((valueText, index) => (
            <AjustWidget
              // biome-ignore lint/suspicious/noArrayIndexKey: one input per month, in month order
              key={index}
              index={index}
              valueText={valueText}
              onChange={(text, isIncrease) =>
                padClosed(
                  text,
                  (value) => side.setAmount(controller, index, signed(value, isIncrease)),
                  recalculate,
                )
              }
            />
          ))}
        </div>
      </section>
      {series === undefined ? null : <MonthTable title={series[2].title} table={series[2].table} />}
    </div>
  );
}
