import { useEffect, useRef } from "react";
import { pushBackLayerAfterNavigation } from "../../config/navigation/back_layers";

/**
 * While `active`, a layer drawn inside a page (a menu, a tour) holds a Back entry of its own:
 * Back runs `onBack` and the page stays. When the router goes back past the entry and the layer
 * is still up, the entry goes on again once the navigation has ended.
 */
export function useBackLayer(active: boolean, onBack: () => void): void {
  useLayerEntry(active, onBack, false);
}

/**
 * While `active`, Back reaches nothing beneath: no page popped, no layer closed (one opened
 * beneath it meanwhile included), no guard asked, the address as it was.
 */
export function useBackBarrier(active: boolean): void {
  useLayerEntry(active, noop, true);
}

const noop = () => {};

function useLayerEntry(active: boolean, onBack: () => void, barrier: boolean): void {
  const back = useRef(onBack);
  back.current = onBack;
  useEffect(() => {
    if (!active) return;
    let release: (() => void) | undefined;
    let live = true;
    const arm = () => {
      release = pushBackLayerAfterNavigation((end) => {
        release = undefined;
        if (!live) return;
        if (end === "back") back.current();
        else arm();
      }, barrier);
    };
    arm();
    return () => {
      live = false;
      release?.();
    };
  }, [active, barrier]);
}
