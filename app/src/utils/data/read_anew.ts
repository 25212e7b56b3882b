import { createContext } from "react";

// A page that Forward brought back (after a Back that settled nothing) is built afresh, and
// reads its record again before it offers anything: what the cache kept from its last showing
// may be stale, or the record gone. The route stack says so through the context; `useController`
// makes the page's controllers under it, and the record queries made then load anew.

/** True inside a page that came back on Forward. */
export const CameBackContext = createContext(false);

let making = false;

/** Runs `make` with the came-back flag of the page it makes a controller for. */
export function makeAsCameBack<T>(cameBack: boolean, make: () => T): T {
  const before = making;
  making = cameBack;
  try {
    return make();
  } finally {
    making = before;
  }
}

/** Whether what is being made belongs to a page that came back on Forward. */
export function makingCameBack(): boolean {
  return making;
}
