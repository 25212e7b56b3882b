import type { AppLocalizations } from "../l10n/app_localizations";
import { pickText } from "../l10n/l10n";
import { ApiErrorModel } from "../utils/models/api_error_model";
import { toolsFunctions } from "./tools_functions";

/** What a message dialog shows. */
export interface MessageNotice {
  readonly title: string;
  readonly message: string;
}

export function unexpectedErrorText(l10n: AppLocalizations): string {
  return pickText(
    l10n,
    "Lo sentimos, ha ocurrido un error inesperado.",
    "Sorry, an unexpected error has occurred.",
  );
}

/**
 * The texts a refused write shows: the backend's, from its error record; the unexpected-error
 * text, in the interface language, for a record made from a body that could not be read;
 * undefined when the result carries no texts.
 */
function errorTexts(result: unknown, l10n: AppLocalizations): readonly string[] | undefined {
  if (!ApiErrorModel.hasErrors(result)) return undefined;
  return ApiErrorModel.isUnexpected(result) ? [unexpectedErrorText(l10n)] : result.errors;
}

/**
 * The "Error" dialog of a write that did not succeed: the backend's texts joined when its error
 * record carries them, the unexpected-error text for anything else.
 */
export function failureNotice(result: unknown, l10n: AppLocalizations): MessageNotice {
  const texts = errorTexts(result, l10n);
  return {
    title: "Error",
    message: texts === undefined ? unexpectedErrorText(l10n) : toolsFunctions.joinListString(texts),
  };
}

/** A notice titled "Aviso" / "Notice". */
export function notice(l10n: AppLocalizations, message: string): MessageNotice {
  return { title: pickText(l10n, "Aviso", "Notice"), message };
}

/** The money records whose creation may have been stored when its answer was lost. */
type MoneyRecordKind = "sale" | "income" | "expense" | "order" | "deposit";

// The Spanish noun with its article, its object pronoun and its gender's ending; the English noun.
const RECORD_WORDS: Record<MoneyRecordKind, readonly [string, string, string, string]> = {
  sale: ["la venta", "la", "a", "sale"],
  income: ["el ingreso", "lo", "o", "income"],
  expense: ["el gasto", "lo", "o", "expense"],
  order: ["la orden", "la", "a", "order"],
  deposit: ["el abono", "lo", "o", "payment"],
};

/**
 * The dialog of a creation whose answer never came: it may be stored, the input is kept, and
 * the next tap checks before it sends.
 */
export function noAnswerNotice(l10n: AppLocalizations, kind: MoneyRecordKind): MessageNotice {
  const [noun, pronoun, , english] = RECORD_WORDS[kind];
  return {
    title: pickText(l10n, "Sin respuesta", "No answer"),
    message: pickText(
      l10n,
      `No llegó la respuesta del servidor: es posible que ${noun} se haya guardado. Lo que escribiste sigue aquí. Al tocar «Crear» de nuevo, primero comprobaremos si ya se guardó, para no registrar${pronoun} dos veces.`,
      `The server's answer did not arrive: the ${english} may have been saved. What you typed is still here. When you tap "Create" again, we will first check whether it was saved, so that it is not recorded twice.`,
    ),
  };
}

/** The word that an earlier attempt had stored the record after all: nothing was sent again. */
export function foundSavedText(l10n: AppLocalizations, kind: MoneyRecordKind): string {
  const [noun, , ending, english] = RECORD_WORDS[kind];
  const spanish = `${noun.charAt(0).toUpperCase()}${noun.slice(1)} ya estaba guardad${ending}`;
  return pickText(l10n, spanish, `The ${english} had already been saved`);
}

// Where the user can see for themselves whether the record was stored.
const WHERE_TO_LOOK: Record<MoneyRecordKind, readonly [string, string]> = {
  sale: ["en Movimientos, entre los de hoy", "in Movimientos, among today's"],
  income: ["en Movimientos, entre los de hoy", "in Movimientos, among today's"],
  expense: ["en Movimientos, entre los de hoy", "in Movimientos, among today's"],
  order: ["en Movimientos, entre los de hoy", "in Movimientos, among today's"],
  deposit: [
    "en el detalle de esta deuda, entre sus abonos",
    "on this debt's detail, among its payments",
  ],
};

/**
 * The dialog of a check that could not tell whether an earlier unanswered attempt was stored
 * (no answer to it, or the role may not read the list): the input is kept, and it is sent
 * again only on the user's word.
 */
export function uncheckedNotice(
  l10n: AppLocalizations,
  kind: MoneyRecordKind,
  why: "noAnswer" | "refused",
): MessageNotice & { readonly action: string } {
  const [noun, pronoun, ending, english] = RECORD_WORDS[kind];
  const [where, whereEnglish] = WHERE_TO_LOOK[kind];
  const reason =
    why === "refused"
      ? pickText(
          l10n,
          `tu rol no permite consultar los registros. Pide a quien administra el negocio que revise ${where}`,
          `your role may not read the records. Ask whoever runs the business to look ${whereEnglish}`,
        )
      : pickText(
          l10n,
          `el servidor no respondió a la consulta. Revisa ${where}`,
          `the server did not answer the check. Look ${whereEnglish}`,
        );
  return {
    title: pickText(l10n, "No se pudo comprobar", "Could not check"),
    message: pickText(
      l10n,
      `No pudimos comprobar si ${noun} del intento anterior se guardó: ${reason}. Lo que escribiste sigue aquí. Si ya estaba guardad${ending}, enviar${pronoun} de nuevo ${pronoun} registrará dos veces.`,
      `We could not check whether the ${english} of the earlier attempt was saved: ${reason}. What you typed is still here. If it was saved, sending it again records it twice.`,
    ),
    action: pickText(l10n, "Enviar de nuevo", "Send again"),
  };
}
