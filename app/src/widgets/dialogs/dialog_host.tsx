import {
  createContext,
  useContext,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from "react";
import { AppLocalizationsContext } from "../../l10n/localizations_context";
import { useNotifierValue } from "../../utils/providers/change_notifier";
import css from "./dialog_host.module.css";
import { type CloseDialog, type DialogEntry, type DialogStack, dialogStack } from "./dialog_stack";
import { LayerContext, type LayerState } from "./layer_context";
import { type ToastQueue, toastQueue } from "./toast_queue";
import { ToastWidget } from "./toast_widget";

const DialogCloseContext = createContext<CloseDialog>(() => {});

/** Inside a dialog's content: closes that dialog, with the value its opener waits for. */
export function useCloseDialog<T = unknown>(): CloseDialog<T> {
  return useContext(DialogCloseContext) as CloseDialog<T>;
}

/**
 * Draws the dialogs and the toast that `customDialogs` opens. Mount it once, inside the router
 * and the text table, so that dialog contents can navigate and read texts.
 */
export function DialogHost({
  stack = dialogStack,
  toasts = toastQueue,
}: {
  stack?: DialogStack;
  toasts?: ToastQueue;
}) {
  const [host] = useState(() => Symbol("dialog host"));
  const entries = useNotifierValue(stack, (value) => value.entries);
  const active = useNotifierValue(stack, (value) => value.isActiveHost(host));
  useLayoutEffect(() => stack.attachHost(host), [stack, host]);
  if (!active) return null;
  return (
    <>
      {entries.map((entry) => (
        <AppLocalizationsContext key={entry.id} value={entry.l10n}>
          <DialogCloseContext value={entry.close}>
            <LayerContext value={layerOf(entry)}>{entry.render(entry.close)}</LayerContext>
          </DialogCloseContext>
        </AppLocalizationsContext>
      ))}
      <ToastOverlay toasts={toasts} />
    </>
  );
}

const layers = new WeakMap<DialogEntry, LayerState>();

/** The same state while the entry is the same. */
function layerOf(entry: DialogEntry): LayerState {
  let layer = layers.get(entry);
  if (layer === undefined) {
    layer = { shown: !entry.covered, isOpen: entry.isOpen };
    layers.set(entry, layer);
  }
  return layer;
}

// The keyboard is taken to be open when it covers more than a fifth of the window. It is
// measured when the viewport changes, not on every render nor when the host is first drawn
// (no field has the focus then): reading the window's sizes makes the browser lay the page out
// there and then.
let keyboardIsOpen = false;

function measureKeyboard(): boolean {
  const viewport = window.visualViewport;
  if (viewport == null) return false;
  return window.innerHeight - viewport.height > window.innerHeight * 0.2;
}

function subscribeViewport(listener: () => void): () => void {
  const viewport = window.visualViewport;
  const onResize = () => {
    keyboardIsOpen = measureKeyboard();
    listener();
  };
  viewport?.addEventListener("resize", onResize);
  return () => viewport?.removeEventListener("resize", onResize);
}

function keyboardOpen(): boolean {
  return keyboardIsOpen;
}

function ToastOverlay({ toasts }: { toasts: ToastQueue }) {
  const toast = useNotifierValue(toasts, (value) => value.current);
  const raised = useSyncExternalStore(subscribeViewport, keyboardOpen, () => false);
  const ref = useRef<HTMLDivElement>(null);

  // A manual popover stands in the top layer, above any open modal dialog.
  useLayoutEffect(() => {
    const element = ref.current;
    if (element === null || typeof element.showPopover !== "function") return;
    if (toast !== undefined && !element.matches(":popover-open")) element.showPopover();
    if (toast === undefined && element.matches(":popover-open")) element.hidePopover();
  }, [toast]);

  const classes = [css.toastLayer, raised ? css.middle : css.bottom];
  if (toast?.phase === "leaving") classes.push(css.leaving);
  return (
    <div ref={ref} popover="manual" className={classes.join(" ")} role="status" aria-live="polite">
      {toast === undefined ? null : (
        <div key={toast.id} className={css.toastIn}>
          <ToastWidget message={toast.message} />
        </div>
      )}
    </div>
  );
}
