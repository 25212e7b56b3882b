// Prints figures; never fails a build. Each bench module exports `run(): Promise<void>`.
// BENCH_ONLY=lists (or reader, app_start) runs one of them.
const modules = ["./reader.ts", "./app_start.ts", "./lists.ts"].filter(
  (path) => process.env.BENCH_ONLY === undefined || path.includes(process.env.BENCH_ONLY),
);

for (const path of modules) {
  const mod = (await import(path)) as { run(): Promise<void> };
  await mod.run();
}
