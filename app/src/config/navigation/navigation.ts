import type { RouteAccess } from "./route_access";

// What code below the route table may know of it: whether a path opens a page and what that
// page asks. The table installs its lookup when it loads (it is the root every run starts
// from); until then no page is known.

interface PageInfo {
  readonly path: string;
  readonly access: RouteAccess | undefined;
  /** The page cannot open without the argument its navigation brings (a cart, an order). */
  readonly needsArgument: boolean;
}

type PageLookup = (path: string) => PageInfo | undefined;

let lookup: PageLookup = () => undefined;

/** Called by the route table. */
export function installPages(find: PageLookup): void {
  lookup = find;
}

/** The page of an exact path; undefined when the app has none there. */
export function pageOf(path: string): PageInfo | undefined {
  return lookup(path);
}
