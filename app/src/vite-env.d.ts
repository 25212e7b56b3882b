/// <reference types="vite/client" />

// Settings of the build, read from the environment of `npm run build`.
interface ImportMetaEnv {
  /** Base URL of the REST backend. */
  readonly VITE_API_URL?: string;
  /** Base URL of the public web store, ending with "/". */
  readonly VITE_STORE_URL?: string;
  /** Address of the remote-configuration document; the serving host's "remote-config.json" when unset. */
  readonly VITE_REMOTE_CONFIG_URL?: string;
  /** Base URL of the staging backend, for the installed version named by "dev_app_version". */
  readonly VITE_STAGING_API_URL?: string;
  /** Base URL of the staging web store, ending with "/". */
  readonly VITE_STAGING_STORE_URL?: string;
  /** What the connectivity check requests (any answer means online); the app's own address when unset. */
  readonly VITE_CONNECTIVITY_PROBE_URL?: string;
  /** The install attribution account's app token. */
  readonly VITE_ATTRIBUTION_APP_TOKEN?: string;
  /** Where crash reports are posted; kept in memory only when unset. */
  readonly VITE_CRASH_REPORT_URL?: string;
  /** The address the error monitor posts its reports to; kept in memory only when unset. */
  readonly VITE_ERROR_MONITOR_DSN?: string;
  /** The update page's animation; the app's own picture when unset. */
  readonly VITE_UPDATE_ANIMATION_URL?: string;
  /** Base address of the placeholder-image service (no trailing "/"); a local picture when unset. */
  readonly VITE_PLACEHOLDER_IMAGE_URL?: string;
  /** Click-to-chat address of the messaging service (no trailing "/"). */
  readonly VITE_CHAT_URL?: string;
  /** Public key of the application at the push service (VAPID); push is off without it. */
  readonly VITE_PUSH_KEY?: string;
  /** OAuth client id of the Google sign-in; without it the sign-in reports itself unavailable. */
  readonly VITE_GOOGLE_CLIENT_ID?: string;
  /** The app's identifier in the store, for its store page. */
  readonly VITE_STORE_APP_ID?: string;
  /** The app's page in the alternative store of devices without the store services. */
  readonly VITE_ALTERNATIVE_STORE_URL?: string;
  /** Build number shown beside the version on the profile page; "1" when unset. */
  readonly VITE_BUILD_NUMBER?: string;
  /** The terms-and-conditions page the profile opens. */
  readonly VITE_TERMS_URL?: string;
  /** The privacy-policy page the profile opens. */
  readonly VITE_PRIVACY_URL?: string;
  /** The bulk import's template workbook; the app's own "assets/Plantilla_Carga_masiva.xlsx" when unset. */
  readonly VITE_IMPORT_TEMPLATE_URL?: string;
}
