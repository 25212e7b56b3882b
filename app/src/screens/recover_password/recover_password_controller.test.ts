// @vitest-environment node
import { describe, expect, it, test } from "vitest";
import { json, startServiceBench } from "../../../test/service_test_kit";
import { AppLocalizationsEn } from "../../l10n/app_localizations_en";
import { AppLocalizationsEs } from "../../l10n/app_localizations_es";
import { RecoverPasswordController } from "./recover_password_controller";

/**
 * Shared by all tests below. A test that expects a request sets the server's answer first, then
 * reads what was sent from `bench.server`.
 */
const bench = startServiceBench();

/**
 * A new controller for every call, so no busy flag or field message carries over from one case to
 * the next.
 */
function filled(email: string) {
  const controller = new RecoverPasswordController();
  controller.setText("email", email);
  return controller;
}

describe("password recovery", () => {
  test.each([
    ["", "Este campo es obligatorio."],
    ["ana", "Ingresa un correo válido"],
  ])("refuses %j without sending", async (email, message) => {
    // Validation comes before the request, so the refusal shows up as a message on the field and
    // an empty request list, not as a notice.
    const controller = filled(email);
    expect(await controller.performRecoverPassword(new AppLocalizationsEs(), () => {})).toEqual({
      kind: "unsent",
    });
    expect(controller.message("email")).toBe(message);
    expect(bench.server.requests).toHaveLength(0);
  });

  test.each([
    [
      new AppLocalizationsEs(),
      "Aviso",
      "Se ha enviado un correo a ana@tolvo.app  con instrucciones para recuperar tu contraseña",
    ],
    [
      new AppLocalizationsEn(),
      "Notice",
      "An email has been sent to ana@tolvo.app  with instructions on how to recover your password",
    ],
  ])("a 201 gives the notice with the address as typed (%#)", async (l10n, title, message) => {
    // The typed address ends in a blank and the message parts are joined with another, hence the
    // two spaces after it in the expected texts.
    const events: string[] = [];
    bench.server.answer({ status: 201, json: {} });
    expect(
      await filled("ana@tolvo.app ").performRecoverPassword(l10n, (n) => events.push(n)),
    ).toEqual({
      kind: "sent",
      notice: { title, message },
    });
    // Compared as raw text, so trimming the address before sending would fail here.
    expect(bench.server.last.text).toBe('{"user":{"email":"ana@tolvo.app "}}');
    expect(events).toEqual(["recover_password"]);
  });

  test.each([
    ["a 200", json({}), "Lo sentimos, ha ocurrido un error inesperado."],
    [
      "an error body without texts",
      json({ status: "bad" }, 422),
      "Lo sentimos, ha ocurrido un error inesperado.",
    ],
    ["an unknown e-mail", json({ errors: ["Correo no encontrado"] }, 422), "Correo no encontrado"],
  ])("%s stays with the error", async (_name, answer, message) => {
    // Success means more than a 2xx status: a 200 with an empty object ends as "failed" with the
    // general text, while an error body that brings its own text has that text shown.
    bench.server.answer(answer);
    const controller = filled("ana@tolvo.app");
    expect(await controller.performRecoverPassword(new AppLocalizationsEs(), () => {})).toEqual({
      kind: "failed",
      notice: { title: "Error", message },
    });
    // The address survives and the controller is free again, so the user can correct it and retry.
    expect(controller.text("email")).toBe("ana@tolvo.app");
    expect(controller.busy).toBe(false);
  });

  it("sends one recovery for two taps while the first is under way", async () => {
    bench.server.answer({ status: 201, json: {} });
    const controller = filled("ana@tolvo.app");
    const l10n = new AppLocalizationsEs();
    // Both calls start before either is awaited. The first is already busy when the second checks,
    // so the second returns "unsent" and one answer is enough.
    const [, second] = await Promise.all([
      controller.performRecoverPassword(l10n, () => {}),
      controller.performRecoverPassword(l10n, () => {}),
    ]);
    expect(second).toEqual({ kind: "unsent" });
    expect(bench.server.requests).toHaveLength(1);
  });
});
