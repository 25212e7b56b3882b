import type { QueryClient } from "@tanstack/react-query";
import type { AppLocalizations } from "../../l10n/app_localizations";
import type { SendOutcome } from "../../tools/send_outcome";
import { validators } from "../../tools/validators";
import { failureNotice } from "../../tools/write_outcome";
import { runWrite } from "../data/server_data";
import { UserService } from "../services/user_service";
import { FormController } from "./form_controller";

type Names = Record<"firstName" | "lastName", string>;

/**
 * What a member of someone else's team may change of its profile: the two names. A sent form
 * counts its `event` and answers its own `done`.
 */
export class GuestNamesForm<Done extends { readonly kind: string }> extends FormController<
  keyof Names
> {
  constructor(
    private readonly client: QueryClient,
    names: Names,
    private readonly event: string,
    private readonly done: Done,
  ) {
    super(names);
  }

  validate(l10n: AppLocalizations): boolean {
    const required = (text: string) => validators.validateText(text, l10n);
    return this.validateWith({ firstName: required, lastName: required });
  }

  /** The names as typed, in the user's own update; `whileSending` wraps the request. */
  protected async send(
    l10n: AppLocalizations,
    registerEvent: (name: string) => void,
    whileSending: <T>(request: Promise<T>) => Promise<T> = (request) => request,
  ): Promise<SendOutcome<Done>> {
    if (this.busy || !this.validate(l10n)) return { kind: "unsent" };
    const saved = await this.whileBusy(() =>
      whileSending(
        runWrite(this.client, "updateUser", () =>
          new UserService().updateSingle(this.text("firstName"), this.text("lastName")),
        ),
      ),
    );
    // This form shows no texts of the backend: every failure is the unexpected error.
    if (!saved) return { kind: "failed", notice: failureNotice(false, l10n) };
    registerEvent(this.event);
    return this.done;
  }
}
