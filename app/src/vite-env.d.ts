/// <reference types="vite/client" />

interface ImportMetaEnv {
  /** Base address of the placeholder-image service (no trailing "/"); a local picture when unset. */
  readonly VITE_PLACEHOLDER_IMAGE_URL?: string;
}
