import type { QueryClient } from "@tanstack/react-query";
import type { V1ContactsGet200ResponseContactsInner, V1ContactsPostRequest } from "@tolvo/api";
import type { AppLocalizations } from "../../l10n/app_localizations";
import { validators } from "../../tools/validators";
import { failureNotice, type MessageNotice } from "../../tools/write_outcome";
import { runWrite } from "../../utils/data/server_data";
import { FormController } from "../../utils/forms/form_controller";
import { ContactService } from "../../utils/services/contact_service";

type ContactField = "name" | "phone" | "email";

export const NAME_MAX_LENGTH = 20;

type SaveOutcome =
  | { readonly kind: "invalid" }
  | { readonly kind: "busy" }
  | { readonly kind: "saved" }
  | { readonly kind: "failed"; readonly notice: MessageNotice };

/**
 * The new and the edit contact forms: three fields sent exactly as typed (the e-mail always,
 * "" when empty), checked only when saved, one request per tap.
 */
export class ContactFormController extends FormController<ContactField> {
  constructor(
    private readonly client: QueryClient,
    /** The contact to change; none for a new one. */
    readonly editing?: V1ContactsGet200ResponseContactsInner,
  ) {
    super({
      name: editing?.name ?? "",
      phone: editing?.phone ?? "",
      email: editing?.email ?? "",
    });
  }

  body(): V1ContactsPostRequest {
    return {
      contact: { name: this.text("name"), phone: this.text("phone"), email: this.text("email") },
    };
  }

  validate(l10n: AppLocalizations): boolean {
    return this.validateWith({
      name: (text) => validators.validateText(text, l10n),
      // The edit form lets a contact keep no phone.
      ...(this.editing === undefined
        ? { phone: (text: string) => validators.validateText(text, l10n) }
        : {}),
      email: (text) => validators.validateEmail(text, l10n, { isRequired: false }),
    });
  }

  async save(
    l10n: AppLocalizations,
    underLoading: <T>(request: Promise<T>) => Promise<T> = (request) => request,
  ): Promise<SaveOutcome> {
    if (this.busy) return { kind: "busy" };
    if (!this.validate(l10n)) return { kind: "invalid" };
    this.busy = true;
    try {
      const body = this.body();
      const editing = this.editing;
      const result = await underLoading(
        editing === undefined
          ? runWrite(this.client, "createContact", () => new ContactService().create(body))
          : runWrite(this.client, "updateContact", () =>
              new ContactService().update(String(editing.id), body),
            ),
      );
      // A creation whose answer could not be read was stored all the same: the service says
      // true, and the form closes rather than inviting a second contact.
      return result === true
        ? { kind: "saved" }
        : { kind: "failed", notice: failureNotice(result, l10n) };
    } finally {
      this.busy = false;
    }
  }
}
