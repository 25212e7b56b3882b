// @vitest-environment node
import { describe, expect, it, test } from "vitest";
import { json, startServiceBench } from "../../../test/service_test_kit";
import { AppLocalizationsEn } from "../../l10n/app_localizations_en";
import { AppLocalizationsEs } from "../../l10n/app_localizations_es";
import { storedValues } from "../../utils/services/stored_values";
import { LoginController } from "./login_controller";

const bench = startServiceBench();
const es = new AppLocalizationsEs();
const en = new AppLocalizationsEn();

/**
 * Fills the fields through setText, without validating, so a test sees messages only after it
 * calls performLogin or validate itself.
 */
function filled(email: string, password: string) {
  const controller = new LoginController();
  controller.setText("email", email);
  controller.setText("password", password);
  return controller;
}

describe("checking the form", () => {
  test.each([
    ["ana@tolvo.app", "secreto", undefined, undefined],
    ["", "", "Este campo es obligatorio.", "Este campo es obligatorio."],
    [
      "ana+1@tolvo.app",
      "12345",
      "Ingresa un correo válido",
      "La contraseña debe tener al menos 6 caracteres",
    ],
    // Length is counted as typed: five blanks and a letter pass, six blanks are empty.
    ["ana@tolvo.co.uk", "     a", undefined, undefined],
    ["ana@tolvo.app", "      ", undefined, "Este campo es obligatorio."],
  ])("%j / %j", async (email, password, emailMessage, passwordMessage) => {
    // A row gives the e-mail, the password and the message expected at each field, where undefined
    // means the field passed.
    const controller = filled(email, password);
    const outcome = await controller.performLogin(es, () => {});
    expect(controller.message("email")).toBe(emailMessage);
    expect(controller.message("password")).toBe(passwordMessage);
    // Rows with at least one message must stop before the network. The valid rows do go on to
    // send, but no answer is set up for them, so their outcome is left unasserted.
    if (emailMessage !== undefined || passwordMessage !== undefined) {
      expect(outcome).toEqual({ kind: "unsent" });
      expect(bench.server.requests).toHaveLength(0);
    }
  });

  it("gives its messages in English with the English table", () => {
    const controller = filled("no", "");
    // Calls validate directly: the language comes from the table passed in, so the same controller
    // can give either set of texts and no request is involved.
    controller.validate(en);
    expect(controller.message("email")).toBe("Verify email");
    expect(controller.message("password")).toBe("This field is mandatory.");
  });
});

describe("signing in", () => {
  // Builds a successful answer with a new token in its header. Passing undefined leaves step_two
  // out of the body altogether, which is the case of an answer that cannot say where to go.
  const signedIn = (stepTwo: unknown) => ({
    status: 200,
    headers: { Authorization: "Bearer new-token" },
    json: stepTwo === undefined ? {} : { step_two: stepTwo },
  });

  test.each([
    [true, "/complete-registration"],
    [false, "/"],
  ])("step_two %s goes to %s with the new token stored", async (stepTwo, path) => {
    const events: string[] = [];
    bench.server.answer(signedIn(stepTwo));
    // The capital letters and trailing blanks are deliberate: they pass validation and must reach
    // the body untrimmed and unchanged.
    const controller = filled("Ana@Tolvo.app ", "secreto ");
    expect(await controller.performLogin(es, (name) => events.push(name))).toEqual({
      kind: "signedIn",
      path,
    });
    // The old token is gone before the request, and the texts go as typed.
    expect(bench.server.last.headers.authorization).toBeUndefined();
    expect(bench.server.last.text).toBe(
      '{"user":{"email":"Ana@Tolvo.app ","password":"secreto "}}',
    );
    expect(storedValues.token).toBe("Bearer new-token");
    // The event is registered once, and after the answer has been accepted; the failure cases
    // below expect none.
    expect(events).toEqual(["login_email"]);
    expect(controller.busy).toBe(true);
  });

  test.each([
    [
      "an error body",
      json({ error: "Correo o contraseña incorrectos." }, 401),
      "Correo o contraseña incorrectos.",
    ],
    ["several errors", json({ errors: ["Uno", "Dos"] }, 422), "Uno. Dos"],
    [
      "an error body without texts",
      json({ code: "500" }, 500),
      "Lo sentimos, ha ocurrido un error inesperado.",
    ],
    [
      "a 200 without a token",
      json({ step_two: false }),
      "Lo sentimos, ha ocurrido un error inesperado.",
    ],
    // A token with an answer that cannot say where to go would leave a half sign-in.
    [
      "a token without step_two",
      signedIn(undefined),
      "Lo sentimos, ha ocurrido un error inesperado.",
    ],
  ])("%s fails with its message and nothing stored", async (_name, answer, message) => {
    const events: string[] = [];
    // The answers cover both ways to fail: an error status, and a 200 that lacks either the token
    // or step_two.
    bench.server.answer(answer);
    const controller = filled("ana@tolvo.app", "secreto");
    expect(await controller.performLogin(es, (name) => events.push(name))).toEqual({
      kind: "failed",
      notice: { title: "Error", message },
    });
    // Neither the old nor the new token survives. performLogin removes the old one before the
    // request, and for the answer without step_two it removes the token again after the answer has
    // arrived.
    expect(storedValues.token).toBeUndefined();
    expect(events).toEqual([]);
    // A failure frees the button for another try, whereas a success leaves it busy.
    expect(controller.busy).toBe(false);
  });

  it("sends one request however often it is tapped while busy", async () => {
    bench.server.answer(signedIn(false));
    const controller = filled("ana@tolvo.app", "secreto");
    // Not awaited on purpose. performLogin runs synchronously through validation and sets busy
    // before its first await, so the second call below already finds the controller busy.
    const first = controller.performLogin(es, () => {});
    expect(await controller.performLogin(es, () => {})).toEqual({ kind: "unsent" });
    // The refused second tap must not disturb the first, which still finishes as a normal sign-in.
    expect((await first).kind).toBe("signedIn");
    expect(bench.server.requests).toHaveLength(1);
  });

  it("starts empty on every opening", () => {
    // This filled controller is dropped at once; its texts would show up in the next instance if
    // the form state were shared between them.
    filled("ana@tolvo.app", "secreto");
    const again = new LoginController();
    expect([again.text("email"), again.text("password")]).toEqual(["", ""]);
    // The constructor overwrites the static reference, so the newest instance wins.
    expect(LoginController._this).toBe(again);
  });
});
