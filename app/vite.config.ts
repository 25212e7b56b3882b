import react from "@vitejs/plugin-react";
import { defineConfig } from "vite";
import { eagerCompile } from "./build/eager_compile.ts";
import { firstPageGroups } from "./build/first_page_groups.ts";
import { firstPagePreload } from "./build/first_page_preload.ts";
import { retriableImports } from "./build/retriable_imports.ts";
import { shellWorker } from "./build/shell_worker.ts";
import { textScale } from "./build/text_scale.ts";

export default defineConfig({
  root: import.meta.dirname,
  plugins: [
    react(),
    retriableImports(),
    firstPageGroups(),
    firstPagePreload(),
    eagerCompile(),
    shellWorker(),
    textScale(),
  ],
  build: {
    outDir: "dist",
    emptyOutDir: true,
    // Assets stay files: the Content-Security-Policy serves images from 'self'.
    assetsInlineLimit: 0,
    // Print sizes of each chunk, gzipped too: the bundle size is a number the build shows.
    reportCompressedSize: true,
  },
});
