import type { FinantialAssistController } from "../finantial_assist_controller";
import { ProjectionStep, salesSide } from "./projection_step";

/** The Sales tab: the sales settings and last year's sales, the plan and the final plan. */
export function SaleAssist({ controller }: { controller: FinantialAssistController }) {
  return <ProjectionStep controller={controller} side={salesSide} />;
}
