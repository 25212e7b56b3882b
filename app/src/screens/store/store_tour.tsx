/*
 * Lists the stops of a guided tour over the store settings form and hands them to `CoachMarks`,
 * which draws them. `storeTourStops` depends only on the text picker it is given, so the list can
 * be read without rendering. `StoreTour` turns each stop into a mark by adding its two scroll
 * targets. The elements belong to the caller, which passes them in a ref keyed by anchor number;
 * they are looked up when `CoachMarks` asks for one.
 */
import { type RefObject, useMemo } from "react";
import { useText } from "../../l10n/localizations_context";
import { type CoachMark, CoachMarks } from "../../widgets/general/coach_marks/coach_marks";

/** One stop: the anchor it highlights, its card's side, its texts and where "Next" scrolls. */
interface TourStop {
  readonly id: string;
  /**
   * Key into the `anchors` record. Stops may share one: "Inicio" and "Target 1" both use 1.
   */
  readonly anchor: number;
  readonly side: "below" | "above";
  readonly title: string;
  readonly text: string;
  /**
   * The anchor of the following stop, so "Target 2" on anchor 2 has 3 here. Adding or moving a
   * stop means adjusting the one before it too. Left out on the last stop.
   */
  readonly scrollTo?: number;
}

/** The eight stops of the settings tour; anchors 1 to 7 as the form numbers them. */
export function storeTourStops(pick: (es: string, en: string) => string): TourStop[] {
  // The number equals the stop's index, since the welcome card at index 0 carries none. The last
  // card has its own title, so the numbered ones run from 1 to 6.
  const step = (n: number) => `${pick("Paso", "Step")} ${n}`;
  return [
    {
      id: "Inicio",
      anchor: 1,
      side: "below",
      title: pick("Bienvenido a la configuración de tu tienda", "Welcome to your store settings"),
      text: pick(
        "A continuación te presentaremos los valores que puedes cambiar",
        "Here are the values that you can change",
      ),
      scrollTo: 1,
    },
    {
      id: "Target 1",
      anchor: 1,
      side: "below",
      title: step(1),
      text: pick(
        "Selecciona los tipos envíos que tienes",
        "Select the types of shipments you have",
      ),
      scrollTo: 2,
    },
    {
      id: "Target 2",
      anchor: 2,
      side: "below",
      title: step(2),
      text: pick(
        "Escoge los tipos de pagos que aceptarás",
        "Choose the types of payments you will accept",
      ),
      scrollTo: 3,
    },
    {
      id: "Target 3",
      anchor: 3,
      side: "below",
      title: step(3),
      text: pick(
        "Escoge los días en los cuales recibirás órdenes",
        "Choose the days on which you will receive orders",
      ),
      scrollTo: 4,
    },
    {
      id: "Target 4",
      anchor: 4,
      side: "below",
      title: step(4),
      text: pick(
        "Escribe una breve descripción de tu tienda",
        "Write a brief description of your store",
      ),
      scrollTo: 5,
    },
    {
      id: "Target 5",
      anchor: 5,
      side: "below",
      title: step(5),
      text: pick("Ingresa tus redes sociales", "Enter your social networks"),
      scrollTo: 6,
    },
    {
      id: "Target 6",
      anchor: 6,
      side: "above",
      title: step(6),
      text: pick(
        "Selecciona una foto que identifique tu negocio",
        "Select a photo that identifies your business",
      ),
      scrollTo: 7,
    },
    {
      id: "Target 7",
      anchor: 7,
      side: "above",
      title: pick("Finalizado", "Completed"),
      text: pick("Con esto ya tienes tu tienda lista", "With this you have your store ready"),
    },
  ];
}

/**
 * The tour over the form. "Next" scrolls to the next stop's anchor first; a tap on the highlight
 * scrolls to the stop's own anchor (from "Target 2" on) and moves on.
 */
export function StoreTour({
  anchors,
  onEnd,
}: {
  /**
   * An entry may be null, as React sets a ref callback's element to null on unmount.
   */
  anchors: RefObject<Record<number, HTMLElement | null>>;
  onEnd: () => void;
}) {
  const pick = useText();
  // Rebuilt only when the text picker changes. The first two marks get no `tapScrollsTo`; from
  // index 2 on it is the stop's own anchor. On "Target 2" a tap therefore scrolls to 2, while
  // "Next" scrolls to 3.
  const marks = useMemo(
    () =>
      storeTourStops(pick).map(
        (stop, index): CoachMark<number> => ({
          ...stop,
          nextScrollsTo: stop.scrollTo,
          tapScrollsTo: index >= 2 ? stop.anchor : undefined,
        }),
      ),
    [pick],
  );
  // Reads the ref inside the callback, so an element attached after this render is still found. A
  // number without an entry gives undefined.
  return <CoachMarks marks={marks} anchor={(n) => anchors.current?.[n]} onEnd={onEnd} />;
}
