import react from "@vitejs/plugin-react";
import { defineConfig } from "vite";
import { eagerCompile } from "./build/eager_compile.ts";
import { firstPageGroups } from "./build/first_page_groups.ts";
import { firstPagePreload } from "./build/first_page_preload.ts";
import { retriableImports } from "./build/retriable_imports.ts";
import { shellWorker } from "./build/shell_worker.ts";

interface FontSizeDeclaration {
  value: string;
}

// Every font size in px is written as a multiple of --text-scale, so that the app root's one
// text scale holds for every page and dialog without each style sheet repeating it.
const textScale = {
  postcssPlugin: "text-scale",
  Declaration: {
    "font-size": (declaration: FontSizeDeclaration) => {
      const size = /^(\d*\.?\d+)px$/.exec(declaration.value.trim());
      if (size !== null) declaration.value = `calc(${size[1]}px * var(--text-scale, 1))`;
    },
  },
};

export default defineConfig({
  root: import.meta.dirname,
  plugins: [
    react(),
    retriableImports(),
    firstPageGroups(),
    firstPagePreload(),
    eagerCompile(),
    shellWorker(),
  ],
  css: { postcss: { plugins: [textScale] } },
  build: {
    outDir: "dist",
    emptyOutDir: true,
    // Assets stay files: the Content-Security-Policy serves images from 'self'.
    assetsInlineLimit: 0,
    // Print sizes of each chunk, gzipped too: the bundle size is a number the build shows.
    reportCompressedSize: true,
  },
});
