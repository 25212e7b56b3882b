import { describe, expect, it } from "vitest";
import { lookupAppLocalizations } from "../l10n/l10n";
import { ApiErrorModel } from "../utils/models/api_error_model";
import { errorRecordFromBody } from "../utils/services/rest_service";
import { failureNotice } from "./write_outcome";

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
