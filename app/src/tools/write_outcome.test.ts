import { describe, expect, it } from "vitest";
import { lookupAppLocalizations } from "../l10n/l10n";
import { ApiErrorModel } from "../utils/models/api_error_model";
import { errorRecordFromBody } from "../utils/services/rest_service";
import { failureNotice, foundChoiceNotice, noAnswerNotice, uncheckedNotice } from "./write_outcome";

const spanish = lookupAppLocalizations({ languageCode: "es", countryCode: "MX" });
const english = lookupAppLocalizations({ languageCode: "en", countryCode: "US" });
const SORRY_ES = "Lo sentimos, ha ocurrido un error inesperado.";
const SORRY_EN = "Sorry, an unexpected error has occurred.";

describe("the Error dialog of a refused write", () => {
  it.each([
    ["a body that is not JSON", errorRecordFromBody("<html>502</html>"), SORRY_ES, SORRY_EN],
    ["a JSON list", errorRecordFromBody(["x"]), SORRY_ES, SORRY_EN],
    ["a code of another type", ApiErrorModel.fromJson({ code: 5 }), SORRY_ES, SORRY_EN],
    ["no answer", false, SORRY_ES, SORRY_EN],
    ["a record without texts", new ApiErrorModel({ code: "7" }), SORRY_ES, SORRY_EN],
    [
      "the backend's texts",
      ApiErrorModel.fromJson({ errors: ["Nombre ocupado", "Falta el correo"] }),
      "Nombre ocupado. Falta el correo",
      "Nombre ocupado. Falta el correo",
    ],
  ] as const)("%s", (_, result, es, en) => {
    expect(failureNotice(result, spanish)).toEqual({ title: "Error", message: es });
    expect(failureNotice(result, english)).toEqual({ title: "Error", message: en });
  });

  it("the record itself keeps its fixed text", () => {
    expect(errorRecordFromBody("oops").toJson()).toEqual({
      code: "0",
      errors: ["An unexpected error has occurred"],
    });
  });
});

describe("the dialogs of a money record whose answer never came", () => {
  it.each([
    ["sale", "es", "«Crear Venta»", "en Detalle, entre los movimientos de hoy"],
    ["income", "es", "«Crear Ingreso»", "en Detalle, entre los movimientos de hoy"],
    ["expense", "es", "«Crear Gasto»", "en Detalle, entre los movimientos de hoy"],
    ["order", "es", "«Crear»", "en Detalle, entre los movimientos de hoy"],
    ["charge", "es", "«Crear»", "en el detalle de esta deuda, en «Historial de cargos»"],
    ["credit", "es", "«Crear»", "en el detalle de esta deuda, en «Historial de abonos»"],
    ["sale", "en", '"Create Sale"', "in Details, among today's movements"],
    ["expense", "en", '"Create Expense"', "in Details, among today's movements"],
    ["charge", "en", '"Create"', 'on this debt\'s detail, under "Charge history"'],
    ["credit", "en", '"Create"', 'on this debt\'s detail, under "Credit history"'],
  ] as const)(
    "a %s in %s names the button as it reads, %s, and where to look, %s",
    (kind, language, button, where) => {
      const l10n = language === "es" ? spanish : english;
      expect(noAnswerNotice(l10n, kind).message).toContain(button);
      for (const why of ["noAnswer", "refused"] as const)
        expect(uncheckedNotice(l10n, kind, why).message).toContain(where);
    },
  );

  // The deposit's words are the debt detail's: "cargo" on a sale's, "abono" on an expense's.
  it.each([
    [
      "sale",
      "es",
      1,
      "Encontramos una venta igual",
      "Es esta",
      "Guardar la mía",
      "una venta más, de $5,00",
    ],
    [
      "charge",
      "es",
      2,
      "Encontramos 2 cargos iguales",
      "Es este",
      "Guardar el mío",
      "un cargo más, de $5,00",
    ],
    [
      "credit",
      "es",
      1,
      "Encontramos un abono igual",
      "Es este",
      "Guardar el mío",
      "un abono más, de $5,00",
    ],
    [
      "order",
      "en",
      3,
      "We found 3 equal orders",
      "It's this one",
      "Save mine",
      "one more order, of $5,00",
    ],
    [
      "charge",
      "en",
      1,
      "We found an equal charge",
      "It's this one",
      "Save mine",
      "one more charge, of $5,00",
    ],
  ] as const)(
    "an equal %s found (%s, %i of them) says what each choice does to the record on the form",
    (kind, language, count, title, ours, mine, more) => {
      const choice = foundChoiceNotice(language === "es" ? spanish : english, kind, count, "$5,00");
      expect(choice.title).toBe(title);
      expect([choice.ours, choice.mine]).toEqual([ours, mine]);
      expect(choice.oursDoes.startsWith(language === "es" ? `«${ours}»` : `"${ours}"`)).toBe(true);
      expect(choice.oursDoes).toMatch(/no se guarda nada más|nothing more is saved/);
      expect(choice.mineDoes).toContain(more);
    },
  );

  it("reads right for a retry and for a new equal record alike, in both languages", () => {
    for (const l10n of [spanish, english]) {
      const { message } = foundChoiceNotice(l10n, "sale", 1, "$5,00");
      // It speaks of an earlier send of an equal record and of another device, not of "yours".
      expect(message).toMatch(/se envió antes|was sent earlier/);
      expect(message).toMatch(/otro dispositivo|another device/);
      expect(message).not.toMatch(/esperábamos|enviaste|we waited|you sent/);
    }
  });
});
