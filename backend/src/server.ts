import type { AddressInfo } from "node:net";
import { serve } from "@hono/node-server";
import { type AppOptions, createApp } from "./app.js";

export interface RunningServer {
  readonly port: number;
  /** The address to open, on "localhost" (the app's sign-in needs a host name, not an IP). */
  readonly url: string;
  close(): Promise<void>;
}

/** Starts the backend on the loopback interface; port 0 takes any free port. */
export function startServer(
  options: AppOptions & { port?: number; hostname?: string } = {},
): Promise<RunningServer> {
  const { port = 8080, hostname = "127.0.0.1", ...appOptions } = options;
  const app = createApp(appOptions);
  return new Promise((resolve, reject) => {
    const server = serve({ fetch: app.fetch, port, hostname }, (info: AddressInfo) => {
      server.off("error", reject);
      resolve({
        port: info.port,
        url: `http://localhost:${info.port}`,
        close: () =>
          new Promise<void>((done, fail) => {
            server.close((error) => (error ? fail(error) : done()));
            if ("closeAllConnections" in server) server.closeAllConnections();
          }),
      });
    });
    server.once("error", reject);
  });
}
