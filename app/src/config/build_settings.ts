// Settings of the build that the shell reads, with the values of a build that names none.

const text = (value: string | undefined): string | undefined => {
  const trimmed = value?.trim();
  return trimmed === undefined || trimmed === "" ? undefined : trimmed;
};

const env = import.meta.env;

/** The origin the app was served from: the local backend serves both, so it is the backend. */
const ownOrigin = (): string => globalThis.location?.origin ?? "";

export const buildSettings = {
  /**
   * The production backend (scheme and host) and web store; also the fallbacks of start-up. A
   * build that names no backend talks to the origin it was served from, as the remote
   * configuration and the connectivity check do.
   */
  productionApiUrl: text(env.VITE_API_URL) ?? ownOrigin(),
  productionStoreUrl: text(env.VITE_STORE_URL) ?? "https://tienda.tolvo.app/",
  /** Where the installed version named by "dev_app_version" goes instead. */
  stagingApiUrl: text(env.VITE_STAGING_API_URL) ?? "https://staging-api.tolvo.app",
  stagingStoreUrl: text(env.VITE_STAGING_STORE_URL) ?? "https://staging-tienda.tolvo.app/",
  /** The remote-configuration document; the serving host's own by default. */
  remoteConfigUrl: text(env.VITE_REMOTE_CONFIG_URL) ?? `${env.BASE_URL}remote-config.json`,
  /** What the connectivity check asks for: any answer means the network works. */
  connectivityProbeUrl: text(env.VITE_CONNECTIVITY_PROBE_URL) ?? env.BASE_URL,
  /** The install attribution account's app token. */
  attributionAppToken: text(env.VITE_ATTRIBUTION_APP_TOKEN) ?? "t0lv0app2024",
  /** Where the first crash-reporting service posts its records; kept in memory without one. */
  crashReportUrl: text(env.VITE_CRASH_REPORT_URL),
  /** The second crash-reporting service's address. */
  errorMonitorDsn: text(env.VITE_ERROR_MONITOR_DSN),
  /** The update page's animation; a picture of the app's own by default. */
  updateAnimationUrl: text(env.VITE_UPDATE_ANIMATION_URL),
} as const;
