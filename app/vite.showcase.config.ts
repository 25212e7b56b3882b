import react from "@vitejs/plugin-react";
import { defineConfig } from "vite";

// The shared controls on one page, built only for the end-to-end run: never part of the app's
// own build, whose only entry is index.html.
export default defineConfig({
  root: import.meta.dirname,
  base: "/__showcase/",
  plugins: [react()],
  build: {
    outDir: "dist-showcase",
    emptyOutDir: true,
    assetsInlineLimit: 0,
    rollupOptions: { input: "showcase.html" },
  },
});
