/*
 * Starts the local backend with the settings of the environment, prints its address and the seeded
 * sign-ins, and closes it on SIGINT or SIGTERM.
 */
import { existsSync } from "node:fs";
import { join } from "node:path";
import { SEEDED_OWNER } from "./areas/accounts.js";
import { SEEDED_HOME_USERS } from "./areas/home.js";
import { SEEDED_SESSION_USERS } from "./areas/session_seeds.js";
import { startServer } from "./server.js";
import { configFromEnv } from "./shared/config.js";

/**
 * Unset or empty text gives 8080. Number() must accept the whole text, so "80a" becomes NaN and
 * throws; 0 and 65535 are the ends of the range and both pass.
 */
function portFromEnv(text: string | undefined): number {
  if (text === undefined || text === "") return 8080;
  const port = Number(text);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`PORT must be a port number, not "${text}"`);
  }
  return port;
}

const config = configFromEnv();
if (!existsSync(join(config.appDist, "index.html"))) {
  console.warn(`No built app in ${config.appDist}: run npm run build (npm start does).`);
}
const server = await startServer({ port: portFromEnv(process.env.PORT), config });
console.log(`Local backend running at ${server.url}`);
const signIn = config.seedSignIn ?? SEEDED_OWNER;
console.log(`Sign in as ${signIn.email} with the password ${signIn.password}`);
console.log(
  `The same password opens ${[
    ...Object.values(SEEDED_HOME_USERS),
    ...Object.values(SEEDED_SESSION_USERS),
  ]
    .map((user) => user.email)
    .join(", ")}`,
);

/**
 * The process exits only once close() has settled, with 0 if it succeeded and 1 if it failed.
 */
const stop = () => {
  server.close().then(
    () => process.exit(0),
    () => process.exit(1),
  );
};
process.once("SIGINT", stop);
process.once("SIGTERM", stop);
