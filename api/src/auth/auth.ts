// The four authentication interceptors. Their maps start empty and nothing fills
// them here: the session token travels as the client's "authorization" default header.
import type { AxiosInstance, InternalAxiosRequestConfig } from "axios";

export type SecureMap = Readonly<Record<string, string>>;
type Config = InternalAxiosRequestConfig & { extra?: { secure?: readonly SecureMap[] } };

export abstract class AuthInterceptor {
  /** The request's secure entries that pass the filter, in order. */
  getAuthInfo(options: Config, filter: (entry: SecureMap) => boolean): SecureMap[] {
    const secure = options.extra?.secure;
    if (!secure) return [];
    return secure.filter(filter);
  }

  abstract onRequest(options: Config): Config;
}

export class OAuthInterceptor extends AuthInterceptor {
  readonly tokens: Record<string, string> = {};
  onRequest(options: Config): Config {
    for (const info of this.getAuthInfo(
      options,
      (e) => e.type === "oauth" || e.type === "oauth2",
    )) {
      const token = this.tokens[info.name];
      if (token !== undefined) {
        options.headers.set("Authorization", `Bearer ${token}`);
        break;
      }
    }
    return options;
  }
}

export interface BasicAuthInfo {
  readonly username: string;
  readonly password: string;
}

export class BasicAuthInterceptor extends AuthInterceptor {
  readonly authInfo: Record<string, BasicAuthInfo> = {};
  onRequest(options: Config): Config {
    for (const info of this.getAuthInfo(
      options,
      (e) => (e.type === "http" && e.scheme === "basic") || e.type === "basic",
    )) {
      void this.authInfo[info.name];
    }
    return options;
  }
}

export class BearerAuthInterceptor extends AuthInterceptor {
  readonly tokens: Record<string, string> = {};
  onRequest(options: Config): Config {
    for (const info of this.getAuthInfo(
      options,
      (e) => e.type === "http" && e.scheme === "bearer",
    )) {
      const token = this.tokens[info.name];
      if (token !== undefined) {
        options.headers.set("Authorization", `Bearer ${token}`);
        break;
      }
    }
    return options;
  }
}

export class ApiKeyAuthInterceptor extends AuthInterceptor {
  readonly apiKeys: Record<string, string> = {};
  onRequest(options: Config): Config {
    for (const info of this.getAuthInfo(options, (e) => e.type === "apiKey")) {
      const key = this.apiKeys[info.name];
      if (key === undefined) continue;
      if (info.where === "query") options.params = { ...options.params, [info.keyName]: key };
      else options.headers.set(info.keyName, key);
    }
    return options;
  }
}

/**
 * Installs the four interceptors on a client, as every root does. Axios runs request
 * interceptors last-added first; these add nothing, so the order is unobservable.
 */
export function installAuthInterceptors(client: AxiosInstance): void {
  for (const interceptor of [
    new OAuthInterceptor(),
    new BasicAuthInterceptor(),
    new BearerAuthInterceptor(),
    new ApiKeyAuthInterceptor(),
  ]) {
    client.interceptors.request.use((config) => interceptor.onRequest(config));
  }
}
