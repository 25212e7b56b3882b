import { buildSettings } from "./build_settings";

// The backend and web-store base URLs, fixed once at start-up and read by every service.

let apiBaseUrl = buildSettings.productionApiUrl;
let storeBaseUrl = buildSettings.productionStoreUrl;

export function getApiBaseUrl(): string {
  return apiBaseUrl;
}

export function getStoreBaseUrl(): string {
  return storeBaseUrl;
}

/** Start-up sets these once; tests point them at a local server. */
export function setBaseUrls(urls: { api?: string; store?: string }): void {
  if (urls.api !== undefined) apiBaseUrl = urls.api;
  if (urls.store !== undefined) storeBaseUrl = urls.store;
}
