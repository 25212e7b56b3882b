import { useEffect, useLayoutEffect, useRef, useState } from "react";
import { useText } from "../../../l10n/localizations_context";
import { useBackLayer } from "../../base/use_back_layer";
import { TutorialItem } from "../tutorial_item";
import css from "./coach_marks.module.css";

/**
 * One mark of a guided tour: the anchor it highlights, the side of the highlight its card
 * stands on, the card's texts, and what is brought into view before the tour moves on.
 */
export interface CoachMark<K> {
  /** The mark's name ("Inicio", "Target 1", ...). */
  readonly id: string;
  readonly anchor: K;
  readonly side: "below" | "above";
  readonly title: string;
  readonly text: string;
  /** Brought into view by "Next" before the next mark; nothing when absent. */
  readonly nextScrollsTo?: K;
  /** Brought into view by a tap on the highlight before the next mark; nothing when absent. */
  readonly tapScrollsTo?: K;
}

type Box = { top: number; left: number; width: number; height: number };

const scrollInto = (element: HTMLElement | null | undefined) =>
  element?.scrollIntoView({ behavior: "smooth", block: "center" });

const sameBox = (a: Box | undefined, b: Box | undefined) =>
  a?.top === b?.top && a?.left === b?.left && a?.width === b?.width && a?.height === b?.height;

/**
 * The tour over a page: everything dimmed but the current mark's anchor, its card beside it and
 * "Exit tutorial" in the corner. "Next" and a tap on the highlight move on; taps on the dimmed
 * rest do nothing, except on the app bar, whose back arrow stays the page's. Past the last mark,
 * on Exit, or on Back (the page stays), `onEnd` runs.
 */
export function CoachMarks<K>({
  marks,
  anchor,
  onEnd,
}: {
  marks: readonly CoachMark<K>[];
  anchor: (key: K) => HTMLElement | null | undefined;
  onEnd: () => void;
}) {
  const pick = useText();
  const [index, setIndex] = useState(0);
  const [box, setBox] = useState<Box>();
  const mark = marks[index];
  const anchorOf = useRef(anchor);
  anchorOf.current = anchor;
  const key = mark?.anchor;
  useBackLayer(true, onEnd);

  // The highlight follows its anchor while the page scrolls under it; the anchor is looked up
  // after the page's elements are in place.
  useLayoutEffect(() => {
    if (key === undefined) return;
    const measure = () => {
      const rect = anchorOf.current(key)?.getBoundingClientRect();
      const next =
        rect === undefined
          ? undefined
          : { top: rect.top, left: rect.left, width: rect.width, height: rect.height };
      setBox((old) => (sameBox(old, next) ? old : next));
    };
    measure();
    const timer = window.setInterval(measure, 150);
    return () => window.clearInterval(timer);
  }, [key]);
  useEffect(() => {
    if (mark === undefined) onEnd();
  }, [mark, onEnd]);
  if (mark === undefined) return null;

  const moveOn = (scrollTo: K | undefined) => {
    if (scrollTo !== undefined) scrollInto(anchor(scrollTo));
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
      : mark.side === "below"
        ? { top: hole.top + hole.height + 12 }
        : { bottom: window.innerHeight - hole.top + 12 };

  return (
    <div className={css.tour} role="dialog" aria-label={mark.title} data-stop={mark.id}>
      <div className={css.shade} />
      {hole === undefined ? null : (
        <button
          type="button"
          className={css.hole}
          style={hole}
          aria-label={mark.title}
          onClick={() => moveOn(mark.tapScrollsTo)}
        />
      )}
      <div className={css.card} style={cardStyle}>
        <TutorialItem
          title={mark.title}
          description={mark.text}
          onNext={() => moveOn(mark.nextScrollsTo)}
        />
      </div>
      <button type="button" className={css.exit} onClick={onEnd}>
        {pick("Salir del tutorial", "Exit tutorial")}
      </button>
    </div>
  );
}
