import { useEffect, useState } from "react";

/** Whether a row that mounts now plays the list's entrance. */
export interface ListEntrance {
  readonly open: boolean;
}

/**
 * The list's entrance: the rows shown when its rows first appear slide in one after another; a
 * row that comes later (scrolled into view, or a further page) shows at once, as it would with a
 * delay counted from its position (a row far down would wait seconds). A list that empties, as a
 * reload does, plays it again when its rows come back.
 */
export function useListEntrance(hasRows: boolean): ListEntrance {
  const [entrance] = useState(() => ({ open: true }));
  useEffect(() => {
    entrance.open = !hasRows;
  }, [entrance, hasRows]);
  return entrance;
}

/** Decided once, when the row mounts: a row keeps its entrance while it plays. */
export function useEntering(entrance: ListEntrance): boolean {
  const [entering] = useState(() => entrance.open);
  return entering;
}
