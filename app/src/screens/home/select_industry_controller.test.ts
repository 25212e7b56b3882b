/*
 * Exercises the industry question without rendering it: loading the list, refusing to save without
 * a choice, and reporting the outcome of a save. A bench supplies the controller with a canned
 * list and save answer, and every dialog call is written to one log. Comparing that whole log
 * checks the order of the steps as well as their presence.
 */
import { describe, expect, it, vi } from "vitest";
import { AppLocalizationsEn } from "../../l10n/app_localizations_en";
import { AppLocalizationsEs } from "../../l10n/app_localizations_es";
import { createQueryClient } from "../../utils/data/server_data";
import { ApiErrorModel } from "../../utils/models/api_error_model";
import { type IndustryDialogs, SelectIndustryController } from "./select_industry_controller";

const es = { l10n: new AppLocalizationsEs() };

/**
 * The answer is what the save resolves to; a null list stands for one that could not be loaded.
 * The save and the dialogs write to the same steps array, so their relative order can be checked.
 */
function bench(
  answer: boolean | ApiErrorModel,
  industries: readonly string[] | null = ["Salud", "Educación"],
) {
  const steps: string[] = [];
  const save = vi.fn(async () => {
    steps.push("save");
    return answer;
  });
  const controller = new SelectIndustryController(createQueryClient(), {
    industries: async () => industries,
    save,
  });
  const dialogs: IndustryDialogs = {
    showLoading: () => steps.push("loading"),
    hideLoading: () => steps.push("hide"),
    showMessage: (message, title) => steps.push(`${title}: ${message}`),
    close: () => steps.push("close"),
  };
  return { controller, dialogs, save, steps };
}

describe("SelectIndustryController", () => {
  it("keeps the backend's order and stops loading", async () => {
    const { controller } = bench(true, ["Tecnología", "Alimentos", "Salud"]);
    // Loading is already true before start, so the question has no moment in which it would offer
    // an empty list as if it had loaded.
    expect(controller.loading).toBe(true);
    controller.start();
    await vi.waitFor(() => expect(controller.loading).toBe(false));
    expect(controller.industries).toEqual(["Tecnología", "Alimentos", "Salud"]);
  });

  it("started twice, as a development render does, lists each industry once", async () => {
    const { controller } = bench(true, ["Salud", "Educación"]);
    controller.start();
    // React's Strict Mode runs an effect, cleans it up and runs it again in development. The
    // controller must therefore load after a dispose, and the further start after loading must not
    // add to the list.
    controller.dispose();
    controller.start();
    await vi.waitFor(() => expect(controller.loading).toBe(false));
    controller.start();
    expect(controller.industries).toEqual(["Salud", "Educación"]);
  });

  it("offers a retry, not an empty choice, when the list cannot be loaded", async () => {
    const { controller } = bench(true, null);
    controller.start();
    // A null answer has to end as a failure, not as a loaded list with no entries, although the
    // industries getter returns an empty array in both cases.
    await vi.waitFor(() => expect(controller.failed).toBe(true));
    expect(controller.industries).toEqual([]);
  });

  // Only the notice is logged: without a choice, save returns before the loading dialog is shown.
  // The two contexts check that title and message both follow the language.
  it.each([
    [es, "Aviso: Por favor selecciona un rubro antes de continuar."],
    [{ l10n: new AppLocalizationsEn() }, "Notice: Please select an item before continuing."],
  ])("sends nothing without a choice", async (context, message) => {
    const { controller, dialogs, save, steps } = bench(true);
    await controller.save(context, dialogs);
    expect(save).not.toHaveBeenCalled();
    expect(steps).toEqual([message]);
  });

  // The last column is the final step of the log, the only one that differs between outcomes. An
  // error record with two messages shows both, joined by a full stop; one carrying only a code
  // falls back to the general text, just as false does.
  it.each<[string, boolean | ApiErrorModel, string]>([
    ["closes after a save", true, "close"],
    [
      "shows the backend's errors, joined",
      new ApiErrorModel({ errors: ["Rubro no válido", "Intenta de nuevo"] }),
      "Error: Rubro no válido. Intenta de nuevo",
    ],
    ["reports any other failure", false, "Error: Lo sentimos, ha ocurrido un error inesperado."],
    [
      "takes an error record without messages as a failure",
      new ApiErrorModel({ code: "500" }),
      "Error: Lo sentimos, ha ocurrido un error inesperado.",
    ],
  ])("%s", async (_name, answer, last) => {
    const { controller, dialogs, save, steps } = bench(answer);
    controller.select("Salud");
    await controller.save(es, dialogs);
    expect(save).toHaveBeenCalledWith("Salud");
    // The loading dialog must be hidden before the outcome appears. As the whole log is compared,
    // this also proves that a failed save does not close the question.
    expect(steps).toEqual(["loading", "save", "hide", last]);
    // The choice survives a failure too, so the user can save again without selecting it anew.
    expect(controller.selectedIndustry).toBe("Salud");
  });
});
