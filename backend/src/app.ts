import { Hono } from "hono";
import type { MemoryStore } from "./areas/memory_store.js";
import { seedStore } from "./areas/seed.js";
import { requestGuards } from "./http/request_limits.js";
import type { RouteContext } from "./http/route_context.js";
import { accountRoutes } from "./routes/accounts.js";
import { appFileRoutes } from "./routes/app_files.js";
import { cashFlowRoutes } from "./routes/cash_flow.js";
import { categoryRoutes } from "./routes/categories.js";
import { contactsRoutes } from "./routes/contacts.js";
import { dataImportRoutes } from "./routes/data_imports.js";
import { debtRoutes } from "./routes/debts.js";
import { depositRoutes } from "./routes/deposits.js";
import { expenseRoutes } from "./routes/expenses.js";
import { financeRoutes } from "./routes/finance.js";
import { healthRoutes } from "./routes/health.js";
import { homeRoutes } from "./routes/home.js";
import { inventoryRoutes } from "./routes/inventory.js";
import { modifierRoutes } from "./routes/modifiers.js";
import { offerRoutes } from "./routes/offers.js";
import { posRoutes } from "./routes/pos.js";
import { productRoutes } from "./routes/products.js";
import { receiptRoutes } from "./routes/receipts.js";
import { remoteConfigRoutes } from "./routes/remote_config.js";
import { salesRoutes } from "./routes/sales.js";
import { serviceRoutes } from "./routes/services.js";
import { storeSettingsRoutes } from "./routes/store_settings.js";
import { teamRoutes } from "./routes/team.js";
import { uploadRoutes } from "./routes/uploads.js";
import { webTransactionRoutes } from "./routes/web_transactions.js";
import { type BackendConfig, configFromEnv } from "./shared/config.js";
import { contentSecurityPolicy } from "./shared/csp.js";

export interface AppOptions {
  store?: MemoryStore;
  config?: BackendConfig;
  /** Where the request lines go; the console by default. */
  log?: (line: string) => void;
}

// Paths arrive percent-encoded; anything else unprintable is escaped so that a line stays a line.
const printable = (text: string) =>
  text.replace(/[^\x21-\x7e]/g, (char) => encodeURIComponent(char));

/**
 * The local backend: REST routes over a seeded in-memory store, the remote configuration and the
 * built app. Each resource has one route module (routes/<resource>.ts exporting
 * `<resource>Routes(context): Hono`), mounted here before the app files; what route modules
 * share (reading requests, the acting member, pages, the checks of one area's bodies) lives in
 * http/, which mounts nothing.
 */
export function createApp(options: AppOptions = {}): Hono {
  const config = options.config ?? configFromEnv();
  const log = options.log ?? ((line: string) => console.log(line));
  const context: RouteContext = {
    store: options.store ?? seedStore(config.seedSignIn),
    config,
    log,
  };
  const policy = contentSecurityPolicy(context.config);

  const app = new Hono();
  app.use("*", async (c, next) => {
    await next();
    c.header("Content-Security-Policy", policy);
    c.header("X-Content-Type-Options", "nosniff");
    c.header("Referrer-Policy", "no-referrer");
    c.header("X-Frame-Options", "DENY");
    // Method, path and status only: headers and query strings may carry credentials.
    log(`${c.req.method} ${printable(c.req.path)} ${c.res.status}`);
  });
  // Size, content type and page bounds for every route, the ones to come included.
  for (const guard of requestGuards) app.use("*", guard);
  app.onError((error, c) => {
    console.error(`${c.req.method} ${printable(c.req.path)} failed: ${error.message}`);
    return c.json({ error: "Internal error" }, 500);
  });

  app.route("/", healthRoutes(context));
  app.route("/", remoteConfigRoutes(context));
  app.route("/", accountRoutes(context));
  app.route("/", teamRoutes(context));
  app.route("/", homeRoutes(context));
  app.route("/", webTransactionRoutes(context));
  app.route("/", salesRoutes(context));
  app.route("/", expenseRoutes(context));
  app.route("/", depositRoutes(context));
  app.route("/", cashFlowRoutes(context));
  app.route("/", receiptRoutes(context));
  app.route("/", contactsRoutes(context));
  app.route("/", debtRoutes(context));
  app.route("/", dataImportRoutes(context));
  app.route("/", storeSettingsRoutes(context));
  app.route("/", offerRoutes(context));
  app.route("/", categoryRoutes(context));
  app.route("/", modifierRoutes(context));
  app.route("/", posRoutes(context));
  app.route("/", financeRoutes(context));
  app.route("/", inventoryRoutes(context));
  app.route("/", productRoutes(context));
  app.route("/", serviceRoutes(context));
  app.route("/", uploadRoutes(context));
  app.route("/", appFileRoutes(context));
  return app;
}
