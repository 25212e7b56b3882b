import { pageOf } from "../../config/navigation/navigation";
import { routeAllowed } from "../../config/navigation/route_access";
import type { Permissions } from "../../utils/providers/permission_provider";

/** What a tapped push's page leads to. */
type PushTarget =
  | { readonly kind: "open"; readonly path: string }
  /** The member may not open it: the no-permission dialog, as its tile would show. */
  | { readonly kind: "refuse" }
  /** Not a page a push may open: nothing happens. */
  | { readonly kind: "ignore" };

/**
 * A push opens a page of the route table only when that page needs no argument (a cart or an
 * order cannot come from outside the app) and after the check its tile or tab makes. An
 * unknown path is ignored rather than sent to the splash, which would clear the organization.
 */
export function pushTarget(path: string, permissions: Permissions, isGuest: boolean): PushTarget {
  const page = pageOf(path);
  if (page === undefined || page.path === "/" || page.needsArgument) return { kind: "ignore" };
  if (!routeAllowed(page.access, permissions, isGuest)) return { kind: "refuse" };
  return { kind: "open", path: page.path };
}
