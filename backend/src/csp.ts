import type { BackendConfig } from "./config.js";

// The video hosts whose players a news entry may embed; the app's sanitiser keeps frames from
// these hosts only, and sandboxes them.
const FRAME_ORIGINS = [
  "https://www.youtube.com",
  "https://www.youtube-nocookie.com",
  "https://player.vimeo.com",
];

// The app's policy. The session token is readable by our script, so injected script is the
// threat that matters: no inline or outside script, no plugins, no <base>, no framing; the app
// may call only the backend itself and the configured store and upload origins.
export function contentSecurityPolicy(
  config: Pick<BackendConfig, "connectOrigins" | "imageOrigins">,
): string {
  const directives: [string, ...string[]][] = [
    ["default-src", "'self'"],
    ["script-src", "'self'"],
    ["style-src", "'self'"],
    ["img-src", "'self'", "data:", "blob:", ...config.imageOrigins],
    ["font-src", "'self'"],
    ["connect-src", "'self'", ...config.connectOrigins],
    ["media-src", "'self'", "blob:"],
    ["frame-src", ...FRAME_ORIGINS],
    ["worker-src", "'self'"],
    ["manifest-src", "'self'"],
    ["object-src", "'none'"],
    ["base-uri", "'none'"],
    ["form-action", "'self'"],
    ["frame-ancestors", "'none'"],
  ];
  return directives.map((directive) => directive.join(" ")).join("; ");
}
