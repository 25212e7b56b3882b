import { type Context, Hono } from "hono";
import type { RouteContext } from "../http/route_context.js";
import type { BackendConfig } from "../shared/config.js";

// The document the app's remote-configuration layer reads. The backend names itself by the
// origin the request came to, so the app calls back exactly where it was loaded from.

function remoteConfig(c: Context, config: BackendConfig): Response {
  c.header("Cache-Control", "no-store");
  return c.json({
    api_url: new URL(c.req.url).origin,
    prod_app_version: config.appVersion,
    dev_app_version: "",
  });
}

export function remoteConfigRoutes({ config }: RouteContext): Hono {
  return new Hono().get("/remote-config.json", (c) => remoteConfig(c, config));
}
