import { createLogger } from "../../platform/logger";
import { platform } from "../../platform/registry";
import { ChangeNotifier } from "../../utils/providers/change_notifier";
import { LocalAuth } from "../../utils/services/local_auth_service";
import { signOutSession } from "../../utils/sign_out";

const log = createLogger("AUTH PAGE");

/** The biometric unlock: one check per tap, and a way out for a device that cannot check. */
export class AuthController extends ChangeNotifier {
  static _this: AuthController | undefined;

  #checking = false;
  #cannotAuthenticate = false;

  constructor() {
    super();
    AuthController._this = this;
  }

  get checking(): boolean {
    return this.#checking;
  }

  /**
   * True once a check failed on a device that has no biometrics and no screen lock any more:
   * no check can pass there, so the page offers to sign out instead of holding the user.
   */
  get cannotAuthenticate(): boolean {
    return this.#cannotAuthenticate;
  }

  /** Runs the device's check; `onPassed` clears the pending lock. A failure changes nothing. */
  async unlock(onPassed: () => void): Promise<void> {
    if (this.#checking) return;
    this.#set(true, this.#cannotAuthenticate);
    const passed = await LocalAuth.authenticate();
    if (passed) {
      this.#set(false, false);
      onPassed();
      return;
    }
    this.#set(false, !(await this.#deviceCanCheck()));
  }

  /** Signs out on this device; `onSignedOut` clears the lock and leaves for the onboarding. */
  async signOut(onSignedOut: () => void): Promise<void> {
    await signOutSession();
    onSignedOut();
  }

  async #deviceCanCheck(): Promise<boolean> {
    try {
      return (await platform().biometrics.availability()) === "available";
    } catch (error) {
      log.debug(error instanceof Error ? error.message : String(error));
      return true;
    }
  }

  #set(checking: boolean, cannotAuthenticate: boolean): void {
    this.#checking = checking;
    this.#cannotAuthenticate = cannotAuthenticate;
    this.notifyListeners();
  }
}
