/*
 * Holds the three password fields, checks that they are filled in, sends the change and turns the
 * result into an outcome for the page. Validation, request and notice run in that order inside
 * performChangePassword. The controller opens no dialogs itself: the page passes in the event
 * recorder and the wrapper for the wait, which also lets it run without a page.
 */
import type { AppLocalizations } from "../../l10n/app_localizations";
import { pickText } from "../../l10n/l10n";
import type { SendOutcome } from "../../tools/send_outcome";
import { validators } from "../../tools/validators";
import { failureNotice, type MessageNotice } from "../../tools/write_outcome";
import { FormController } from "../../utils/forms/form_controller";
import type { ApiErrorModel } from "../../utils/models/api_error_model";
import { UserService } from "../../utils/services/user_service";

/**
 * Adds the success case to the shared "unsent" and "failed" kinds; "unsent" carries no notice.
 */
type ChangePasswordOutcome = SendOutcome<
  /** Changed: show the notice, then close the page once it is dismissed. */
  { readonly kind: "changed"; readonly notice: MessageNotice }
>;

/**
 * The password change: every field is only required here; the length and the confirmation are
 * the backend's to check.
 */
export class ChangePasswordController extends FormController<
  "currentPassword" | "password" | "confirmation"
> {
  static _this: ChangePasswordController | undefined;

  constructor() {
    super({ currentPassword: "", password: "", confirmation: "" });
    ChangePasswordController._this = this;
  }

  validate(l10n: AppLocalizations): boolean {
    const required = (text: string) => validators.validateText(text, l10n);
    return this.validateWith({
      currentPassword: required,
      password: required,
      confirmation: required,
    });
  }

  changePassword(): Promise<boolean | ApiErrorModel> {
    return new UserService().changePassword(
      this.text("currentPassword"),
      this.text("password"),
      this.text("confirmation"),
    );
  }

  /** `whileSending` wraps the request (the page's loading dialog). */
  async performChangePassword(
    l10n: AppLocalizations,
    registerEvent: (name: string) => void,
    whileSending: <T>(request: Promise<T>) => Promise<T> = (request) => request,
  ): Promise<ChangePasswordOutcome> {
    // Busy is tested first, so a second tap during a request does not even run the validation
    // again.
    if (this.busy || !this.validate(l10n)) return { kind: "unsent" };
    // The wrapper is reached only after validation, so no loading dialog appears for an incomplete
    // form.
    const result = await this.whileBusy(() => whileSending(this.changePassword()));
    // Both false and an ApiErrorModel end here; only true is a success, and only a success records
    // the event.
    if (result !== true) return { kind: "failed", notice: failureNotice(result, l10n) };
    registerEvent("change_password");
    return {
      kind: "changed",
      notice: {
        title: pickText(l10n, "Éxito", "Success"),
        message: pickText(l10n, "Contraseña cambiada con éxito", "Password successfully changed"),
      },
    };
  }
}
