import {
  Component,
  type ErrorInfo,
  type ReactNode,
  Suspense,
  useEffect,
  useMemo,
  useState,
} from "react";
import { platform } from "../../platform/registry";
import { useNotifierValue } from "../../utils/providers/change_notifier";
import { useIsGuest, usePermissions } from "../../utils/providers/session_state";
import { RestrictedPage } from "../../widgets/general/restricted_page";
import { type AppHistory, browserHistory, connectRouter } from "../navigation/history";
import { routeAllowed } from "../navigation/route_access";
import type { RouteEntry, Router } from "../navigation/router";
import { type AppRoute, routeOf } from "./app_routes";
import { PageFailed } from "./page_loader";
import { MISSING_ARGUMENT } from "./route_arguments";
import css from "./route_stack.module.css";

/** Connects the router to the history (the browser's unless one is given); renders nothing. */
export function RouterBridge({ router, history }: { router: Router; history?: AppHistory }) {
  const [source] = useState(() => history ?? browserHistory());
  useEffect(() => connectRouter(router, source), [router, source]);
  return null;
}

/** Every page of the stack, the top one shown; the pages under it stay mounted, hidden. */
export function RouteStack({
  router,
  routes = routeOf,
}: {
  router: Router;
  /** The route of a path; the app's route table unless a test gives its own. */
  routes?: (path: string) => AppRoute;
}) {
  const stack = useNotifierValue(router, (r) => r.stack);
  return (
    <>
      {stack.map((entry, index) => (
        <StackedPage
          key={entry.key}
          route={routes(entry.path)}
          entry={entry}
          top={index === stack.length - 1}
          router={router}
        />
      ))}
    </>
  );
}

function StackedPage({
  route,
  entry,
  top,
  router,
}: {
  route: AppRoute;
  entry: RouteEntry;
  top: boolean;
  router: Router;
}) {
  const permissions = usePermissions();
  const isGuest = useIsGuest();
  // The entrance plays once, when the page first comes on top, not again when it is uncovered.
  const [entering, setEntering] = useState(top && route.transition === "plain");
  const allowed = routeAllowed(route.access, permissions, isGuest);
  // The same element while the page stays what it is: a page covered or uncovered is not drawn
  // again (a long list under the new page would redraw every row it shows).
  const content = useMemo(
    () =>
      allowed ? (
        route.page({ present: entry.hasArgument, value: entry.argument })
      ) : (
        <RestrictedPage onClose={() => leave(router)} />
      ),
    [allowed, route, entry, router],
  );

  return (
    <div
      className={entering ? `${css.page} ${css.entering}` : css.page}
      hidden={!top}
      inert={!top}
      onAnimationEnd={() => setEntering(false)}
    >
      {content === MISSING_ARGUMENT ? (
        top ? (
          <Restart router={router} />
        ) : null
      ) : (
        <PageBoundary>
          <Suspense fallback={<div className={css.loading} />}>{content}</Suspense>
        </PageBoundary>
      )}
    </div>
  );
}

/** Back to the page below, or to the home screen when there is none. */
function leave(router: Router): void {
  if (router.canPop()) router.pop();
  else router.go("/home");
}

/** A page opened without the argument it needs runs the splash flow instead. */
function Restart({ router }: { router: Router }) {
  useEffect(() => {
    router.go("/");
  }, [router]);
  return null;
}

interface BoundaryState {
  readonly failed: boolean;
}

/**
 * A page that fails to render (its code could not be loaded, or a fault) is replaced by a
 * notice with a retry, instead of taking the whole app down; the fault is recorded.
 */
class PageBoundary extends Component<{ children: ReactNode }, BoundaryState> {
  override state: BoundaryState = { failed: false };

  static getDerivedStateFromError(): BoundaryState {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, _info: ErrorInfo): void {
    void platform().crashReporter.recordError(error, { fatal: true });
  }

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return <PageFailed onRetry={() => this.setState({ failed: false })} />;
  }
}
