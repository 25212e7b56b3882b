import { createLogger } from "../../platform/logger";
import { platform } from "../../platform/registry";

const log = createLogger("LOCAL AUTH");
// The same text in every language.
const REASON = "Para autenticarte dentro de la aplicación.";

/** The biometric check, or the screen lock's credential where the device has no biometrics. */
export const LocalAuth = {
  /** True only when the user passed; false without a prompt when the device cannot check. */
  async authenticate(): Promise<boolean> {
    try {
      const biometrics = platform().biometrics;
      if ((await biometrics.availability()) === "unavailable") return false;
      return (await biometrics.verify({ reason: REASON, allowDeviceCredential: true })) === true;
    } catch (error) {
      log.debug(`Local Auth error ${error instanceof Error ? error.message : String(error)}`);
      return false;
    }
  },
};
