import type { QueryClient } from "@tanstack/react-query";
import { sessionPermissions } from "@tolvo/api/permissions.js";
import { getApiBaseUrl, getStoreBaseUrl } from "../../config/base_urls";
import { createLogger, errorText } from "../../platform/logger";
import { platform } from "../../platform/registry";
import { getCurrentIana, newVersionAvailable } from "../../tools/environment";
import { markStart } from "../../tools/start_marks";
import type { SessionState } from "../../utils/providers/session_state";
import { loadStoredToken, storedValues } from "../../utils/services/stored_values";
import type { MeOutcome } from "../../utils/services/user_service";

/** A status line of the splash page, in Spanish and English. */
export type SplashStatus = readonly [spanish: string, english: string];

export const splashStatuses = {
  checkingVersion: ["Verificando versión", "Checking version"],
  loadingConfigurations: ["Cangando configuraciones", "Loading configurations"],
  loadingUser: ["Cargando información del usuario", "Loading user information"],
  finishing: ["Finalizando...", "Finishing..."],
} as const satisfies Record<string, SplashStatus>;

interface SplashFlow {
  readonly clearOrganization: boolean;
  readonly session: Omit<SessionState, "networkProvider">;
  /** Replaces the navigation stack with the page of `path`. */
  readonly go: (path: string) => void;
  /**
   * Starts loading the code of a page the flow may go to; settles when the code is here or
   * could not be loaded. It changes nothing else.
   */
  readonly preload?: (path: string) => Promise<void> | undefined;
  readonly setStatus: (status: SplashStatus) => void;
  /** False once the page is gone: the flow then stops and navigates no more. */
  readonly isActive: () => boolean;
  /**
   * The backend gave no answer, or failed, for the current user: the network error page
   * stands in front and the session is kept, so that its retry runs the flow again. `failed`:
   * the backend answered with a server failure, so the connection is not to blame.
   */
  readonly unreachable: (failed: boolean) => void;
}

const log = createLogger("SPLASH");

/** The longest the flow waits for a preloaded destination's code before going there anyway. */
const PRELOAD_WAIT_MS = 3000;

function nextTask(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

/** `work`, or nothing once `ms` have passed, whichever comes first. */
async function atMost(ms: number, work: Promise<void>): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<void>((resolve) => {
    timer = setTimeout(resolve, ms);
  });
  try {
    await Promise.race([work, late]);
  } finally {
    clearTimeout(timer);
  }
}

/** Decides where the user goes, and fills the session state on the way to the home screen. */
// The services load only once a signed-in user is to be loaded: a visitor's first page does
// without the REST client.
export class SplashController {
  /** The newest instance, the one the splash page created last. */
  static current: SplashController | undefined;

  /** With the app's cache, the user loaded here is the one the home screen then shows. */
  constructor(private readonly queries?: QueryClient) {
    SplashController.current = this;
  }

  /** True when a session token is stored. */
  isAuthenticated(): boolean {
    return storedValues.token !== undefined;
  }

  /**
   * The current user, or why there is none. Code that cannot be loaded counts as no answer;
   * with the app's cache, the user loaded here is the one the home screen then shows.
   */
  async loadUser(): Promise<MeOutcome> {
    try {
      const { UserService } = await import("../../utils/services/user_service");
      const outcome = await new UserService().meOutcome();
      if (outcome.kind === "user" && this.queries !== undefined) {
        const { sessionKeys } = await import("../../utils/data/session_queries");
        this.queries.setQueryData(sessionKeys.me(), outcome.me);
      }
      return outcome;
    } catch (error) {
      log.debug(errorText(error));
      return { kind: "unreachable", failed: false };
    }
  }

  /** The pending web orders, or null on any failure; through the app's cache when there is one. */
  async pendingOrders(): Promise<number | null> {
    try {
      if (this.queries !== undefined) {
        const { sessionQueries } = await import("../../utils/data/session_queries");
        return await this.queries.fetchQuery(sessionQueries.pendingOrders());
      }
      const { WebTransactionService } = await import(
        "../../utils/services/web_transaction_service"
      );
      return (await new WebTransactionService().count())?.pendingOrders ?? null;
    } catch (error) {
      log.debug(errorText(error));
      return null;
    }
  }

