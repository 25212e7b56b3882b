/*
 * Lets the user set costs as a percentage and shows the resulting tables. Typing changes only the
 * local text and the hint computed from it. Closing the pad passes the text through padClosed,
 * which may store the value in the controller and ask for a new plan, whose cost series are then
 * drawn.
 */
import { useState } from "react";
import { useAppLocalizations } from "../../../l10n/localizations_context";
import { useNotifier } from "../../../utils/providers/change_notifier";
import { NumInput } from "../../../widgets/number_fields/num_input";
import css from "../finantial_assist.module.css";
import type { FinantialAssistController } from "../finantial_assist_controller";
import { grossShare } from "../plan_numbers";
import { GrossTable, MonthTable } from "./month_table";
import { PlanHint } from "./plan_hint";
import { padClosed } from "./projection_step";

/** The Costs tab: the cost percentage, its gross-profit hint, and the costs and gross profit. */
export function CostAssist({ controller }: { controller: FinantialAssistController }) {
  const l10n = useAppLocalizations();
  // Without this subscription the tables would not follow a new plan, because assistantData is
  // read straight from the controller during render.
  useNotifier(controller);
  // The echoed percentage is kept by the state as well, so the field shows what is sent.
  const [text, setText] = useState(() => controller.adoptCostsEcho());
  // Undefined as long as there is no plan data; the field and the hint still work then, and just
  // the tables are left out.
  const costs = controller.assistantData?.costs;
  return (
    <div className={css.step}>
      <NumInput
        label={l10n.identercost}
        value={text}
        onChange={setText}
        isDecimal
        onFinishTap={(finalText) =>
          padClosed(
            finalText,
            (value) => controller.setCostsPercentage(value),
            () => controller.reCalculateData(),
          )
        }
      />
      <PlanHint text={l10n.idOnaverageyourproductsearnyou(grossShare(text))} />
      {costs === undefined ? null : (
        <>
          <MonthTable title={l10n.idSalesfinalplan} table={costs.lastYearSales} />
          <MonthTable title={l10n.idfinalplancosts} table={costs.yearCostsPlan} />
          <GrossTable title={l10n.idGrosssales} table={costs.finalBruteUtility} />
        </>
      )}
    </div>
  );
}
