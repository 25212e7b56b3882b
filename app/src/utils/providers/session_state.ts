import { createContext, useContext } from "react";
import { AuthProvider } from "./auth_provider";
import { type ChangeNotifier, useNotifierValue } from "./change_notifier";
import { LocaleProvider } from "./locale_provider";
import { MoneyFormatProvider } from "./money_format_provider";
import { NetworkConnectivity } from "./network_connectivity";
import { NetworkProvider } from "./network_provider";
import { PermissionProvider } from "./permission_provider";
import { UseTypeProvider } from "./use_type_provider";
import { UserInfoProvider } from "./user_info_provider";

/**
 * The seven shared state objects, owned by the app root. Each is made the first time it is
 * read and lives for the rest of the run; the network state starts watching the connection
 * when it is made, that is when the global gate first reads it.
 */
export class SessionState {
  #moneyFormat?: MoneyFormatProvider;
  #useType?: UseTypeProvider;
  #network?: NetworkProvider;
  #auth?: AuthProvider;
  #permissions?: PermissionProvider;
  #userInfo?: UserInfoProvider;
  #locale?: LocaleProvider;

  constructor(
    private readonly makeNetwork: () => NetworkProvider = () =>
      new NetworkProvider(new NetworkConnectivity()),
    locale?: LocaleProvider,
  ) {
    this.#locale = locale;
  }

  get moneyFormatProvider(): MoneyFormatProvider {
    this.#moneyFormat ??= new MoneyFormatProvider();
    return this.#moneyFormat;
  }

  get useTypeProvider(): UseTypeProvider {
    this.#useType ??= new UseTypeProvider();
    return this.#useType;
  }

  get networkProvider(): NetworkProvider {
    this.#network ??= this.makeNetwork();
    return this.#network;
  }

  get authProvider(): AuthProvider {
    this.#auth ??= new AuthProvider();
    return this.#auth;
  }

  get permissionProvider(): PermissionProvider {
    this.#permissions ??= new PermissionProvider();
    return this.#permissions;
  }

  get userInfoProvider(): UserInfoProvider {
    this.#userInfo ??= new UserInfoProvider();
    return this.#userInfo;
  }

  get localeProvider(): LocaleProvider {
    this.#locale ??= new LocaleProvider();
    return this.#locale;
  }
}

/** State for tests and stand-alone renders: the network counts as online and is not watched. */
export function detachedSessionState(locale?: LocaleProvider): SessionState {
  return new SessionState(() => new NetworkProvider(), locale);
}

export const SessionStateContext = createContext<SessionState | null>(null);

export function useSessionState(): SessionState {
  const session = useContext(SessionStateContext);
  if (session === null) throw new Error("useSessionState needs the app root's SessionState");
  return session;
}

/** The shared state objects by their names in `SessionState`. */
type Notifiers = {
  [K in keyof SessionState as SessionState[K] extends ChangeNotifier ? K : never]: SessionState[K];
};

/**
 * A hook that reads one value of one shared state object and re-renders when it notifies.
 * Each is made once, below, so it keeps one identity for the whole run.
 */
function sessionValue<K extends keyof Notifiers, V extends keyof Notifiers[K]>(
  provider: K,
  value: V,
): () => Notifiers[K][V] {
  return () => useNotifierValue(useSessionState()[provider] as Notifiers[K], (p) => p[value]);
}

export const useNeedAuth = sessionValue("authProvider", "needAuth");
export const useIsNetworkActive = sessionValue("networkProvider", "isNetworkActive");
export const usePermissions = sessionValue("permissionProvider", "permissions");
export const usePendingOrders = sessionValue("userInfoProvider", "pendingOrders");
export const useUseType = sessionValue("useTypeProvider", "useType");
export const useIsGuest = sessionValue("useTypeProvider", "isGuest");
export const useMoneyFormat = sessionValue("moneyFormatProvider", "moneyFormat");
