/*
 * Builds the cards of a guided walk over the record form and hands them to the shared coach-mark
 * widget. `recordTour` is a plain function that gives targets and texts in order, so it can be
 * checked without rendering. `RecordTour` turns each step into a mark, taking its id and scroll
 * targets from its position in that list. The caller owns the map from target names to elements,
 * and marks refer to elements by name only.
 */
import { useMemo } from "react";
import { useText } from "../../l10n/localizations_context";
import { type CoachMark, CoachMarks } from "../../widgets/general/coach_marks/coach_marks";
import type { RecordKind } from "./record_form";

// The first-use tour of the record forms: one element highlighted at a time, with a card that
// explains it.

export type TourTarget = "amount" | "concept" | "type" | "method" | "create";

interface TourStep {
  readonly target: TourTarget;
  readonly title: string;
  readonly text: string;
}

type Pick = (spanish: string, english: string) => string;

export function recordTour(kind: RecordKind, person: boolean, pick: Pick): TourStep[] {
  const sale = kind === "sale";
  // Used only by the sale's opening text; the expense has whole sentences of its own.
  const a = person ? pick("un ingreso", "an income") : pick("una venta", "a sale");
  const step = (n: number) => `${pick("Paso", "Step")} ${n}`;
  // Order is part of the contract: the opening card sits at index 0 and step n at index n, and
  // `RecordTour` relies on it for its 1 to 4 tap range. A card added or moved here needs that
  // range checked too.
  return [
    {
      target: "concept",
      title: sale
        ? `${pick("Tutorial para la creación", "Tutorial for the creation")} ${person ? pick("de un ingreso", "of an income") : pick("de una venta", "of a sale")}`
        : pick("Tutorial para la creación de un gasto", "Tutorial for creating an expense"),
      text: sale
        ? `${pick("A continuación te presentaremos los pasos para crear", "Here are the steps to create")} ${a} ${pick("y luego te invitamos a que lo hagas por tu cuenta", "and then we invite you to do it on your own.")}`
        : pick(
            "A continuación te presentaremos los pasos para crear un gasto y luego te invitamos a que lo hagas por tu cuenta",
            "Here are the steps to create an expense and then we invite you to do it on your own.",
          ),
    },
    {
      target: "amount",
      title: step(1),
      text: sale
        ? `${pick("Ingresa el valor monetario", "Enter the monetary value")} ${person ? pick("del ingreso", "of the income") : pick("de la venta", "of the sale")}`
        : pick("Ingresa el valor monetario del gasto", "Enter the monetary value of the expense"),
    },
    { target: "concept", title: step(2), text: pick("Indica el concepto", "Indicate the concept") },
    {
      target: "type",
      title: step(3),
      text: pick("Selecciona el tipo de cobro realizado", "Select the type of payment made"),
    },
    {
      target: "method",
      title: step(4),
      text: pick("Selecciona la forma de pago", "Select the payment method"),
    },
    {
      target: "create",
      title: step(5),
      text: sale
        ? `Listo, crea ${person ? pick("el ingreso", "the payment") : pick("la venta", "the sale")}`
        : pick("Listo, crea el gasto", "Done, create the expense"),
    },
  ];
}

/**
 * The tour over the form. "Next" brings the following element into view first; so does a tap
 * on the highlighted element of steps 1 to 4, the others move on without scrolling.
 */
export function RecordTour({
  kind,
  person,
  targets,
  onEnd,
}: {
  kind: RecordKind;
  person: boolean;
  /**
   * Read when the widget asks for an anchor, so an element registered after the marks were built
   * is still found.
   */
  targets: ReadonlyMap<TourTarget, HTMLElement | null>;
  onEnd: () => void;
}) {
  const pick = useText();
  // Index 2 ("concept") becomes "Target 2", opens below, and scrolls to "type" on both Next and a
  // tap. Index 0 scrolls to "amount" on Next alone. At index 5 there is no `steps[6]`, so the
  // optional chaining leaves both scroll targets undefined, and the card goes above the create
  // button.
  const marks = useMemo(
    () =>
      recordTour(kind, person, pick).map(
        (step, index, steps): CoachMark<TourTarget> => ({
          ...step,
          id: index === 0 ? "Inicio" : `Target ${index}`,
          anchor: step.target,
          side: step.target === "create" ? "above" : "below",
          nextScrollsTo: steps[index + 1]?.target,
          tapScrollsTo: index >= 1 && index <= 4 ? steps[index + 1]?.target : undefined,
        }),
      ),
    [kind, person, pick],
  );
  return <CoachMarks marks={marks} anchor={(target) => targets.get(target)} onEnd={onEnd} />;
}
