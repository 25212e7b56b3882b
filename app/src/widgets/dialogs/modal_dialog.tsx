import {
  type CSSProperties,
  type MouseEvent as ReactMouseEvent,
  type ReactNode,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
} from "react";
import { pushBackLayerAfterNavigation } from "../../config/navigation/back_layers";
import { LayerContext, raiseFrontLayer } from "./layer_context";
import css from "./modal_dialog.module.css";

export type DialogEntrance = "fadeInUp" | "elastic" | "slideUp" | "none";

interface ModalDialogProps {
  children: ReactNode;
  /** Called on a barrier tap, Escape or the back gesture; absent, the dialog cannot be dismissed. */
  onDismiss?: () => void;
  /**
   * What Back does (the browser's, the phone's gesture): `onDismiss` unless given; with
   * neither, Back keeps the dialog and the page beneath where they are.
   */
  onBack?: () => void;
  /** The colour behind the dialog; transparent by default. */
  barrierColor?: string;
  /** Where the content stands: centred, or along the bottom edge as a sheet. */
  placement?: "center" | "bottom";
  entrance?: DialogEntrance;
  /** Space kept between the content and the screen's edges, in pixels. */
  insetPadding?: number;
  /** The accessible name, when no heading inside names the dialog. */
  label?: string;
  /** The id of the heading that names the dialog. */
  labelledBy?: string;
}

/**
 * A modal on the native <dialog>: the browser keeps the focus inside it, makes the page
 * behind inert and returns the focus when it closes; Escape and Android's back gesture
 * arrive as its "cancel" event. Every one holds a Back entry of its own while it is up.
 */
export function ModalDialog({
  children,
  onDismiss,
  onBack,
  barrierColor = "transparent",
  placement = "center",
  entrance = "fadeInUp",
  insetPadding = 0,
  label,
  labelledBy,
}: ModalDialogProps) {
  const ref = useRef<HTMLDialogElement>(null);
  const dismissRef = useRef(onDismiss);
  const backRef = useRef(onBack ?? onDismiss);
  const layer = useContext(LayerContext);
  const layerRef = useRef(layer);
  // Taken off screen while its page is covered: the close that makes is not a dismissal.
  const covered = useRef(!layer.shown);
  useEffect(() => {
    dismissRef.current = onDismiss;
    backRef.current = onBack ?? onDismiss;
    layerRef.current = layer;
  });

  useLayoutEffect(() => {
    const dialog = ref.current;
    if (dialog === null) return;
    const opener = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    let closing = false;
    if (!dialog.open && !covered.current) {
      dialog.showModal();
      raiseFrontLayer();
    }

    const onCancel = (event: Event) => {
      // The dialog leaves when its owner drops it, never on its own.
      event.preventDefault();
      dismissRef.current?.();
    };
    // A browser may close a dialog despite a prevented "cancel" (repeated Escape without a
    // tap in between): one that may not be dismissed opens again.
    const onClose = () => {
      if (closing || covered.current || !dialog.isConnected) return;
      if (dismissRef.current === undefined) dialog.showModal();
      else dismissRef.current();
    };
    dialog.addEventListener("cancel", onCancel);
    dialog.addEventListener("close", onClose);
    // Back closes this dialog, not the page beneath it. Its history entry goes on top once the
    // navigation under way, if any, has ended; a dialog that Back may not close, or one still
    // open after the router went back past its entry, puts the entry on again.
    let releaseBack: (() => void) | undefined;
    const armBack = () => {
      releaseBack = pushBackLayerAfterNavigation((end) => {
        releaseBack = undefined;
        if (closing || !layerRef.current.isOpen()) return;
        const back = backRef.current;
        if (end === "back" && back !== undefined) back();
        else armBack();
      });
    };
    armBack();
    return () => {
      closing = true;
      releaseBack?.();
      dialog.removeEventListener("cancel", onCancel);
      dialog.removeEventListener("close", onClose);
      if (dialog.open) dialog.close();
      if (opener?.isConnected && document.activeElement !== opener) opener.focus();
    };
  }, []);

  useLayoutEffect(() => {
    const dialog = ref.current;
    if (dialog === null) return;
    covered.current = !layer.shown;
    if (!layer.shown && dialog.open) dialog.close();
    if (layer.shown && !dialog.open) {
      dialog.showModal();
      raiseFrontLayer();
    }
  }, [layer.shown]);

  const onBarrierClick = (event: ReactMouseEvent<HTMLDivElement>) => {
    if (event.target === event.currentTarget) dismissRef.current?.();
  };

  const style = { "--dialog-barrier": barrierColor, "--dialog-inset": `${insetPadding}px` };
  return (
    <dialog
      ref={ref}
      className={css.dialog}
      aria-label={label}
      aria-labelledby={labelledBy}
      style={style as CSSProperties}
    >
      {/* The barrier is the layout itself: a tap that lands on it, not on the content. */}
      {/* biome-ignore lint/a11y/useKeyWithClickEvents: Escape dismisses through the dialog's cancel event. */}
      {/* biome-ignore lint/a11y/noStaticElementInteractions: the barrier is not a control. */}
      <div
        className={placement === "bottom" ? `${css.layout} ${css.bottom}` : css.layout}
        onClick={onBarrierClick}
      >
        <div className={`${css.content} ${css[entrance]}`}>{children}</div>
      </div>
    </dialog>
  );
}
