import type { QueryClient } from "@tanstack/react-query";
import type { AppLocalizations } from "../../l10n/app_localizations";
import { validators } from "../../tools/validators";
import { runWrite } from "../data/server_data";
import { UserService } from "../services/user_service";
import { FormController } from "./form_controller";

type Names = Record<"firstName" | "lastName", string>;

/** What a member of someone else's team may change of its profile: the two names. */
export class GuestNamesForm extends FormController<keyof Names> {
  constructor(
    private readonly client: QueryClient,
    names: Names,
  ) {
    super(names);
  }

  validate(l10n: AppLocalizations): boolean {
    const required = (text: string) => validators.validateText(text, l10n);
    return this.validateWith({ firstName: required, lastName: required });
  }

  /** The names as typed, in the user's own update; `whileSending` wraps the request. */
  protected saveNames(whileSending: <T>(request: Promise<T>) => Promise<T>): Promise<boolean> {
    return whileSending(
      runWrite(this.client, "updateUser", () =>
        new UserService().updateSingle(this.text("firstName"), this.text("lastName")),
      ),
    );
  }
}
