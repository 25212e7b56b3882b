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

// The button that sends each record, as it reads.
const SEND_BUTTON: Record<MoneyRecordKind, readonly [string, string]> = {
  sale: ["Crear Venta", "Create Sale"],
  income: ["Crear Ingreso", "Create Income"],
  expense: ["Crear Gasto", "Create Expense"],
  order: ["Crear", "Create"],
  deposit: ["Crear", "Create"],
};

/**
 * The dialog of a creation whose answer never came: it may be stored, the input is kept, and
 * the next tap checks before it sends.
 */
export function noAnswerNotice(l10n: AppLocalizations, kind: MoneyRecordKind): MessageNotice {
  const [noun, pronoun, , english] = RECORD_WORDS[kind];
  const [button, englishButton] = SEND_BUTTON[kind];
  return {
    title: pickText(l10n, "Sin respuesta", "No answer"),
    message: pickText(
      l10n,
      `No llegó la respuesta del servidor: es posible que ${noun} se haya guardado. Lo que escribiste sigue aquí. Al tocar «${button}» de nuevo, primero comprobaremos si ya se guardó, para no registrar${pronoun} dos veces.`,
      `The server's answer did not arrive: the ${english} may have been saved. What you typed is still here. When you tap "${englishButton}" again, we will first check whether it was saved, so that it is not recorded twice.`,
    ),
  };
}

/** The word that an earlier attempt had stored the record after all: nothing was sent again. */
export function foundSavedText(l10n: AppLocalizations, kind: MoneyRecordKind): string {
  const [noun, , ending, english] = RECORD_WORDS[kind];
  const spanish = `${noun.charAt(0).toUpperCase()}${noun.slice(1)} ya estaba guardad${ending}`;
  return pickText(l10n, spanish, `The ${english} had already been saved`);
}

/** A record an earlier lost attempt may have stored: its total and when it was made. */
interface FoundRecord {
  readonly amount: string;
  readonly time: string;
}

/**
 * The dialog of a record found in the span an earlier lost attempt could have been stored in:
 * it may be that attempt's, or an equal one made on another device; the user says which.
 */
export function foundChoiceNotice(
  l10n: AppLocalizations,
  kind: MoneyRecordKind,
  found: FoundRecord,
): MessageNotice & { readonly ours: string; readonly mine: string } {
  const [noun, pronoun, ending, english] = RECORD_WORDS[kind];
  const one = `${pronoun === "la" ? "una" : "un"}${noun.slice(noun.indexOf(" "))}`;
  return {
    title: pickText(l10n, `Encontramos ${one} igual`, `We found an equal ${english}`),
    message: pickText(
      l10n,
      `${one.charAt(0).toUpperCase()}${one.slice(1)} de ${found.amount} quedó guardad${ending} a las ${found.time}, mientras esperábamos la respuesta. Si es ${ending === "a" ? "la" : "el"} que enviaste, no se registrará otra vez. Si se hizo en otro dispositivo, guarda ${ending === "a" ? "la tuya" : "el tuyo"}.`,
      `${/^[aeiou]/.test(english) ? "An" : "A"} ${english} of ${found.amount} was saved at ${found.time}, while we waited for the answer. If it is the one you sent, it will not be recorded again. If it was made on another device, save yours.`,
    ),
    ours: pickText(l10n, ending === "a" ? "Es esta" : "Es este", "It's this one"),
    mine: pickText(l10n, ending === "a" ? "Guardar la mía" : "Guardar el mío", "Save mine"),
  };
}

// Where the user can see for themselves whether the record was stored.
const TODAYS_MOVEMENTS = [
  "en Detalle, entre los movimientos de hoy",
  "in Details, among today's movements",
] as const;
const WHERE_TO_LOOK: Record<MoneyRecordKind, readonly [string, string]> = {
  sale: TODAYS_MOVEMENTS,
  income: TODAYS_MOVEMENTS,
  expense: TODAYS_MOVEMENTS,
  order: TODAYS_MOVEMENTS,
  deposit: [
    "en el detalle de esta deuda, entre sus abonos",
    "on this debt's detail, among its payments",
  ],
};

/**
 * The dialog of a check that could not tell whether an earlier unanswered attempt was stored
 * (no readable answer to one of its reads, or the role may not read the list): the input is
 * kept, and it is sent again only on the user's word.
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
          `el servidor no dio una respuesta clara a la consulta. Revisa ${where}`,
          `the server gave no clear answer to the check. Look ${whereEnglish}`,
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
