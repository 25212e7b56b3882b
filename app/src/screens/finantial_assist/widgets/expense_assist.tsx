import type { FinantialAssistController } from "../finantial_assist_controller";
import { expensesSide, ProjectionStep } from "./projection_step";

/** The Expenses tab: the expenses settings and last year's expenses, the plan and the final plan. */
export function ExpenseAssist({ controller }: { controller: FinantialAssistController }) {
  return <ProjectionStep controller={controller} side={expensesSide} />;
}
