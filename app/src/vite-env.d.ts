/// <reference types="vite/client" />

// Settings of the build, read from the environment of `npm run build`.
interface ImportMetaEnv {
  /** Base URL of the REST backend. */
  readonly VITE_API_URL?: string;
  /** Base URL of the public web store, ending with "/". */
  readonly VITE_STORE_URL?: string;
  /** Address of the remote-configuration document. */
  readonly VITE_REMOTE_CONFIG_URL?: string;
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
}
