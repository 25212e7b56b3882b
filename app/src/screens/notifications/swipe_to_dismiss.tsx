import { type CSSProperties, type PointerEvent, type ReactNode, useRef, useState } from "react";
import css from "./notifications.module.css";

// A swipe past this share of the card's width takes it away; a shorter one springs back.
const DISMISS_SHARE = 0.4;
// Below this a press is still a tap, and a mostly vertical move is a scroll.
const SLOP_PX = 8;
const LEAVE_MS = 200;

/** A card that can be swiped aside in either direction, over a strip that says what it does. */
export function SwipeToDismiss({
  children,
  background,
  onDismissed,
  label,
}: {
  children: ReactNode;
  background: ReactNode;
  onDismissed: () => void;
  /** What the swipe does, for those who cannot swipe: a button offers the same. */
  label: string;
}) {
  const [offset, setOffset] = useState(0);
  const [leaving, setLeaving] = useState(false);
  const drag = useRef<{ x: number; y: number; horizontal?: boolean } | undefined>(undefined);

  const finish = (dx: number, width: number) => {
    if (Math.abs(dx) < width * DISMISS_SHARE) {
      setOffset(0);
      return;
    }
    setLeaving(true);
    setOffset(Math.sign(dx) * width);
    setTimeout(onDismissed, LEAVE_MS);
  };

  const handlers = {
    onPointerDown: (event: PointerEvent<HTMLDivElement>) => {
      if (leaving) return;
      drag.current = { x: event.clientX, y: event.clientY };
    },
    onPointerMove: (event: PointerEvent<HTMLDivElement>) => {
      const state = drag.current;
      if (state === undefined) return;
      const dx = event.clientX - state.x;
      const dy = event.clientY - state.y;
      if (state.horizontal === undefined) {
        if (Math.abs(dx) < SLOP_PX && Math.abs(dy) < SLOP_PX) return;
        state.horizontal = Math.abs(dx) > Math.abs(dy);
        if (state.horizontal) event.currentTarget.setPointerCapture?.(event.pointerId);
      }
      if (state.horizontal) setOffset(dx);
    },
    onPointerUp: (event: PointerEvent<HTMLDivElement>) => {
      const state = drag.current;
      drag.current = undefined;
      if (state?.horizontal !== true) return;
      finish(event.clientX - state.x, event.currentTarget.getBoundingClientRect().width);
    },
    onPointerCancel: () => {
      drag.current = undefined;
      setOffset(0);
    },
  };

  const style = { "--swipe-offset": `${offset}px` } as CSSProperties;
  return (
    <div className={css.swipe}>
      {offset !== 0 && <div className={css.swipeBackground}>{background}</div>}
      <div
        className={drag.current ? `${css.swipeCard} ${css.dragging}` : css.swipeCard}
        style={style}
        data-leaving={leaving}
        {...handlers}
      >
        {children}
      </div>
      <button
        type="button"
        className={css.swipeAction}
        onClick={() => {
          if (leaving) return;
          setLeaving(true);
          onDismissed();
        }}
      >
        {label}
      </button>
    </div>
  );
}
