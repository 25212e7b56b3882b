import { useAppLocalizations } from "../../../l10n/localizations_context";
import type { FinantialAssistController } from "../finantial_assist_controller";
import { expensesSide, ProjectionStep } from "./projection_step";

/** The Expenses tab: the expenses settings and last year's expenses, the plan and the final plan. */
export function ExpenseAssist({ controller }: { controller: FinantialAssistController }) {
  const l10n = useAppLocalizations();
  return (
    <ProjectionStep
      controller={controller}
      side={expensesSide}
      tables={(c) => {
        const expenses = c.assistantData?.expenses;
        return expenses === undefined
          ? undefined
          : [
              { title: l10n.idpreviousyearexpenses, table: expenses.lastYearExpenses },
              { title: l10n.idplanexpenses, table: expenses.yearExpensesPlan },
              { title: l10n.idfinalplan, table: expenses.finalExpensesPlan },
            ];
      }}
    />
  );
}
