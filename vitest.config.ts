import { defineConfig } from "vitest/config";

export default defineConfig({
  test: {
    projects: [
      { test: { name: "api", include: ["api/**/*.test.ts"], environment: "node" } },
      { test: { name: "backend", include: ["backend/**/*.test.ts"], environment: "node" } },
      { test: { name: "build", include: ["app/build/**/*.test.ts"], environment: "node" } },
      {
        test: {
          name: "app",
          include: ["app/src/**/*.test.{ts,tsx}"],
          environment: "happy-dom",
          setupFiles: ["app/test/setup.ts"],
          // Room for a busy machine; no test here measures speed.
          testTimeout: 20_000,
          // West of UTC, so that a stray conversion to local time shows up as a wrong day.
          env: { TZ: "America/El_Salvador" },
        },
      },
    ],
  },
});
