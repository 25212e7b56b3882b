import css from "../finantial_assist.module.css";
import { PlanGlyph } from "./plan_icons";

/** The blue information box under a step's inputs. */
export function PlanHint({ text }: { text: string }) {
  return (
    <p className={css.hint}>
      <PlanGlyph name="info" size={20} />
      <span>{text}</span>
    </p>
  );
}
