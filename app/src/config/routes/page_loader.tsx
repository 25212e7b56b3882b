import {
  Component,
  type ComponentType,
  type LazyExoticComponent,
  lazy,
  type ReactNode,
  Suspense,
  useEffect,
} from "react";
import { useText } from "../../l10n/localizations_context";
import { createLogger, errorText } from "../../platform/logger";
import { ChangeNotifier, useNotifierValue } from "../../utils/providers/change_notifier";
import type { NetworkProvider } from "../../utils/providers/network_provider";
import { useSessionState } from "../../utils/providers/session_state";
import css from "./route_stack.module.css";

const log = createLogger("PAGES");

/** The pause before the next attempt after `failures` failed ones in a row: 0, 0, 1 s, 2 s, ... 30 s. */
export function pauseAfter(failures: number): number {
  return failures <= 1 ? 0 : Math.min(1000 * 2 ** (failures - 2), 30_000);
}

type LoadState = "waiting" | "loading" | "loaded" | "failed";

const loaders = new Set<{ retry(): void }>();
const watched = new WeakSet<NetworkProvider>();

/** From the first page on, every failed page is tried again when the connection comes back. */
function watchConnection(network: NetworkProvider): void {
  if (watched.has(network)) return;
  watched.add(network);
  let online = network.isNetworkActive;
  network.subscribe(() => {
    const back = !online && network.isNetworkActive;
    online = network.isNetworkActive;
    if (back) for (const loader of loaders) loader.retry();
  });
}

/**
 * A page whose code loads with its route. A load that failed stays failed: it is tried again
 * only when asked (`retry`: the user's retry, or the connection coming back), never by a render,
 * one attempt at a time, and after a growing pause when it keeps failing.
 */
export class PageLoader<P extends object> extends ChangeNotifier {
  #component: LazyExoticComponent<ComponentType<P>>;
  #state: LoadState = "waiting";
  #failures = 0;
  #notBefore = 0;
  #timer: ReturnType<typeof setTimeout> | undefined;
  #generation = 0;
  /** The page, once its code arrived; kept for every later render. */
  #page: ComponentType<P> | undefined;
  /** A load in flight, shared by a preload and a render. */
  #pending: Promise<ComponentType<P>> | undefined;

  constructor(
    private readonly load: () => Promise<Record<string, unknown>>,
    private readonly name: string,
  ) {
    super();
    this.#component = this.#make();
    loaders.add(this);
  }

  get component(): LazyExoticComponent<ComponentType<P>> {
    return this.#component;
  }

  /** Changes with every new attempt, so that what showed the failure is made afresh. */
  get generation(): number {
    return this.#generation;
  }

  get failed(): boolean {
    return this.#state === "failed";
  }

  /** A new attempt after a failure; nothing while one is loading, waiting or already due. */
  retry(): void {
    if (this.#state !== "failed" || this.#timer !== undefined) return;
    const wait = this.#notBefore - Date.now();
    if (wait <= 0) {
      this.#renew();
      return;
    }
    this.#timer = setTimeout(() => {
      this.#timer = undefined;
      this.#renew();
    }, wait);
  }

  /**
   * Starts loading the page's code before it is needed, so that the page, when it comes, shows
   * at once instead of behind a loading pause. Settles when the code is here or could not be
   * loaded; a failed preload counts for nothing: the page's own render then tries afresh.
   */
  preload(): Promise<void> {
    if (this.#page !== undefined || this.#state !== "waiting") return Promise.resolve();
    return this.#fetch().then(
      () => undefined,
      (error: unknown) => {
        log.debug(`${this.name} could not be preloaded: ${errorText(error)}`);
      },
    );
  }

  #fetch(): Promise<ComponentType<P>> {
    this.#pending ??= this.load()
      .then((module) => {
        const page = module[this.name] as ComponentType<P>;
        this.#page = page;
        return page;
      })
      .finally(() => {
        this.#pending = undefined;
      });
    return this.#pending;
  }

  #renew(): void {
    this.#state = "waiting";
    this.#component = this.#make();
    this.#generation += 1;
    this.notifyListeners();
  }

  #make(): LazyExoticComponent<ComponentType<P>> {
    return lazy(() => {
      // Code already here resolves at once: React then renders the page in the same pass,
      // without a suspended frame and the reveal delay that follows one.
      const page = this.#page;
      if (page !== undefined) {
        this.#state = "loaded";
        return resolvedNow({ default: page });
      }
      return this.#attempt();
    });
  }

  async #attempt(): Promise<{ default: ComponentType<P> }> {
    this.#state = "loading";
    try {
      const page = await this.#fetch();
      this.#state = "loaded";
      this.#failures = 0;
      return { default: page };
    } catch (error) {
      this.#state = "failed";
      this.#failures += 1;
      this.#notBefore = Date.now() + pauseAfter(this.#failures);
      log.debug(`${this.name} could not be loaded: ${errorText(error)}`);
      throw error;
    }
  }
}

/** A thenable that calls back at once: what React's lazy reads synchronously as resolved. */
function resolvedNow<T>(value: T): Promise<T> {
  const thenable = {
    // biome-ignore lint/suspicious/noThenProperty: React's lazy takes any thenable; this one settles now
    then(onFulfilled?: (value: T) => unknown) {
      onFulfilled?.(value);
      return thenable;
    },
  };
  return thenable as unknown as Promise<T>;
}

/** The page of a loader. A failed load shows the retry notice and has the connection checked. */
export function LazyPage<P extends object>({ loader, props }: { loader: PageLoader<P>; props: P }) {
  const network = useSessionState().networkProvider;
  const generation = useNotifierValue(loader, (l) => l.generation);
  useEffect(() => watchConnection(network), [network]);
  const Page = loader.component as ComponentType<P>;
  // The page's own Suspense lets this commit (and watch the connection) while the code is still
  // loading: the gate may take the content out before it ever shows, and the load then fails.
  return (
    <LoadBoundary key={generation} loader={loader} onFailed={() => network.recheck()}>
      <Suspense fallback={<div className={css.loading} />}>
        <Page {...props} />
      </Suspense>
    </LoadBoundary>
  );
}

interface LoadBoundaryProps {
  readonly children: ReactNode;
  readonly loader: { readonly failed: boolean; retry(): void };
  readonly onFailed: () => void;
}

/** Shows the failure of the page's code to load; any other fault goes on to the page's boundary. */
class LoadBoundary extends Component<
  LoadBoundaryProps,
  { error: { caught: unknown } | undefined }
> {
  override state: { error: { caught: unknown } | undefined } = { error: undefined };

  static getDerivedStateFromError(caught: unknown) {
    return { error: { caught } };
  }

  override componentDidCatch(): void {
    if (this.props.loader.failed) this.props.onFailed();
  }

  override render(): ReactNode {
    const { error } = this.state;
    if (error === undefined) return this.props.children;
    if (!this.props.loader.failed) throw error.caught;
    return <PageFailed onRetry={() => this.props.loader.retry()} />;
  }
}

/** The notice of a page that could not be shown, with its retry. */
export function PageFailed({ onRetry }: { onRetry: () => void }) {
  const pick = useText();
  return (
    <main className={css.failed}>
      <p>{pick("No se pudo cargar la página.", "The page could not be loaded.")}</p>
      <button type="button" className={css.retry} onClick={onRetry}>
        {pick("Reintentar", "Retry")}
      </button>
    </main>
  );
}
