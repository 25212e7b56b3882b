import {
  type CSSProperties,
  type MouseEvent,
  type PointerEvent,
  type ReactNode,
  useRef,
  useState,
} from "react";
import css from "./bottom_sheet.module.css";
import { ModalDialog } from "./modal_dialog";

// A sheet dragged down farther than this closes; a shorter drag springs back.
const CLOSE_DRAG_PX = 80;
// Below this a press is still a tap.
const DRAG_SLOP_PX = 8;

interface BottomSheetProps {
  children: ReactNode;
  /** A tap outside, Escape or the back gesture; absent, the sheet cannot be dismissed. */
  onDismiss?: () => void;
  /** What Back does, when it is not `onDismiss`; with neither, Back keeps the sheet. */
  onBack?: () => void;
  /** A downward drag closes the sheet too (through `onDismiss`). */
  draggable?: boolean;
  barrierColor?: string;
  label?: string;
  labelledBy?: string;
  /** The sheet's surface; transparent leaves the drawing to the content. */
  surface?: "white" | "transparent";
}

/** A modal sheet along the bottom edge. */
export function BottomSheet({
  children,
  onDismiss,
  onBack,
  draggable = false,
  barrierColor = "rgb(0 0 0 / 0.32)",
  label,
  labelledBy,
  surface = "white",
}: BottomSheetProps) {
  const [offset, setOffset] = useState(0);
  const drag = useRef<{ startY: number; moved: boolean } | undefined>(undefined);
  const suppressClick = useRef(false);
  const canDrag = draggable && onDismiss !== undefined;

  const handlers = canDrag
    ? {
        onPointerDown: (event: PointerEvent<HTMLDivElement>) => {
          drag.current = { startY: event.clientY, moved: false };
        },
        onPointerMove: (event: PointerEvent<HTMLDivElement>) => {
          const state = drag.current;
          if (state === undefined) return;
          const distance = event.clientY - state.startY;
          if (!state.moved && distance < DRAG_SLOP_PX) return;
          if (!state.moved) event.currentTarget.setPointerCapture?.(event.pointerId);
          state.moved = true;
          setOffset(Math.max(0, distance));
        },
        onPointerUp: (event: PointerEvent<HTMLDivElement>) => {
          const state = drag.current;
          drag.current = undefined;
          if (state?.moved !== true) return;
          suppressClick.current = true;
          if (event.clientY - state.startY > CLOSE_DRAG_PX) onDismiss?.();
          else setOffset(0);
        },
        onPointerCancel: () => {
          drag.current = undefined;
          setOffset(0);
        },
        // A drag that started on a key must not press it.
        onClickCapture: (event: MouseEvent) => {
          if (!suppressClick.current) return;
          suppressClick.current = false;
          event.stopPropagation();
          event.preventDefault();
        },
      }
    : {};

  const classes = [css.sheet, surface === "white" ? css.white : ""];
  if (canDrag) classes.push(css.draggable);
  if (offset > 0) classes.push(css.dragging);
  return (
    <ModalDialog
      placement="bottom"
      entrance="slideUp"
      onDismiss={onDismiss}
      onBack={onBack}
      barrierColor={barrierColor}
      label={label}
      labelledBy={labelledBy}
    >
      <div
        className={classes.join(" ")}
        style={{ "--sheet-offset": `${offset}px` } as CSSProperties}
        {...handlers}
      >
        {children}
      </div>
    </ModalDialog>
  );
}
