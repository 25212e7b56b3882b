/*
 * Pins the wording, in Spanish and English, of what the user reads after a write was refused, got
 * no answer or may already be saved. For a refusal, the backend's body becomes an error record and
 * failureNotice turns that into a dialog. The money-record tests go by the record's kind and cover
 * the stages after a lost answer: the first notice, the text when the record is found, the notice
 * when the check itself fails, and the choice when equal records turn up.
 */
import { describe, expect, it } from "vitest";
import { lookupAppLocalizations } from "../l10n/l10n";
import { ApiErrorModel } from "../utils/models/api_error_model";
import { errorRecordFromBody } from "../utils/services/rest_service";
import {
  failureNotice,
  foundChoiceNotice,
  foundSavedText,
  noAnswerNotice,
  uncheckedNotice,
} from "./write_outcome";

const spanish = lookupAppLocalizations({ languageCode: "es", countryCode: "MX" });
const english = lookupAppLocalizations({ languageCode: "en", countryCode: "US" });
/**
 * Written out here instead of taken from the code under test, so that a change of wording shows up
 * as a failure.
 */
const SORRY_ES = "Lo sentimos, ha ocurrido un error inesperado.";
const SORRY_EN = "Sorry, an unexpected error has occurred.";

describe("the Error dialog of a refused write", () => {
  // Each row runs under both tables. A result without usable texts, or `false` for no answer,
  // gives the sorry text in the table's language; the backend's own texts are joined with ". " and
  // read the same under either table.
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

  // An unreadable body gives a record with an English text whatever the user's language. The first
  // row above shows that the dialog does not pass such a text on but uses the translated one.
  it("the record itself keeps its fixed text", () => {
    expect(errorRecordFromBody("oops").toJson()).toEqual({
      code: "0",
      errors: ["An unexpected error has occurred"],
    });
  });
});

describe("the dialogs of a money record whose answer never came", () => {
  // The kind decides the button's label, the noun with its agreement ("guardada" for venta and
  // orden, "guardado" for ingreso, gasto, cargo and abono) and the place to look: charges and
  // credits point to the debt's own history, the other kinds to today's movements.
  it.each([
    [
      "sale",
      "es",
      "«Crear Venta»",
      "La venta ya estaba guardada",
      "en Detalle los movimientos de hoy",
    ],
    [
      "income",
      "es",
      "«Crear Ingreso»",
      "El ingreso ya estaba guardado",
      "en Detalle los movimientos de hoy",
    ],
    [
      "expense",
      "es",
      "«Crear Gasto»",
      "El gasto ya estaba guardado",
      "en Detalle los movimientos de hoy",
    ],
    ["order", "es", "«Crear»", "La orden ya estaba guardada", "en Detalle los movimientos de hoy"],
    [
      "charge",
      "es",
      "«Crear»",
      "El cargo ya estaba guardado",
      "el «Historial de cargos» de esta deuda",
    ],
    [
      "credit",
      "es",
      "«Crear»",
      "El abono ya estaba guardado",
      "el «Historial de abonos» de esta deuda",
    ],
    [
      "sale",
      "en",
      '"Create Sale"',
      "The sale had already been saved",
      "today's movements in Details",
    ],
    [
      "expense",
      "en",
      '"Create Expense"',
      "The expense had already been saved",
      "today's movements in Details",
    ],
    [
      "charge",
      "en",
      '"Create"',
      "The charge had already been saved",
      'this debt\'s "Charge history"',
    ],
    [
      "credit",
      "en",
      '"Create"',
      "The credit had already been saved",
      'this debt\'s "Credit history"',
    ],
  ] as const)(
    "a %s in %s names the button as it reads, %s, says %s when found, and where to look, %s",
    (kind, language, button, found, where) => {
      const l10n = language === "es" ? spanish : english;
      // The button and the place are parts of longer messages, so they are searched for; the found
      // text is compared whole.
      expect(noAnswerNotice(l10n, kind).message).toContain(button);
      expect(foundSavedText(l10n, kind)).toBe(found);
      // The check can fail for want of an answer or because the role may not read the records, and
      // both messages have to name the place.
      for (const why of ["noAnswer", "refused"] as const)
        expect(uncheckedNotice(l10n, kind, why).message).toContain(where);
    },
  );

  // One row per language is compared to the last character, which guards the order and agreement
  // of the sentences that the partial matches above cannot see.
  it.each([
    [
      "sale",
      "es",
      "No llegó la respuesta del servidor: es posible que la venta se haya guardado. Lo que escribiste sigue aquí. Al tocar «Crear Venta» de nuevo, primero comprobaremos si ya se guardó, para no registrarla dos veces.",
      "No pudimos comprobar si la venta del intento anterior se guardó. Tu rol no permite consultar los registros: pide a quien administra el negocio que revise en Detalle los movimientos de hoy. Lo que escribiste sigue aquí. Si ya estaba guardada, enviarla de nuevo la registrará dos veces.",
    ],
    [
      "charge",
      "en",
      'The server\'s answer did not arrive: the charge may have been saved. What you typed is still here. When you tap "Create" again, we will first check whether it was saved, so that it is not recorded twice.',
      'We could not check whether the charge of the earlier attempt was saved. Your role may not read the records: ask whoever runs the business to look at this debt\'s "Charge history". What you typed is still here. If it was saved, sending it again records it twice.',
    ],
  ] as const)("a %s in %s reads whole", (kind, language, noAnswer, refused) => {
    const l10n = language === "es" ? spanish : english;
    expect(noAnswerNotice(l10n, kind).message).toBe(noAnswer);
    expect(uncheckedNotice(l10n, kind, "refused").message).toBe(refused);
  });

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
      // The count picks the title's form: 1 gives "una venta igual", 2 gives "2 cargos iguales".
      // The amount arrives already formatted and has to appear as given, under the English table
      // too.
      const choice = foundChoiceNotice(language === "es" ? spanish : english, kind, count, "$5,00");
      expect(choice.title).toBe(title);
      // The Spanish labels agree with the noun: "Es esta" and "la mía" for a venta, "Es este" and
      // "el mío" for a cargo.
      expect([choice.ours, choice.mine]).toEqual([ours, mine]);
      // Each explanation of the first choice opens with that choice's label, in the quotation
      // marks of its language, so that it can be matched to its button.
      expect(choice.oursDoes.startsWith(language === "es" ? `«${ours}»` : `"${ours}"`)).toBe(true);
      expect(choice.oursDoes).toMatch(/no se guarda nada más|nothing more is saved/);
      // However many equal records were found, this choice adds exactly one: the row with 3 orders
      // still reads "one more order".
      expect(choice.mineDoes).toContain(more);
    },
  );

  it("reads right for a retry and for a new equal record alike, in both languages", () => {
    // Both languages share the loop, so each pattern below holds a Spanish and an English
    // alternative.
    for (const l10n of [spanish, english]) {
      const { message } = foundChoiceNotice(l10n, "sale", 1, "$5,00");
      // It speaks of an earlier send of an equal record and of another device, not of "yours".
      expect(message).toMatch(/se envió antes|was sent earlier/);
      expect(message).toMatch(/otro dispositivo|another device/);
      // Words like these would be untrue for a new record that merely equals an earlier one.
      expect(message).not.toMatch(/esperábamos|enviaste|we waited|you sent/);
    }
  });
});
