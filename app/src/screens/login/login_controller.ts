import type { UsersAndroidPost200Response } from "@tolvo/api";
import type { AppLocalizations } from "../../l10n/app_localizations";
import { createLogger } from "../../platform/logger";
import type { SendOutcome } from "../../tools/send_outcome";
import { validators } from "../../tools/validators";
import { failureNotice } from "../../tools/write_outcome";
import { FormController } from "../../utils/forms/form_controller";
import { ApiErrorModel } from "../../utils/models/api_error_model";
import { AuthService } from "../../utils/services/auth_service";
import { storedValues } from "../../utils/services/stored_values";

const log = createLogger("LOGIN");

type LoginOutcome = SendOutcome<
  /** Signed in: where to go, replacing the page stack. */
  { readonly kind: "signedIn"; readonly path: "/" | "/complete-registration" }
>;

/** The sign-in form: e-mail and password, checked only when sent. */
export class LoginController extends FormController<"email" | "password"> {
  /** The newest instance, the one the sign-in page created last. */
  static _this: LoginController | undefined;

  constructor() {
    super({ email: "", password: "" });
    LoginController._this = this;
  }

  validate(l10n: AppLocalizations): boolean {
    return this.validateWith({
      email: (text) => validators.validateEmail(text, l10n),
      password: (text) => validators.validatePassword(text, l10n),
    });
  }

  /** The texts go exactly as typed; the service is made after the old token is gone. */
  async logIn(): Promise<UsersAndroidPost200Response | false | ApiErrorModel> {
    await storedValues.removeToken();
    return new AuthService().logInWithEmail(this.text("email"), this.text("password"));
  }

  async performLogin(
    l10n: AppLocalizations,
    registerEvent: (name: string) => void,
  ): Promise<LoginOutcome> {
    if (this.busy || !this.validate(l10n)) return { kind: "unsent" };
    this.busy = true;
    let result: Awaited<ReturnType<LoginController["logIn"]>>;
    try {
      result = await this.logIn();
    } catch (error) {
      log.debug(error instanceof Error ? error.message : String(error));
      result = false;
    }
    if (result === false || result instanceof ApiErrorModel) {
      this.busy = false;
      return { kind: "failed", notice: failureNotice(result, l10n) };
    }
    if (typeof result.stepTwo !== "boolean") {
      // A sign-in that cannot say where to go is no sign-in: no token may stay behind.
      await storedValues.removeToken();
      this.busy = false;
      return { kind: "failed", notice: failureNotice(false, l10n) };
    }
    registerEvent("login_email");
    // The page is replaced, so the button stays busy.
    return { kind: "signedIn", path: result.stepTwo ? "/complete-registration" : "/" };
  }
}
