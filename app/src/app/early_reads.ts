import { createLogger, errorText } from "../platform/logger";
import { markStart } from "../tools/start_marks";
import { loadStoredToken } from "../utils/services/stored_values";

const log = createLogger("MAIN");

// Evaluated before the rest of the app: the session token is read from protected storage (a
// database the browser opens on its own side, and a decryption) while the rest of the code is
// evaluated and start-up runs; the splash flow waits for it where it first asks for the token.
void loadStoredToken().then(
  () => markStart("stored session read"),
  (error: unknown) => log.warn(`cannot read the stored session: ${errorText(error)}`),
);
