import { platform } from "../platform/registry";
import { AuthService } from "./services/auth_service";
import { storedValues } from "./services/stored_values";

/**
 * Ends the session on this device: the stored token and organization are gone whatever the
 * backend answers. The service is made while the token is still stored, so that the sign-out
 * request names the session it ends. The caller then resets the permissions and navigates.
 */
export async function signOutSession(): Promise<void> {
  const service = new AuthService();
  await storedValues.removeToken();
  await platform().preferences.remove("organization");
  await service.signOut();
}
