// @vitest-environment node
import { describe, expect, it, test } from "vitest";
import { json, STORED, startServiceBench } from "../../../test/service_test_kit";
import { AppLocalizationsEn } from "../../l10n/app_localizations_en";
import { AppLocalizationsEs } from "../../l10n/app_localizations_es";
import { storedValues } from "../../utils/services/stored_values";
import { SignUpController } from "./sign_up_controller";

const bench = startServiceBench();
const es = new AppLocalizationsEs();
const en = new AppLocalizationsEn();

/**
 * Makes a new controller on each call and fills it through setText, so no test inherits texts,
 * messages or a busy state from another.
 */
function filled(email: string, password: string, confirmation: string) {
  const controller = new SignUpController();
  controller.setText("email", email);
  controller.setText("password", password);
  controller.setText("confirmation", confirmation);
  return controller;
}

describe("checking the form", () => {
  // Each row holds the e-mail, the password and the confirmation, then the expected messages in
  // that same order, where undefined means the field has none. In the second row "12345" is one
  // character short of the six asked for, yet its confirmation equals it, so only the first two
  // fields complain.
  test.each([
    [
      "",
      "",
      "",
      ["Este campo es obligatorio.", "Este campo es obligatorio.", "Este campo es obligatorio."],
    ],
    [
      "ana@",
      "12345",
      "12345",
      ["Ingresa un correo válido", "La contraseña debe tener al menos 6 caracteres", undefined],
    ],
    // Compared exactly: a trailing blank is another password.
    [
      "ana@tolvo.app",
      "secreto",
      "secreto ",
      [undefined, undefined, "Las contraseñas no coinciden"],
    ],
    ["ana@tolvo.app", "secreto", "secreto", [undefined, undefined, undefined]],
  ])("%j %j %j", (email, password, confirmation, messages) => {
    const controller = filled(email, password, confirmation);
    controller.validate(es);
    // The cast only satisfies the parameter's type; all three field names are asked for in turn.
    expect(
      ["email", "password", "confirmation"].map((f) => controller.message(f as "email")),
    ).toEqual(messages);
  });

  it("checks the confirmation against the password as it is when sent", () => {
    const controller = filled("ana@tolvo.app", "secreto", "secreto");
    // The confirmation was entered while both texts were equal. A comparison made at that moment
    // would let "secreto" stand against "otro-secreto", so this pins the comparison to the time of
    // validating.
    controller.setText("password", "otro-secreto");
    controller.validate(en);
    expect(controller.message("confirmation")).toBe("Passwords do not match");
  });
});

describe("signing up", () => {
  it("sends the three texts and, with a confirmation token, gives the notice", async () => {
    const events: string[] = [];
    bench.server.answer(json({ confirmation_token: "ct" }, 201));
    const outcome = await filled("ana@tolvo.app", "secreto", "secreto").performSignUp(en, (n) =>
      events.push(n),
    );
    expect(outcome).toEqual({
      kind: "signedUp",
      notice: {
        title: "Notice",
        message: "A confirmation email has been sent to your email address.",
      },
    });
    expect(bench.server.last).toMatchObject({ method: "POST", path: "/users" });
    // The body is compared as raw text, which fixes the order of the keys and the name
    // confirm_password, and would also show an extra field.
    expect(bench.server.last.text).toBe(
      '{"user":{"email":"ana@tolvo.app","password":"secreto","confirm_password":"secreto"}}',
    );
    expect(events).toEqual(["sign_up_email"]);
    // Nobody is signed in by a sign-up.
    expect(storedValues.token).toBe(STORED.token);
  });

  // The second row carries a token and still fails, so the token alone does not make a sign-up:
  // the status has to be 201. The last row shows the backend's own message taking the place of the
  // general one.
  test.each([
    [
      "a 201 without a confirmation token",
      json({}, 201),
      "Lo sentimos, ha ocurrido un error inesperado.",
    ],
    ["a 200", json({ confirmation_token: "ct" }), "Lo sentimos, ha ocurrido un error inesperado."],
    [
      "a repeated e-mail",
      json({ errors: ["El correo ya está en uso"] }, 422),
      "El correo ya está en uso",
    ],
  ])("%s fails with its message", async (_name, answer, message) => {
    const events: string[] = [];
    bench.server.answer(answer);
    const controller = filled("ana@tolvo.app", "secreto", "secreto");
    expect(await controller.performSignUp(es, (n) => events.push(n))).toEqual({
      kind: "failed",
      notice: { title: "Error", message },
    });
    // The analytics event is registered only after a token was found, so a failed attempt must
    // leave the list empty. The form must not stay busy either, since performSignUp sends nothing
    // while it is.
    expect(events).toEqual([]);
    expect(controller.busy).toBe(false);
  });

  it("sends one sign-up for two taps while the first is under way", async () => {
    bench.server.answer(json({ confirmation_token: "ct" }, 201));
    const controller = filled("ana@tolvo.app", "secreto", "secreto");
    // Both calls start before either is awaited. The texts are valid, so "unsent" for the second
    // can only come from the busy check, which the first call has to have set before it first
    // gives up control.
    const [, second] = await Promise.all([
      controller.performSignUp(es, () => {}),
      controller.performSignUp(es, () => {}),
    ]);
    expect(second).toEqual({ kind: "unsent" });
    expect(bench.server.requests).toHaveLength(1);
  });
});
