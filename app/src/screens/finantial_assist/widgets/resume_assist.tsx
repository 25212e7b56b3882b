/*
 * Draws the controller's plan as a column of tables, from the sales plan through costs, gross
 * result and operating expenses to the profit. It computes nothing and keeps no state: each
 * notification from the controller redraws it with the plan held at that moment.
 */
import { useAppLocalizations } from "../../../l10n/localizations_context";
import { useNotifier } from "../../../utils/providers/change_notifier";
import css from "../finantial_assist.module.css";
import type { FinantialAssistController } from "../finantial_assist_controller";
import { GrossTable, MonthTable } from "./month_table";

/** The Summary tab: the plan laid out as an income statement, read only. */
export function ResumeAssist({ controller }: { controller: FinantialAssistController }) {
  const l10n = useAppLocalizations();
  useNotifier(controller);
  const plan = controller.assistantData;
  // Without a plan the tab stays empty. The hooks must remain above this return.
  if (plan === undefined) return null;
  return (
    <div className={css.step}>
      <MonthTable title={l10n.idSalesfinalplan} table={plan.sales.finalSalesPlan} />
      <MonthTable title={l10n.idfinalplancosts} table={plan.costs.yearCostsPlan} />
      <GrossTable title={l10n.idGrosssales} table={plan.costs.finalBruteUtility} />
      <MonthTable title={l10n.idoperatingexpenses} table={plan.resume.finalOperativeExpenses} />
      <MonthTable title={l10n.idprofit2} table={plan.resume.finalUtilityRevenue} />
    </div>
  );
}
