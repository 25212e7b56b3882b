import type { BackendConfig } from "./config.js";

// The video hosts whose players a news entry may embed; the app's sanitiser keeps frames from
// these hosts only, and sandboxes them.
const FRAME_ORIGINS = [
  "https://www.youtube.com",
  "https://www.youtube-nocookie.com",
  "https://player.vimeo.com",
];

// The identity provider's sign-in script and the frames and calls it makes, admitted only when
// the build names a Google client id.
const GOOGLE_SIGN_IN = {
  script: "https://accounts.google.com/gsi/client",
  style: "https://accounts.google.com/gsi/style",
  frame: "https://accounts.google.com/gsi/",
  connect: "https://accounts.google.com/gsi/",
};

// The app's policy. The session token is readable by our script, so injected script is the
// threat that matters: no inline or outside script, no plugins, no <base>, no framing; the app
// may call only the backend itself and the configured store and upload origins.
export function contentSecurityPolicy(
  config: Pick<BackendConfig, "connectOrigins" | "imageOrigins" | "googleSignIn">,
): string {
  const google = config.googleSignIn === true;
  const directives: [string, ...string[]][] = [
    ["default-src", "'self'"],
    // WebAssembly compilation, for the barcode decoder of browsers without a detector of their
    // own; it admits no JavaScript evaluation.
    ["script-src", "'self'", "'wasm-unsafe-eval'", ...(google ? [GOOGLE_SIGN_IN.script] : [])],
    ["style-src", "'self'", ...(google ? [GOOGLE_SIGN_IN.style] : [])],
    ["img-src", "'self'", "data:", "blob:", ...config.imageOrigins],
    ["font-src", "'self'"],
    [
      "connect-src",
      "'self'",
      ...config.connectOrigins,
      ...(google ? [GOOGLE_SIGN_IN.connect] : []),
    ],
    ["media-src", "'self'", "blob:"],
    ["frame-src", ...FRAME_ORIGINS, ...(google ? [GOOGLE_SIGN_IN.frame] : [])],
    ["worker-src", "'self'"],
    ["manifest-src", "'self'"],
    ["object-src", "'none'"],
    ["base-uri", "'none'"],
    ["form-action", "'self'"],
    ["frame-ancestors", "'none'"],
  ];
  return directives.map((directive) => directive.join(" ")).join("; ");
}
