// All endpoint operations of the client, counted by method from their declarations.
import { readdirSync } from "node:fs";
import { beforeAll, expect, it } from "vitest";
import { declaredOperations, type HttpMethod } from "../src/operation.js";

/**
 * The Record type demands an entry for each HttpMethod. The values add up to 124, the total
 * checked at the end.
 */
const EXPECTED: Record<HttpMethod, number> = { GET: 54, POST: 27, PATCH: 24, DELETE: 18, PUT: 1 };

// Importing a module makes its declarations count, so all of them must be loaded before the test
// asks. The directory's trailing slash matters: without it, file names would resolve against src.
beforeAll(async () => {
  const dir = new URL("../src/api/", import.meta.url);
  const modules = readdirSync(dir).filter((f) => f.endsWith("_api.ts"));
  await Promise.all(modules.map((f) => import(new URL(f, dir).href)));
});

it("declares the backend's 124 operations: 54 GET, 27 POST, 24 PATCH, 18 DELETE, 1 PUT", () => {
  const ops = declaredOperations();
  const byMethod = new Map<string, string[]>();
  for (const op of ops) byMethod.set(op.method, [...(byMethod.get(op.method) ?? []), op.name]);

  // Differences are collected first, so one failure reports them all.
  const problems: string[] = [];
  for (const [method, want] of Object.entries(EXPECTED)) {
    const have = byMethod.get(method)?.length ?? 0;
    if (have < want) problems.push(`${method}: ${have} of ${want}, ${want - have} missing`);
    if (have > want) problems.push(`${method}: ${have}, ${have - want} more than ${want}`);
  }
  for (const method of byMethod.keys()) {
    if (!(method in EXPECTED)) problems.push(`${method}: not a method of the backend`);
  }
  const names = ops.map((op) => op.name);
  // Keeps each repeat after the first occurrence; the Set then lists a name once, even if it was
  // declared three times.
  const twice = names.filter((n, i) => names.indexOf(n) !== i);
  if (twice.length > 0) problems.push(`declared twice: ${[...new Set(twice)].join(", ")}`);

  expect(problems, `${ops.length} operations declared; ${problems.join("; ")}`).toEqual([]);
  expect(ops).toHaveLength(124);
});
