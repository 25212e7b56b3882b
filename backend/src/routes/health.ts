/*
 * Answers GET /health with a fixed ok status, reading no store.
 */
import { Hono } from "hono";
import type { RouteContext } from "../http/route_context.js";

export function healthRoutes(_context: RouteContext): Hono {
  return new Hono().get("/health", (c) => c.json({ status: "ok" }));
}
