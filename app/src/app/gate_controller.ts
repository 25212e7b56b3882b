import { buildSettings } from "../config/build_settings";
import type { AppLifecycleState } from "../platform/app_lifecycle/app_lifecycle";
import { createLogger, errorText } from "../platform/logger";
import { platform } from "../platform/registry";
import { getExtendedVersionNumber } from "../tools/environment";
import { ChangeNotifier } from "../utils/providers/change_notifier";
import type { SessionState } from "../utils/providers/session_state";
import { storedValues } from "../utils/services/stored_values";

/** What the global gate shows: one of its own pages, or the routed content. */
type GatePage = "networkError" | "update" | "auth" | "content";

/** The first rule that holds wins: offline, then update required, then the biometric lock. */
export function gatePage(state: {
  readonly online: boolean;
  readonly updateRequired: boolean;
  readonly needAuth: boolean;
}): GatePage {
  if (!state.online) return "networkError";
  if (state.updateRequired) return "update";
  if (state.needAuth) return "auth";
  return "content";
}

/** A trip to the background at least this long locks the app when the biometric switch is on. */
const LOCK_AFTER_MS = 60_000;

const log = createLogger("APP");

/**
 * The gate's own state: whether an update is required (from the remote configuration's update
 * listener), and the biometric lock armed when the app goes to the background.
 *
 * Timers may not run while a page is hidden, so the lock is decided twice: by a timer, for a
 * runtime that keeps running in the background, and on return by how long the app was away.
 */
export class GateController extends ChangeNotifier {
  #updateRequired = false;
  #lockTimer: ReturnType<typeof setTimeout> | undefined;
  #pausedAt: number | undefined;
  #configUpdateSubscription: (() => void) | undefined;
  #stopObserving: (() => void) | undefined;
  /** Counts starts and disposals, so that a fetch that ends late installs nothing stale. */
  #generation = 0;

  constructor(
    private readonly session: Pick<SessionState, "authProvider">,
    private readonly now: () => number = () => Date.now(),
  ) {
    super();
  }

  get updateRequired(): boolean {
    return this.#updateRequired;
  }

  /** Observes the lifecycle, starts the update listener (not awaited) and the attribution. */
  start(): void {
    this.#generation += 1;
    this.#stopObserving?.();
    this.#stopObserving = platform().appLifecycle.subscribe((state) =>
      this.didChangeAppLifecycleState(state),
    );
    void this.initRemoteConfig();
    this.initPlatformState();
  }

  async initRemoteConfig(): Promise<void> {
    const remoteConfig = platform().remoteConfig;
    const generation = this.#generation;
    try {
      await remoteConfig.setConfigSettings({
        fetchTimeoutMs: 60_000,
        minimumFetchIntervalMs: 7_200_000,
      });
      await remoteConfig.fetchAndActivate();
      if (generation !== this.#generation) return;
      this.#configUpdateSubscription?.();
      this.#configUpdateSubscription = remoteConfig.onConfigUpdated(
        (update) => void this.#onConfigUpdated(update.updatedKeys),
        (error) => log.debug(errorText(error)),
      );
    } catch (error) {
      log.debug(errorText(error));
    }
  }

  initPlatformState(): void {
    try {
      platform().attribution.start({
        appToken: buildSettings.attributionAppToken,
        environment: "production",
      });
    } catch (error) {
      log.debug(errorText(error));
    }
  }

  didChangeAppLifecycleState(state: AppLifecycleState): void {
    if (state === "paused") this.#paused();
    else if (state === "resumed") this.#resumed();
  }

  dispose(): void {
    this.#generation += 1;
    this.#stopObserving?.();
    this.#stopObserving = undefined;
    this.#configUpdateSubscription?.();
    this.#configUpdateSubscription = undefined;
    this.#cancelLockTimer();
    this.#pausedAt = undefined;
  }

  async #onConfigUpdated(updatedKeys: readonly string[]): Promise<void> {
    const remoteConfig = platform().remoteConfig;
    try {
      await remoteConfig.activate();
      for (const key of updatedKeys) {
        if (key !== "prod_app_version") continue;
        const published = remoteConfig.getString(key);
        const { version } = await platform().appInfo.installedVersion();
        // A value that is not a version raises here and leaves the state as it was.
        this.#updateRequired =
          getExtendedVersionNumber(published) > getExtendedVersionNumber(version);
        this.notifyListeners();
      }
    } catch (error) {
      log.debug(errorText(error));
    }
  }

  #paused(): void {
    ignoreFailure(() => platform().attribution.onPause());
    if (!storedValues.hasBiometric) return;
    this.#cancelLockTimer();
    this.#pausedAt = this.now();
    this.#lockTimer = setTimeout(() => {
      this.#lockTimer = undefined;
      this.#lock();
    }, LOCK_AFTER_MS);
  }

  #resumed(): void {
    ignoreFailure(() => platform().attribution.onResume());
    this.#cancelLockTimer();
    const pausedAt = this.#pausedAt;
    this.#pausedAt = undefined;
    if (pausedAt !== undefined && this.now() - pausedAt >= LOCK_AFTER_MS) this.#lock();
  }

  #lock(): void {
    if (!this.session.authProvider.needAuth) this.session.authProvider.needAuth = true;
  }

  #cancelLockTimer(): void {
    if (this.#lockTimer === undefined) return;
    clearTimeout(this.#lockTimer);
    this.#lockTimer = undefined;
  }
}

function ignoreFailure(call: () => void): void {
  try {
    call();
  } catch {
    // the attribution reports nothing back
  }
}
