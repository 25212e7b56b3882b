// The backend and web-store base URLs, fixed once at start-up and read by every service.

const DEFAULT_API_URL = import.meta.env.VITE_API_URL ?? "https://api.tolvo.app/";
const DEFAULT_STORE_URL = import.meta.env.VITE_STORE_URL ?? "https://tienda.tolvo.app/";

let apiBaseUrl = DEFAULT_API_URL;
let storeBaseUrl = DEFAULT_STORE_URL;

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
