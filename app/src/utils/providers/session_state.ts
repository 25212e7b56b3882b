import { createContext, useContext } from "react";
import { AuthProvider } from "./auth_provider";
import { useNotifierValue } from "./change_notifier";
import { LocaleProvider } from "./locale_provider";
import { type MoneyFormat, MoneyFormatProvider } from "./money_format_provider";
import { NetworkConnectivity } from "./network_connectivity";
import { NetworkProvider } from "./network_provider";
import { PermissionProvider, type Permissions } from "./permission_provider";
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

// Each hook reads one value and re-renders its caller when that object notifies.

export function useNeedAuth(): boolean {
  const provider = useSessionState().authProvider;
  return useNotifierValue(provider, (p) => p.needAuth);
}

export function useIsNetworkActive(): boolean {
  const provider = useSessionState().networkProvider;
  return useNotifierValue(provider, (p) => p.isNetworkActive);
}

export function usePermissions(): Permissions {
  const provider = useSessionState().permissionProvider;
  return useNotifierValue(provider, (p) => p.permissions);
}

export function useUserEmail(): string {
  const provider = useSessionState().userInfoProvider;
  return useNotifierValue(provider, (p) => p.email);
}

export function usePendingOrders(): number {
  const provider = useSessionState().userInfoProvider;
  return useNotifierValue(provider, (p) => p.pendingOrders);
}

export function useUseType(): string {
  const provider = useSessionState().useTypeProvider;
  return useNotifierValue(provider, (p) => p.useType);
}

export function useIsGuest(): boolean {
  const provider = useSessionState().useTypeProvider;
  return useNotifierValue(provider, (p) => p.isGuest);
}

export function useMoneyFormat(): MoneyFormat | undefined {
  const provider = useSessionState().moneyFormatProvider;
  return useNotifierValue(provider, (p) => p.moneyFormat);
}
