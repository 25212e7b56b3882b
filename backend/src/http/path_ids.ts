import type { Context } from "hono";

// Ids travel as decimal text. Fifteen digits is the longest text whose every value is a safe
// integer, so two texts never read as one id; a longer one names no record.
const DECIMAL_ID = /^\d{1,15}$/;

/** The decimal id `text` holds, or undefined. */
export function idOf(text: string | undefined): number | undefined {
  return text !== undefined && DECIMAL_ID.test(text) ? Number(text) : undefined;
}

/** The path parameter `name` as a decimal id, or undefined. */
export function pathId(c: Context, name = "id"): number | undefined {
  return idOf(c.req.param(name));
}
