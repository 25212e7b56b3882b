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
    ["deposit", "es", "«Crear»", "en el detalle de esta deuda, entre sus abonos"],
    ["sale", "en", '"Create Sale"', "in Details, among today's movements"],
    ["expense", "en", '"Create Expense"', "in Details, among today's movements"],
    ["deposit", "en", '"Create"', "on this debt's detail, among its payments"],
  ] as const)(
    "a %s in %s names the button as it reads, %s, and where to look, %s",
    (kind, language, button, where) => {
      const l10n = language === "es" ? spanish : english;
      expect(noAnswerNotice(l10n, kind).message).toContain(button);
      for (const why of ["noAnswer", "refused"] as const)
        expect(uncheckedNotice(l10n, kind, why).message).toContain(where);
    },
  );

  it.each([
    [
      "sale",
      "es",
      "Encontramos una venta igual",
      "Una venta de $5,00 quedó guardada a las 10:02:03",
      "Es esta",
      "Guardar la mía",
    ],
    [
      "deposit",
      "es",
      "Encontramos un abono igual",
      "Un abono de $5,00 quedó guardado a las 10:02:03",
      "Es este",
      "Guardar el mío",
    ],
    [
      "order",
      "en",
      "We found an equal order",
      "An order of $5,00 was saved at 10:02:03",
      "It's this one",
      "Save mine",
    ],
  ] as const)(
    "an equal %s found (%s) shows its time and amount and both choices",
    (kind, language, title, start, ours, mine) => {
      const notice = foundChoiceNotice(language === "es" ? spanish : english, kind, {
        amount: "$5,00",
        time: "10:02:03",
      });
      expect(notice.title).toBe(title);
      expect(notice.message.startsWith(start)).toBe(true);
      expect([notice.ours, notice.mine]).toEqual([ours, mine]);
    },
  );
});
