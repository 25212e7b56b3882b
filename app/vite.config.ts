import react from "@vitejs/plugin-react";
import { defineConfig } from "vite";

export default defineConfig({
  root: import.meta.dirname,
  plugins: [react()],
  build: {
    outDir: "dist",
    emptyOutDir: true,
    // Assets stay files: the Content-Security-Policy serves images from 'self'.
    assetsInlineLimit: 0,
    // Print sizes of each chunk, gzipped too: the bundle size is a number the build shows.
    reportCompressedSize: true,
  },
});