  async run(flow: SplashFlow): Promise<void> {
    const { session, isActive } = flow;
    const status = (next: SplashStatus) => {
      if (isActive()) flow.setStatus(next);
    };
    // The likely destination's code loads while the version is checked, so that the page shows
    // as soon as the flow goes there; for a signed-in user the services come along too. The
    // loads start in the next task: the check's request goes out first.
    // The stored token, whose read start-up began, is waited for here, beside the check. The
    // visitor's page does not wait for it: its code is already in the browser (the page declares
    // it), and readying it at once costs a signed-in start little, where a first run's storage
    // can take longer to answer than the check.
    const tokenRead = loadStoredToken().catch((error: unknown) => log.debug(errorText(error)));
    const likely = tokenRead.then(() => (this.isAuthenticated() ? "/home" : "/onboarding"));
    const visitorReady = nextTask().then(() => flow.preload?.("/onboarding"));
    const ready = Promise.all([likely, nextTask()]).then(([path]) => {
      if (path !== "/home") return visitorReady;
      void import("../../utils/services/user_service").catch(() => {});
      return flow.preload?.(path);
    });
    // A destination whose code is on its way is gone to once it is here (for at most a moment):
    // a page that shows its loading bar first is held back by React before it can show.
    const go = async (path: string) => {
      if (path === (await likely)) await atMost(PRELOAD_WAIT_MS, ready);
      if (!isActive()) return;
      markStart(`going to ${path}`);
      flow.go(path);
    };

    markStart("splash flow started");
    status(splashStatuses.checkingVersion);
    if (await newVersionAvailable()) return go("/update-app");
    markStart("version checked");
    if (!isActive()) return;

    status(splashStatuses.loadingConfigurations);
    if (flow.clearOrganization) await storedValues.removeOrganization();
    await tokenRead;
    if (!isActive()) return;
    if (!this.isAuthenticated()) return go("/onboarding");

    status(splashStatuses.loadingUser);
    const outcome = await this.loadUser();
    markStart("user loaded");
    if (!isActive()) return;
    // Only an answer refuses the session; no answer, or a failing backend, keeps it.
    if (outcome.kind === "unreachable") return flow.unreachable(outcome.failed);
    if (outcome.kind === "refused") return go("/onboarding");
    const { me } = outcome;
    const { user, currentOrganization: organization } = me;
    if (user.lastName === undefined && organization.mainRole !== "guest") {
      return go("/complete-registration");
    }

    const pending = await this.pendingOrders();
    if (!isActive()) return;
    session.userInfoProvider.pendingOrders = pending ?? 0;
    session.moneyFormatProvider.moneyFormat = {
      currency_symbol: organization.country?.currencySymbol ?? "$",
      money_symbol: organization.moneySymbol,
    };
    session.useTypeProvider.useType = organization.businessType;
    session.useTypeProvider.isGuest = organization.mainRole !== "owner";
    session.localeProvider.locale = { languageCode: user.language };
    // A member whose answer carries no permissions gets none, never the owner's set.
    session.permissionProvider.permissions = sessionPermissions(me);
    session.userInfoProvider.email = user.email;

    await storedValues.setOrganization(String(organization.id));
    try {
      await storedValues.setTz(await getCurrentIana());
    } catch (error) {
      // Without a zone the requests go without one; the user is not held on this page.
      log.debug(error instanceof Error ? error.message : String(error));
    }
    if (!isActive()) return;

    status(splashStatuses.finishing);
    const analytics = platform().analytics;
    await analytics.setUserProperty("email", user.email).catch(() => {});
    await analytics.setUserId(user.uuid ?? null).catch(() => {});
    if (!isActive()) return;

    await go("/home");
    if (storedValues.hasBiometric) session.authProvider.needAuth = true;

    log.debug(`api: ${getApiBaseUrl()}`);
    log.debug(`store: ${getStoreBaseUrl()}`);
    log.debug(`tz: ${storedValues.tz ?? ""}`);
    log.debug(`organization: ${storedValues.organization ?? ""}`);
    log.debug(`user: ${user.uuid ?? ""}`);
    log.debug(`role: ${organization.mainRole}`);
  }
}
