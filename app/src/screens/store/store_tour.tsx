import { type RefObject, useEffect, useLayoutEffect, useMemo, useState } from "react";
import { useText } from "../../l10n/localizations_context";
import { TutorialItem } from "../../widgets/general/tutorial_item";
import css from "./store.module.css";

/** One stop: the anchor it highlights, its card's side, its texts and where "Next" scrolls. */
export interface TourStop {
  readonly id: string;
  readonly anchor: number;
  readonly side: "below" | "above";
  readonly title: string;
  readonly text: string;
  readonly scrollTo?: number;
}

/** The eight stops of the settings tour; anchors 1 to 7 as the form numbers them. */
export function storeTourStops(pick: (es: string, en: string) => string): TourStop[] {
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

type Box = { top: number; left: number; width: number; height: number };

const scrollInto = (element: HTMLElement | null | undefined) =>
  element?.scrollIntoView({ behavior: "smooth", block: "center" });

/**
 * The tour over the form: the page dimmed, one anchor highlighted with its card beside it.
 * "Next" scrolls to the next stop's anchor first; a tap on the highlight scrolls to the stop's
 * own anchor (from "Target 2" on) and moves on; the backdrop takes no taps.
 */
export function StoreTour({
  anchors,
  onEnd,
}: {
  anchors: RefObject<Record<number, HTMLElement | null>>;
  onEnd: () => void;
}) {
  const pick = useText();
  const stops = useMemo(() => storeTourStops(pick), [pick]);
  const [index, setIndex] = useState(0);
  const [box, setBox] = useState<Box>();
  const stop = stops[index];
  const anchor = stop?.anchor;

  // The highlight follows its anchor while the page scrolls under it.
  useLayoutEffect(() => {
    if (anchor === undefined) return;
    const measure = () => {
      const rect = anchors.current?.[anchor]?.getBoundingClientRect();
      const next =
        rect === undefined
          ? undefined
          : { top: rect.top, left: rect.left, width: rect.width, height: rect.height };
      setBox((old) =>
        old?.top === next?.top &&
        old?.left === next?.left &&
        old?.width === next?.width &&
        old?.height === next?.height
          ? old
          : next,
      );
    };
    measure();
    const timer = window.setInterval(measure, 150);
    return () => window.clearInterval(timer);
  }, [anchors, anchor]);
  useEffect(() => {
    if (stop === undefined) onEnd();
  }, [stop, onEnd]);
  if (stop === undefined) return null;

  const next = () => {
    if (stop.scrollTo !== undefined) scrollInto(anchors.current?.[stop.scrollTo]);
    setIndex(index + 1);
  };
  const tapHighlight = () => {
    if (index >= 2) scrollInto(anchors.current?.[stop.anchor]);
    setIndex(index + 1);
  };
  const pad = 6;
  // The hole is tapped too: at least a finger's size, around the middle of what it shows.
  const finger = 44;
  const extraX = box === undefined ? 0 : Math.max(0, finger - box.width - pad * 2) / 2;
  const extraY = box === undefined ? 0 : Math.max(0, finger - box.height - pad * 2) / 2;
  const hole =
    box === undefined
      ? undefined
      : {
          top: box.top - pad - extraY,
          left: box.left - pad - extraX,
          width: box.width + pad * 2 + extraX * 2,
          height: box.height + pad * 2 + extraY * 2,
        };
  const cardStyle =
    hole === undefined
      ? { top: 120 }
      : stop.side === "below"
        ? { top: hole.top + hole.height + 12 }
        : { bottom: window.innerHeight - hole.top + 12 };

  return (
    <div className={css.tour} role="dialog" aria-label={stop.title} data-stop={stop.id}>
      <div className={css.tourShade} style={{ background: "transparent" }} />
      {hole === undefined ? null : (
        <button
          type="button"
          className={css.tourHole}
          style={{ ...hole, boxShadow: "0 0 0 9999px rgb(0 0 0 / 0.8)" }}
          aria-label={stop.title}
          onClick={tapHighlight}
        />
      )}
      <div className={css.tourCard} style={cardStyle}>
        <TutorialItem title={stop.title} description={stop.text} onNext={next} />
      </div>
      <button type="button" className={css.tourExit} onClick={onEnd}>
        {pick("Salir del tutorial", "Exit tutorial")}
      </button>
    </div>
  );
}
