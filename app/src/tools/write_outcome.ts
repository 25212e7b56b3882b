import type { AppLocalizations } from "../l10n/app_localizations";
import { pickLanguage, pickText } from "../l10n/l10n";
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

/**
 * The money records whose creation may have been stored when its answer was lost; a deposit
 * is a charge on a sale's debt and a credit on an expense's, as the debt's detail names it.
 */
export type MoneyRecordKind = "sale" | "income" | "expense" | "order" | "charge" | "credit";

// The Spanish noun with its article, its object pronoun and its gender's ending; the English noun.
const RECORD_WORDS: Record<MoneyRecordKind, readonly [string, string, string, string]> = {
  sale: ["la venta", "la", "a", "sale"],
  income: ["el ingreso", "lo", "o", "income"],
  expense: ["el gasto", "lo", "o", "expense"],
  order: ["la orden", "la", "a", "order"],
  charge: ["el cargo", "lo", "o", "charge"],
  credit: ["el abono", "lo", "o", "credit"],
};

// The button that sends each record, as it reads.
const SEND_BUTTON: Record<MoneyRecordKind, readonly [string, string]> = {
  sale: ["Crear Venta", "Create Sale"],
  income: ["Crear Ingreso", "Create Income"],
  expense: ["Crear Gasto", "Create Expense"],
  order: ["Crear", "Create"],
  charge: ["Crear", "Create"],
  credit: ["Crear", "Create"],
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

/** What the choice over the records found in an earlier lost attempt's window says. */
export interface FoundChoice {
  readonly title: string;
  /** Why there may be such a record: for a retry, and for a new equal record alike. */
  readonly message: string;
  /** The button beside each record, and what it does to the record on the form. */
  readonly ours: string;
  readonly oursDoes: string;
  /** The button that saves the record on the form, and what it does. */
  readonly mine: string;
  readonly mineDoes: string;
}

/** One language's texts of the choice, for one kind of record. */
interface ChoiceTexts {
  readonly title: (count: number) => string;
  readonly message: string;
  readonly ours: string;
  readonly oursDoes: string;
  readonly mine: string;
  readonly mineDoes: (amount: string) => string;
}

// Spanish, then English, for each kind.
const CHOICE_TEXTS: Record<MoneyRecordKind, readonly [ChoiceTexts, ChoiceTexts]> = {
  sale: [
    {
      title: (n) => (n === 1 ? "Encontramos una venta igual" : `Encontramos ${n} ventas iguales`),
      message:
        "Una venta igual a la del formulario se envió antes y su respuesta no llegó, así que el servidor pudo guardarla. Una venta igual también pudo hacerse en otro dispositivo.",
      ours: "Es esta",
      oursDoes: "«Es esta»: esa es la venta del formulario, ya guardada; no se guarda nada más.",
      mine: "Guardar la mía",
      mineDoes: (amount) =>
        `«Guardar la mía»: la del formulario es otra venta; se guarda una venta más, de ${amount}.`,
    },
    {
      title: (n) => (n === 1 ? "We found an equal sale" : `We found ${n} equal sales`),
      message:
        "A sale equal to the one on the form was sent earlier and its answer did not arrive, so the server may have saved it. An equal sale may also have been made on another device.",
      ours: "It's this one",
      oursDoes:
        '"It\'s this one": that is the sale on the form, already saved; nothing more is saved.',
      mine: "Save mine",
      mineDoes: (amount) =>
        `"Save mine": the one on the form is another sale; one more sale, of ${amount}, is saved.`,
    },
  ],
  income: [
    {
      title: (n) =>
        n === 1 ? "Encontramos un ingreso igual" : `Encontramos ${n} ingresos iguales`,
      message:
        "Un ingreso igual al del formulario se envió antes y su respuesta no llegó, así que el servidor pudo guardarlo. Un ingreso igual también pudo hacerse en otro dispositivo.",
      ours: "Es este",
      oursDoes: "«Es este»: ese es el ingreso del formulario, ya guardado; no se guarda nada más.",
      mine: "Guardar el mío",
      mineDoes: (amount) =>
        `«Guardar el mío»: el del formulario es otro ingreso; se guarda un ingreso más, de ${amount}.`,
    },
    {
      title: (n) => (n === 1 ? "We found an equal income" : `We found ${n} equal incomes`),
      message:
        "An income equal to the one on the form was sent earlier and its answer did not arrive, so the server may have saved it. An equal income may also have been made on another device.",
      ours: "It's this one",
      oursDoes:
        '"It\'s this one": that is the income on the form, already saved; nothing more is saved.',
      mine: "Save mine",
      mineDoes: (amount) =>
        `"Save mine": the one on the form is another income; one more income, of ${amount}, is saved.`,
    },
  ],
  expense: [
    {
      title: (n) => (n === 1 ? "Encontramos un gasto igual" : `Encontramos ${n} gastos iguales`),
      message:
        "Un gasto igual al del formulario se envió antes y su respuesta no llegó, así que el servidor pudo guardarlo. Un gasto igual también pudo hacerse en otro dispositivo.",
      ours: "Es este",
      oursDoes: "«Es este»: ese es el gasto del formulario, ya guardado; no se guarda nada más.",
      mine: "Guardar el mío",
      mineDoes: (amount) =>
        `«Guardar el mío»: el del formulario es otro gasto; se guarda un gasto más, de ${amount}.`,
    },
    {
      title: (n) => (n === 1 ? "We found an equal expense" : `We found ${n} equal expenses`),
      message:
        "An expense equal to the one on the form was sent earlier and its answer did not arrive, so the server may have saved it. An equal expense may also have been made on another device.",
      ours: "It's this one",
      oursDoes:
        '"It\'s this one": that is the expense on the form, already saved; nothing more is saved.',
      mine: "Save mine",
      mineDoes: (amount) =>
        `"Save mine": the one on the form is another expense; one more expense, of ${amount}, is saved.`,
    },
  ],
  order: [
    {
      title: (n) => (n === 1 ? "Encontramos una orden igual" : `Encontramos ${n} órdenes iguales`),
      message:
        "Una orden igual a la que estás cobrando se envió antes y su respuesta no llegó, así que el servidor pudo guardarla. Una orden igual también pudo hacerse en otro dispositivo.",
      ours: "Es esta",
      oursDoes:
        "«Es esta»: esa es la orden que estás cobrando, ya guardada; no se guarda nada más.",
      mine: "Guardar la mía",
      mineDoes: (amount) =>
        `«Guardar la mía»: la que estás cobrando es otra orden; se guarda una orden más, de ${amount}.`,
    },
    {
      title: (n) => (n === 1 ? "We found an equal order" : `We found ${n} equal orders`),
      message:
        "An order equal to the one you are charging was sent earlier and its answer did not arrive, so the server may have saved it. An equal order may also have been made on another device.",
      ours: "It's this one",
      oursDoes:
        '"It\'s this one": that is the order you are charging, already saved; nothing more is saved.',
      mine: "Save mine",
      mineDoes: (amount) =>
        `"Save mine": the one you are charging is another order; one more order, of ${amount}, is saved.`,
    },
  ],
  charge: [
    {
      title: (n) => (n === 1 ? "Encontramos un cargo igual" : `Encontramos ${n} cargos iguales`),
      message:
        "Un cargo igual al del formulario se envió antes y su respuesta no llegó, así que el servidor pudo guardarlo. Un cargo igual también pudo hacerse en otro dispositivo.",
      ours: "Es este",
      oursDoes: "«Es este»: ese es el cargo del formulario, ya guardado; no se guarda nada más.",
      mine: "Guardar el mío",
      mineDoes: (amount) =>
        `«Guardar el mío»: el del formulario es otro cargo; se guarda un cargo más, de ${amount}.`,
    },
    {
      title: (n) => (n === 1 ? "We found an equal charge" : `We found ${n} equal charges`),
      message:
        "A charge equal to the one on the form was sent earlier and its answer did not arrive, so the server may have saved it. An equal charge may also have been made on another device.",
      ours: "It's this one",
      oursDoes:
        '"It\'s this one": that is the charge on the form, already saved; nothing more is saved.',
      mine: "Save mine",
      mineDoes: (amount) =>
        `"Save mine": the one on the form is another charge; one more charge, of ${amount}, is saved.`,
    },
  ],
  credit: [
    {
      title: (n) => (n === 1 ? "Encontramos un abono igual" : `Encontramos ${n} abonos iguales`),
      message:
        "Un abono igual al del formulario se envió antes y su respuesta no llegó, así que el servidor pudo guardarlo. Un abono igual también pudo hacerse en otro dispositivo.",
      ours: "Es este",
      oursDoes: "«Es este»: ese es el abono del formulario, ya guardado; no se guarda nada más.",
      mine: "Guardar el mío",
      mineDoes: (amount) =>
        `«Guardar el mío»: el del formulario es otro abono; se guarda un abono más, de ${amount}.`,
    },
    {
      title: (n) => (n === 1 ? "We found an equal credit" : `We found ${n} equal credits`),
      message:
        "A credit equal to the one on the form was sent earlier and its answer did not arrive, so the server may have saved it. An equal credit may also have been made on another device.",
      ours: "It's this one",
      oursDoes:
        '"It\'s this one": that is the credit on the form, already saved; nothing more is saved.',
      mine: "Save mine",
      mineDoes: (amount) =>
        `"Save mine": the one on the form is another credit; one more credit, of ${amount}, is saved.`,
    },
  ],
};

/**
 * The choice over the `count` records of `amount` found in the span an earlier lost attempt
 * could have been stored in: one may be that attempt's, any may be an equal one made on
 * another device, and the form may hold a new equal record; the user says which.
 */
export function foundChoiceNotice(
  l10n: AppLocalizations,
  kind: MoneyRecordKind,
  count: number,
  amount: string,
): FoundChoice {
  const texts = pickLanguage(l10n, ...CHOICE_TEXTS[kind]);
  return { ...texts, title: texts.title(count), mineDoes: texts.mineDoes(amount) };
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
  charge: [
    "en el detalle de esta deuda, en «Historial de cargos»",
    'on this debt\'s detail, under "Charge history"',
  ],
  credit: [
    "en el detalle de esta deuda, en «Historial de abonos»",
    'on this debt\'s detail, under "Credit history"',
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
