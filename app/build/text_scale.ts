import postcss, { type Declaration } from "postcss";
import type { Plugin } from "vite";

// Every font size in px is written as a multiple of --text-scale, so that the app root's one
// text scale holds for every page and dialog without each style sheet repeating it.
//
// This runs on each style sheet after Vite has compiled it, not as a PostCSS plugin: a rule
// pulled in with `composes: … from "…"` is read from its file by the CSS-modules loader, which
// runs no user PostCSS plugin, so it would arrive unscaled beside the scaled copy of its own
// file, and whichever chunk loaded last would win.
const pxSize = /^(\d*\.?\d+)px$/;

export function scaleFontSizes(css: string): string {
  const root = postcss.parse(css);
  let changed = false;
  root.walkDecls("font-size", (declaration: Declaration) => {
    const size = pxSize.exec(declaration.value.trim());
    if (size === null) return;
    declaration.value = `calc(${size[1]}px * var(--text-scale, 1))`;
    changed = true;
  });
  return changed ? root.toString() : css;
}

const styleSheet = /\.css(?:$|\?)/;

export function textScale(): Plugin {
  return {
    name: "text-scale",
    transform(code, id) {
      if (!styleSheet.test(id)) return null;
      const scaled = scaleFontSizes(code);
      return scaled === code ? null : { code: scaled, map: null };
    },
  };
}
