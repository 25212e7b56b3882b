import type { UsersPost201Response } from "@tolvo/api";
import type { AppLocalizations } from "../../l10n/app_localizations";
import { pickText } from "../../l10n/l10n";
import type { SendOutcome } from "../../tools/send_outcome";
import { validators } from "../../tools/validators";
import { failureNotice, type MessageNotice, notice } from "../../tools/write_outcome";
import { FormController } from "../../utils/forms/form_controller";
import type { ApiErrorModel } from "../../utils/models/api_error_model";
import { AuthService } from "../../utils/services/auth_service";

type SignUpOutcome = SendOutcome<
  /** The account was made: close the page and show the notice over the page below. */
  { readonly kind: "signedUp"; readonly notice: MessageNotice }
>;

/** The sign-up form: e-mail, password and its confirmation. */
export class SignUpController extends FormController<"email" | "password" | "confirmation"> {
  static _this: SignUpController | undefined;

  constructor() {
    super({ email: "", password: "", confirmation: "" });
    SignUpController._this = this;
  }

  /** The confirmation is compared with the password's text at this moment, exactly. */
  validate(l10n: AppLocalizations): boolean {
    return this.validateWith({
      email: (text) => validators.validateEmail(text, l10n),
      password: (text) => validators.validatePassword(text, l10n),
      confirmation: (text) => validators.validateConfirmPassword(text, this.text("password"), l10n),
    });
  }

  signUp(): Promise<UsersPost201Response | false | ApiErrorModel> {
    return new AuthService().signInWithEmail(
      this.text("email"),
      this.text("password"),
      this.text("confirmation"),
    );
  }

  async performSignUp(
    l10n: AppLocalizations,
    registerEvent: (name: string) => void,
  ): Promise<SignUpOutcome> {
    if (this.busy || !this.validate(l10n)) return { kind: "unsent" };
    const result = await this.whileBusy(() => this.signUp());
    // Only an answer that says a confirmation e-mail went out is a sign-up.
    if (result === false || !("confirmationToken" in result) || result.confirmationToken == null)
      return { kind: "failed", notice: failureNotice(result, l10n) };
    registerEvent("sign_up_email");
    return {
      kind: "signedUp",
      notice: notice(
        l10n,
        pickText(
          l10n,
          "Se ha enviado un correo de confirmación a tu dirección de correo electrónico",
          "A confirmation email has been sent to your email address.",
        ),
      ),
    };
  }
}
