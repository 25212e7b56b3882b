/*
 * Supplies the drawings of the home screen as inline SVG: one glyph for each kind of tile, and the
 * chat mark. The tile glyphs share a single component that looks up its outline by the tile's icon
 * name; the table is typed as a full record of those names, so an icon added to TileIcon without
 * an outline here fails type checking.
 */
import type { TileIcon } from "./home_tiles";

// The home tiles' glyphs, 24 x 24 outlines drawn in the tile's accent colour.
const PATHS: Record<TileIcon, string> = {
  pos: "M4 4h16v4H4zM6 10h12l1 10H5zM9 13h2v2H9zm4 0h2v2h-2zm-4 3h2v2H9zm4 0h2v2h-2z",
  accounting:
    "M5 3h14a2 2 0 0 1 2 2v14a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2V5a2 2 0 0 1 2-2zm2 4v2h10V7zm0 4v2h2v-2zm4 0v2h2v-2zm4 0v6h2v-6zM7 15v2h2v-2zm4 0v2h2v-2z",
  store:
    "M4 4h16l1 5a3 3 0 0 1-5 2 3 3 0 0 1-4 0 3 3 0 0 1-4 0 3 3 0 0 1-5-2zm1 9h2v5h10v-5h2v7H5z",
  inventory:
    "M20 2H4c-1 0-2 .9-2 2v3.01c0 .72.43 1.34 1 1.69V20c0 1.1 1.1 2 2 2h14c.9 0 2-.9 2-2V8.7c.57-.35 1-.97 1-1.69V4c0-1.1-1-2-2-2zm-5 12H9v-2h6v2zm5-7H4V4l16-.02V7z",
  services:
    "M22.7 19l-9.1-9.1c.9-2.3.4-5-1.5-6.9-2-2-5-2.4-7.4-1.3L9 6 6 9 1.6 4.7C.4 7.1.9 10.1 2.9 12.1c1.9 1.9 4.6 2.4 6.9 1.5l9.1 9.1c.4.4 1 .4 1.4 0l2.3-2.3c.5-.4.5-1.1.1-1.4z",
  customers:
    "M16 11c1.66 0 2.99-1.34 2.99-3S17.66 5 16 5s-3 1.34-3 3 1.34 3 3 3zm-8 0c1.66 0 2.99-1.34 2.99-3S9.66 5 8 5 5 6.34 5 8s1.34 3 3 3zm0 2c-2.33 0-7 1.17-7 3.5V19h14v-2.5c0-2.33-4.67-3.5-7-3.5zm8 0c-.29 0-.62.02-.97.05 1.16.84 1.97 1.97 1.97 3.45V19h6v-2.5c0-2.33-4.67-3.5-7-3.5z",
  employees:
    "M20 6h-4V4c0-1.11-.89-2-2-2h-4c-1.11 0-2 .89-2 2v2H4c-1.11 0-1.99.89-1.99 2L2 19c0 1.11.89 2 2 2h16c1.11 0 2-.89 2-2V8c0-1.11-.89-2-2-2zm-6 0h-4V4h4v2z",
  team: "M12 7V3H2v18h20V7H12zM6 19H4v-2h2v2zm0-4H4v-2h2v2zm0-4H4V9h2v2zm0-4H4V5h2v2zm4 12H8v-2h2v2zm0-4H8v-2h2v2zm0-4H8V9h2v2zm0-4H8V5h2v2zm10 12h-8v-2h2v-2h-2v-2h2v-2h-2V9h8v10zm-2-8h-2v2h2v-2zm0 4h-2v2h2v-2z",
  income: "M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm1 15h-2v-6H8l4-4 4 4h-3z",
  expenses: "M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm0 15-4-4h3V7h2v6h3z",
  debts:
    "M21 18v1c0 1.1-.9 2-2 2H5a2 2 0 0 1-2-2V5a2 2 0 0 1 2-2h14c1.1 0 2 .9 2 2v1h-9a2 2 0 0 0-2 2v8a2 2 0 0 0 2 2h9zm-9-2h10V8H12v8zm4-2.5c-.83 0-1.5-.67-1.5-1.5s.67-1.5 1.5-1.5 1.5.67 1.5 1.5-.67 1.5-1.5 1.5z",
};

/**
 * Fills the outline with currentColor, so the colour comes from the CSS color of the surrounding
 * element and one path serves every accent. It sets no size either; that is left to the container.
 */
export function TileGlyph({ icon }: { icon: TileIcon }) {
  // Hidden from assistive technology, since the tile's title already names it.
  return (
    <svg viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <path d={PATHS[icon]} fill="currentColor" />
    </svg>
  );
}

/** The messaging application's mark, for the group banner and the support card. */
export function ChatGlyph({ className }: { className: string }) {
  // Unlike the tile glyphs it carries fixed colours, a green disc with a white outlined bubble,
  // and takes its size from the caller's class because the places that show it differ.
  return (
    <svg className={className} viewBox="0 0 48 48" aria-hidden="true">
      <circle cx={24} cy={24} r={22} fill="#25D366" />
      <path
        d="M14 35l1.8-5.4A11 11 0 1 1 19.6 33z"
        fill="none"
        stroke="#FFFFFF"
        strokeWidth={2.6}
        strokeLinejoin="round"
      />
    </svg>
  );
}
