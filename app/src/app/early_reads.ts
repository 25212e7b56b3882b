import { loadStoredToken } from "../utils/stored_values";

// Evaluated before the rest of the app: the session token's read (a database the browser opens
// on its own side) runs while the rest of the code is evaluated. Start-up waits for it, and
// reports a failure, where it asks again.
void loadStoredToken().catch(() => {});
