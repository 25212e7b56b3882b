// @vitest-environment node
import { describe, expect, it, test } from "vitest";
import { json, startServiceBench } from "../../../test/service_test_kit";
import { AppLocalizationsEs } from "../../l10n/app_localizations_es";
import { CompleteProfileController } from "./complete_profile_controller";

/**
 * Shared by the tests below; a test that sends queues its answer on this server before making the
 * call.
 */
const bench = startServiceBench();

describe("profile completion steps", () => {
  it("starts on step 1 as a business, and keeps to the three steps", () => {
    const controller = new CompleteProfileController();
    expect([controller.step, controller.useType]).toEqual([0, "business"]);
    // Steps count from 0 and are clamped on both sides: 5 becomes 2, the last index, and -1
    // becomes 0.
    controller.goTo(5);
    expect(controller.step).toBe(2);
    controller.goTo(-1);
    expect(controller.step).toBe(0);
  });

  it("saves the language, then moves to step 3", async () => {
    const controller = new CompleteProfileController();
    // Starting from index 1 makes the later move to 2 attributable to the save alone.
    controller.goTo(1);
    bench.server.answer(json({}));
    expect(await controller.saveLanguage("en", new AppLocalizationsEs())).toEqual({
      kind: "saved",
    });
    expect(bench.server.last).toMatchObject({ method: "PATCH", path: "/v1/user/language" });
    expect(bench.server.last.text).toBe('{"user":{"language":"en"}}');
    expect(controller.step).toBe(2);
  });

  // Saving counts only when the write's result is exactly true. A 202 therefore fails like the 422
  // does, but with no error text in its body it falls back to the general message.
  test.each([
    ["an error body", json({ errors: ["Idioma no disponible"] }, 422), "Idioma no disponible"],
    ["another success status", json({}, 202), "Lo sentimos, ha ocurrido un error inesperado."],
  ])("stays on step 2 after %s", async (_name, answer, message) => {
    const controller = new CompleteProfileController();
    controller.goTo(1);
    bench.server.answer(answer);
    expect(await controller.saveLanguage("es", new AppLocalizationsEs())).toEqual({
      kind: "failed",
      notice: { title: "Error", message },
    });
    // The move comes after the result check, so a failed save leaves the step alone.
    expect(controller.step).toBe(1);
  });
});
