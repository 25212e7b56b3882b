import { setBaseUrls } from "../config/base_urls";
import { buildSettings } from "../config/build_settings";
import { createLogger, errorText } from "../platform/logger";
import { platform } from "../platform/registry";

// Which backend and web store the run talks to, and whether a newer version is published.

const log = createLogger("ENVIRONMENT");

/** Each check fetches afresh, waiting at most 10 seconds. */
const CHECK_SETTINGS = { fetchTimeoutMs: 10_000, minimumFetchIntervalMs: 0 } as const;

/**
 * The published "api_url" when it is an absolute http(s) address, else the built-in production
 * backend: the session token goes with every request, so it never goes to a host nobody named.
 */
export function checkedApiUrl(published: string): string {
  let url: URL;
  try {
    url = new URL(published.trim());
  } catch {
    return fallback(published);
  }
  if ((url.protocol !== "https:" && url.protocol !== "http:") || url.host === "") {
    return fallback(published);
  }
  return published.trim();
}

function fallback(published: string): string {
  log.debug(
    `"api_url" ${published === "" ? "is empty" : "is not an http(s) address"}: using the production backend`,
  );
  return buildSettings.productionApiUrl;
}

/** The remote configuration, fetched anew under the checks' settings and made current. */
async function freshRemoteConfig() {
  const remoteConfig = platform().remoteConfig;
  await remoteConfig.setConfigSettings(CHECK_SETTINGS);
  await remoteConfig.fetchAndActivate();
  return remoteConfig;
}

/** Chooses the backend and the web store for the whole run; never fails. */
export async function setEnviroment(): Promise<void> {
  try {
    const remoteConfig = await freshRemoteConfig();
    const stagingVersion = remoteConfig.getString("dev_app_version");
    const { version } = await platform().appInfo.installedVersion();
    if (version === stagingVersion) {
      setBaseUrls({ api: buildSettings.stagingApiUrl, store: buildSettings.stagingStoreUrl });
      return;
    }
    setBaseUrls({
      api: checkedApiUrl(remoteConfig.getString("api_url")),
      store: buildSettings.productionStoreUrl,
    });
  } catch (error) {
    log.debug(errorText(error));
    setBaseUrls({ api: buildSettings.productionApiUrl, store: buildSettings.productionStoreUrl });
  }
}

const INT64_MAX = 2n ** 63n - 1n;
const INT64_MIN = -(2n ** 63n);

/**
 * A version text as one comparable number: first part × 100000 + second × 1000 + third. Every
 * part must be a decimal integer; fewer than three parts fail. The weights overlap, so 1.100.0
 * counts as much as 2.0.0.
 */
export function getExtendedVersionNumber(version: string): bigint {
  const parts = version.split(".").map((part) => {
    const trimmed = part.trim();
    if (!/^[+-]?\d+$/.test(trimmed))
      throw new Error(`Invalid version part "${part}" in "${version}"`);
    const value = BigInt(trimmed);
    if (value > INT64_MAX || value < INT64_MIN)
      throw new Error(`Version part out of range in "${version}"`);
    return value;
  });
  if (parts.length < 3) throw new Error(`"${version}" has fewer than three parts`);
  return parts[0] * 100000n + parts[1] * 1000n + parts[2];
}

/** True when the published version is above the installed one; any failure answers false. */
export async function newVersionAvailable(): Promise<boolean> {
  try {
    const remoteConfig = await freshRemoteConfig();
    const published = remoteConfig.getString("prod_app_version");
    if (published === "") return false;
    const { version } = await platform().appInfo.installedVersion();
    return getExtendedVersionNumber(published) > getExtendedVersionNumber(version);
  } catch (error) {
    log.debug(errorText(error));
    return false;
  }
}

/** The device's IANA time-zone name, as the platform reports it; fails when it reports none. */
export async function getCurrentIana(): Promise<string> {
  const zone = platform().deviceLocale.timeZone();
  if (zone === undefined) throw new Error("The device reports no time zone");
  return zone;
}
