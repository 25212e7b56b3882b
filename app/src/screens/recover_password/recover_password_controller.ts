/*
 * Runs the password recovery form, which has a single e-mail field. `performRecoverPassword`
 * validates the text, sends it through AuthService while the form counts as busy, and turns the
 * result into an outcome for the page: unsent, failed with a notice, or sent with a notice. It
 * shows nothing itself; the page decides how to close and display.
 */
import type { AppLocalizations } from "../../l10n/app_localizations";
import { pickText } from "../../l10n/l10n";
import type { SendOutcome } from "../../tools/send_outcome";
import { validators } from "../../tools/validators";
import { failureNotice, type MessageNotice, notice } from "../../tools/write_outcome";
import { FormController } from "../../utils/forms/form_controller";
import type { ApiErrorModel } from "../../utils/models/api_error_model";
import { AuthService } from "../../utils/services/auth_service";

type RecoverPasswordOutcome = SendOutcome<
  /** The instructions are on their way: close the page and show the notice below it. */
  { readonly kind: "sent"; readonly notice: MessageNotice }
>;

export class RecoverPasswordController extends FormController<"email"> {
  static _this: RecoverPasswordController | undefined;

  constructor() {
    super({ email: "" });
    RecoverPasswordController._this = this;
  }

  validate(l10n: AppLocalizations): boolean {
    return this.validateWith({ email: (text) => validators.validateEmail(text, l10n) });
  }

  recoverPassword(): Promise<boolean | ApiErrorModel> {
    return new AuthService().recoverPassword(this.text("email"));
  }

  async performRecoverPassword(
    l10n: AppLocalizations,
    registerEvent: (name: string) => void,
  ): Promise<RecoverPasswordOutcome> {
    // The busy check comes first, so a second tap neither validates again nor sends another
    // request.
    if (this.busy || !this.validate(l10n)) return { kind: "unsent" };
    const result = await this.whileBusy(() => this.recoverPassword());
    // Compared with `true` because both `false` and an ApiErrorModel mean failure; an error object
    // would pass a plain truthiness test.
    if (result !== true) return { kind: "failed", notice: failureNotice(result, l10n) };
    // Reached only on success, so failed or refused attempts are not counted.
    registerEvent("recover_password");
    // The address is repeated as typed, blanks included.
    const message = [
      pickText(l10n, "Se ha enviado un correo a", "An email has been sent to"),
      this.text("email"),
      pickText(
        l10n,
        "con instrucciones para recuperar tu contraseña",
        "with instructions on how to recover your password",
      ),
    ].join(" ");
    return { kind: "sent", notice: notice(l10n, message) };
  }
}
