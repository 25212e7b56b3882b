import { useAppLocalizations } from "../../../l10n/localizations_context";
import type { FinantialAssistController } from "../finantial_assist_controller";
import { ProjectionStep, salesSide } from "./projection_step";

/** The Sales tab: the sales settings and last year's sales, the plan and the final plan. */
export function SaleAssist({ controller }: { controller: FinantialAssistController }) {
  const l10n = useAppLocalizations();
  return (
    <ProjectionStep
      controller={controller}
      side={salesSide}
      tables={(c) => {
        const sales = c.assistantData?.sales;
        return sales === undefined
          ? undefined
          : [
              { title: l10n.idpreviousyearssales, table: sales.lastYearSales },
              { title: l10n.idsalesplan, table: sales.yearSalesPlan },
              { title: l10n.idfinalplan, table: sales.finalSalesPlan },
            ];
      }}
    />
  );
}
