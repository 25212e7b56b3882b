// @vitest-environment node
import { describe, expect, it, test } from "vitest";
import { json, STORED, startServiceBench } from "../../../test/service_test_kit";
import { AppLocalizationsEn } from "../../l10n/app_localizations_en";
import { AppLocalizationsEs } from "../../l10n/app_localizations_es";
import { ChangePasswordController } from "./change_password_controller";

/**
 * One bench serves all the tests: each queues the answers it needs and then reads what was sent.
 */
const bench = startServiceBench();

/**
 * Fills the fields through setText, so the tests need no rendered page.
 */
function filled(current: string, password: string, confirmation: string) {
  const controller = new ChangePasswordController();
  controller.setText("currentPassword", current);
  controller.setText("password", password);
  controller.setText("confirmation", confirmation);
  return controller;
}

describe("password change", () => {
  it("requires each field, and only that", async () => {
    // The blank in the second field shows that whitespace counts as empty; "x" differs from the
    // password and still gets no message.
    const controller = filled("", " ", "x");
    // No answer is queued here, because a failed validation ends before any request.
    expect(await controller.performChangePassword(new AppLocalizationsEs(), () => {})).toEqual({
      kind: "unsent",
    });
    expect(controller.message("currentPassword")).toBe("Este campo es obligatorio.");
    expect(controller.message("password")).toBe("Este campo es obligatorio.");
    expect(controller.message("confirmation")).toBeUndefined();
  });

  // A one-letter password and a confirmation that differs must both reach the server unchanged.
  it("leaves length and confirmation to the backend, with the session's headers", async () => {
    const events: string[] = [];
    let wrapped = 0;
    bench.server.answer(json({}));
    const outcome = await filled("actual", "a", "b").performChangePassword(
      new AppLocalizationsEn(),
      (n) => events.push(n),
      (request) => {
        // Counts its calls and hands the request back untouched, so the outcome is the same as
        // without a wrapper.
        wrapped += 1;
        return request;
      },
    );
    expect(outcome).toEqual({
      kind: "changed",
      notice: { title: "Success", message: "Password successfully changed" },
    });
    expect(bench.server.last).toMatchObject({ method: "PUT", path: "/v1/user/update-password" });
    // Compared as raw text, which fixes the key names, their order and the absence of further
    // keys.
    expect(bench.server.last.text).toBe(
      '{"user":{"current_password":"actual","password":"a","confirm_password":"b"}}',
    );
    expect(bench.server.last.headers.authorization).toBe(STORED.token);
    expect(events).toEqual(["change_password"]);
    expect(wrapped).toBe(1);
  });

  // Each row pairs an answer with the message expected for it. The backend's own text is shown
  // when there is one, the general text otherwise; a 204 counts as a failure despite its success
  // status.
  test.each([
    [
      "an error body",
      json({ errors: ["La contraseña actual no es correcta"] }, 422),
      "La contraseña actual no es correcta",
    ],
    ["an error body without texts", json({}, 422), "Lo sentimos, ha ocurrido un error inesperado."],
    ["a 204", { status: 204 }, "Lo sentimos, ha ocurrido un error inesperado."],
  ])("%s stays with the error", async (_name, answer, message) => {
    bench.server.answer(answer);
    expect(
      await filled("actual", "nueva1", "nueva1").performChangePassword(
        new AppLocalizationsEs(),
        () => {},
      ),
    ).toEqual({ kind: "failed", notice: { title: "Error", message } });
  });

  it("sends one change for two taps while the first is under way", async () => {
    // A single answer is enough, since the second call must not reach the server.
    bench.server.answer(json({}));
    const controller = filled("actual", "nueva1", "nueva1");
    const l10n = new AppLocalizationsEs();
    // Both calls start before either is awaited, so the second meets the busy state set by the
    // first.
    const [, second] = await Promise.all([
      controller.performChangePassword(l10n, () => {}),
      controller.performChangePassword(l10n, () => {}),
    ]);
    expect(second).toEqual({ kind: "unsent" });
    expect(bench.server.requests).toHaveLength(1);
  });
});
