// Prints figures; never fails a build. Each bench module exports `run(): Promise<void>`.
const modules = ["./reader.ts", "./app_start.ts"];

for (const path of modules) {
  const mod = (await import(path)) as { run(): Promise<void> };
  await mod.run();
}
