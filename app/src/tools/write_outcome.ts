/*
 * Turns the outcome of a write into the words a dialog shows, in Spanish or English; it sends
 * nothing, looks nothing up and keeps no state. A write that did not succeed goes through
 * `failureNotice`, which shows the backend's texts or one general text. A creation whose answer
 * was lost goes through a table of texts per kind of record: `noAnswerNotice` first, then, after
 * the check made on the next attempt, a text for a record already saved, a choice over equal
 * records, or a notice that the check could not tell. The callers do the checking and sending that
 * these sentences promise.
 */
import type { AppLocalizations } from "../l10n/app_localizations";
import { AppLocalizationsEs } from "../l10n/app_localizations_es";
import { pickText } from "../l10n/l10n";
import { ApiErrorModel } from "../utils/models/api_error_model";
import { toolsFunctions } from "./tools_functions";

/** What a message dialog shows. */
export interface MessageNotice {
  /**
   * Both fields hold finished text in the interface's language, so whatever shows the notice needs
   * no localizations of its own.
   */
  readonly title: string;
  readonly message: string;
}

/**
 * Used on two paths, so that both read alike: `errorTexts` puts it in place of the texts of a
 * record made from an unreadable body, and `failureNotice` falls back to it when there is no error
 * record at all.
 */
export function unexpectedErrorText(l10n: AppLocalizations): string {
  // Spanish goes first and English second, the order that `pickLanguage` and the pairs of texts
  // below follow too; swapped arguments would still compile and show the wrong language.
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
  // This test has to come first: it narrows `result` from `unknown`, without which `result.errors`
  // below would not compile. Undefined, not an empty list, stands for "no texts", and
  // `failureNotice` tests for exactly that.
  if (!ApiErrorModel.hasErrors(result)) return undefined;
  // The general text is wrapped in a list of one, so that the caller joins it in the same way as
  // the backend's texts. The record's own `errors` are not shown in that case.
  return ApiErrorModel.isUnexpected(result) ? [unexpectedErrorText(l10n)] : result.errors;
}

/**
 * The "Error" dialog of a write that did not succeed: the backend's texts joined when its error
 * record carries them, the unexpected-error text for anything else.
 */
export function failureNotice(result: unknown, l10n: AppLocalizations): MessageNotice {
  // `result` is `unknown`, so a caller can hand over whatever the write gave it without sorting it
  // first; the sorting is done in `errorTexts`.
  const texts = errorTexts(result, l10n);
  // The title needs no `pickText`, since "Error" is the same word in both languages.
  return {
    title: "Error",
    message: texts === undefined ? unexpectedErrorText(l10n) : toolsFunctions.joinListString(texts),
  };
}

/** A notice titled "Aviso" / "Notice". */
export function notice(l10n: AppLocalizations, message: string): MessageNotice {
  // Only the title is chosen here. `message` is passed on as it comes, so the caller has to give
  // it in the interface's language already.
  return { title: pickText(l10n, "Aviso", "Notice"), message };
}

/**
 * The money records whose creation may have been stored when its answer was lost; a deposit
 * is a charge on a sale's debt and a credit on an expense's, as the debt's detail names it.
 */
export type MoneyRecordKind = "sale" | "income" | "expense" | "order" | "charge" | "credit";

/** What the choice over the records found in an earlier lost attempt's window says. */
export interface FoundChoice {
  /**
   * Already carries the number of records found and agrees with it, as in "We found 3 equal
   * sales".
   */
  readonly title: string;
  /** Why there may be such a record: for a retry, and for a new equal record alike. */
  readonly message: string;
  /** The button beside each record, and what it does to the record on the form. */
  readonly ours: string;
  /**
   * Quotes the label in `ours`, so the two have to change together. It promises that nothing more
   * is saved, and a caller must not send the form after this button.
   */
  readonly oursDoes: string;
  /** The button that saves the record on the form, and what it does. */
  readonly mine: string;
  /**
   * Quotes the label in `mine` and names the amount of the record on the form, so the user sees
   * what a further record would add.
   */
  readonly mineDoes: string;
}

/** Where the user can see for themselves whether the record was stored. */
interface WhereToLook {
  /** The look-up was refused: the role may not read the records. */
  readonly refused: string;
  /** The look-up got no clear answer. */
  readonly unclear: string;
}

/** One language's texts of a lost creation, for one kind of record: whole sentences. */
interface RecordTexts {
  /**
   * Opens the message of `noAnswerNotice`. It says "may have been saved" because a lost answer
   * proves neither outcome.
   */
  readonly noAnswer: string;
  /**
   * Closes the same message. It quotes the button to tap again, "Create Sale" for a sale but plain
   * "Create" for an order, a charge or a credit, so a renamed button has to be renamed here as
   * well.
   */
  readonly retry: string;
  /**
   * Shown by itself through `foundSavedText`, so it has no full stop, unlike the sentences that
   * get joined into a message.
   */
  readonly foundSaved: string;
  /**
   * Opens the message of `uncheckedNotice`, before the reason and the place to look.
   */
  readonly unchecked: string;
  /**
   * The warning that ends the message of `uncheckedNotice`. It is conditional, because at that
   * point nobody knows whether the record exists.
   */
  readonly twice: string;
  /**
   * Two versions that name the same place and differ in the reason given; `uncheckedNotice` picks
   * one by its `why`.
   */
  readonly look: WhereToLook;
  /**
   * `title` and `mineDoes` are left out of the copied type and declared again as functions,
   * because they depend on the count and the amount, known only when the dialog is built. The
   * other texts are fixed and pass through unchanged.
   */
  readonly choice: Omit<FoundChoice, "title" | "mineDoes"> & {
    /**
     * Expects a count of at least 1. Only 1 takes the singular, so 0 would produce "We found 0
     * equal sales".
     */
    readonly title: (count: number) => string;
    /**
     * Puts the amount into the sentence as it is, so the caller formats it beforehand, currency
     * sign included.
     */
    readonly mineDoes: (amount: string) => string;
  };
}

/**
 * `as const` makes this a pair of fixed length instead of a `string[]`; without it, spreading it
 * into the two parameters of `pickLanguage` would not compile. It names no record, so one pair
 * serves each kind.
 */
const KEPT = ["Lo que escribiste sigue aquí.", "What you typed is still here."] as const;

/**
 * Index 0 is Spanish and index 1 English, and each entry below must take the index of its own
 * language. Sales, incomes, expenses and orders share these texts; charges and credits write their
 * own, which point to the history of their debt.
 */
const TODAY: readonly [WhereToLook, WhereToLook] = [
  {
    refused:
      "Tu rol no permite consultar los registros: pide a quien administra el negocio que revise en Detalle los movimientos de hoy.",
    unclear:
      "El servidor no dio una respuesta clara a la consulta: revisa en Detalle los movimientos de hoy.",
  },
  {
    refused:
      "Your role may not read the records: ask whoever runs the business to look among today's movements in Details.",
    unclear:
      "The server gave no clear answer to the check: look among today's movements in Details.",
  },
];

/**
 * One English sentence fits each kind because "it" has no gender. The Spanish ones are written out
 * per kind, since "guardada" and "enviarla" for a sale become "guardado" and "enviarlo" for an
 * income.
 */
const TWICE_EN = "If it was saved, sending it again records it twice.";

// Spanish, then English, for each kind.
const RECORD_TEXTS: Record<MoneyRecordKind, readonly [RecordTexts, RecordTexts]> = {
  sale: [
    {
      noAnswer: "No llegó la respuesta del servidor: es posible que la venta se haya guardado.",
      retry:
        "Al tocar «Crear Venta» de nuevo, primero comprobaremos si ya se guardó, para no registrarla dos veces.",
      foundSaved: "La venta ya estaba guardada",
      unchecked: "No pudimos comprobar si la venta del intento anterior se guardó.",
      twice: "Si ya estaba guardada, enviarla de nuevo la registrará dos veces.",
      look: TODAY[0],
      choice: {
        // The singular spells out "una" instead of a number, and in the plural both noun and
        // adjective change: 1 gives "Encontramos una venta igual", 3 gives "Encontramos 3 ventas
        // iguales".
        title: (n) => (n === 1 ? "Encontramos una venta igual" : `Encontramos ${n} ventas iguales`),
        message:
          "Una venta igual a la del formulario se envió antes y su respuesta no llegó, así que el servidor pudo guardarla. Una venta igual también pudo hacerse en otro dispositivo.",
        ours: "Es esta",
        oursDoes: "«Es esta»: esa es la venta del formulario, ya guardada; no se guarda nada más.",
        mine: "Guardar la mía",
        // The quoted label must stay the same as `mine` just above, or the explanation would name
        // a button that is not there.
        mineDoes: (amount) =>
          `«Guardar la mía»: la del formulario es otra venta; se guarda una venta más, de ${amount}.`,
      },
    },
    {
      noAnswer: "The server's answer did not arrive: the sale may have been saved.",
      retry:
        'When you tap "Create Sale" again, we will first check whether it was saved, so that it is not recorded twice.',
      foundSaved: "The sale had already been saved",
      unchecked: "We could not check whether the sale of the earlier attempt was saved.",
      twice: TWICE_EN,
      look: TODAY[1],
      choice: {
        // In English only the noun changes with the count: 1 gives "We found an equal sale", 2
        // gives "We found 2 equal sales".
        title: (n) => (n === 1 ? "We found an equal sale" : `We found ${n} equal sales`),
        message:
          "A sale equal to the one on the form was sent earlier and its answer did not arrive, so the server may have saved it. An equal sale may also have been made on another device.",
        ours: "It's this one",
        oursDoes:
          '"It\'s this one": that is the sale on the form, already saved; nothing more is saved.',
        mine: "Save mine",
        // The amount sits between commas, so "$50" reads "one more sale, of $50, is saved."
        mineDoes: (amount) =>
          `"Save mine": the one on the form is another sale; one more sale, of ${amount}, is saved.`,
      },
    },
  ],
  income: [
    {
      noAnswer: "No llegó la respuesta del servidor: es posible que el ingreso se haya guardado.",
      retry:
        "Al tocar «Crear Ingreso» de nuevo, primero comprobaremos si ya se guardó, para no registrarlo dos veces.",
      foundSaved: "El ingreso ya estaba guardado",
      unchecked: "No pudimos comprobar si el ingreso del intento anterior se guardó.",
      twice: "Si ya estaba guardado, enviarlo de nuevo lo registrará dos veces.",
      look: TODAY[0],
      choice: {
        title: (n) =>
          n === 1 ? "Encontramos un ingreso igual" : `Encontramos ${n} ingresos iguales`,
        message:
          "Un ingreso igual al del formulario se envió antes y su respuesta no llegó, así que el servidor pudo guardarlo. Un ingreso igual también pudo hacerse en otro dispositivo.",
        ours: "Es este",
        oursDoes:
          "«Es este»: ese es el ingreso del formulario, ya guardado; no se guarda nada más.",
        mine: "Guardar el mío",
        // "Ingreso" is masculine, so label and sentence say "el mío" and "otro ingreso" where the
        // sale has "la mía" and "otra venta". A new kind copied from another needs this agreement
        // corrected throughout.
        mineDoes: (amount) =>
          `«Guardar el mío»: el del formulario es otro ingreso; se guarda un ingreso más, de ${amount}.`,
      },
    },
    {
      noAnswer: "The server's answer did not arrive: the income may have been saved.",
      retry:
        'When you tap "Create Income" again, we will first check whether it was saved, so that it is not recorded twice.',
      foundSaved: "The income had already been saved",
      unchecked: "We could not check whether the income of the earlier attempt was saved.",
      twice: TWICE_EN,
      look: TODAY[1],
      choice: {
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
    },
  ],
  expense: [
    {
      noAnswer: "No llegó la respuesta del servidor: es posible que el gasto se haya guardado.",
      retry:
        "Al tocar «Crear Gasto» de nuevo, primero comprobaremos si ya se guardó, para no registrarlo dos veces.",
      foundSaved: "El gasto ya estaba guardado",
      unchecked: "No pudimos comprobar si el gasto del intento anterior se guardó.",
      twice: "Si ya estaba guardado, enviarlo de nuevo lo registrará dos veces.",
      look: TODAY[0],
      choice: {
        title: (n) => (n === 1 ? "Encontramos un gasto igual" : `Encontramos ${n} gastos iguales`),
        message:
          "Un gasto igual al del formulario se envió antes y su respuesta no llegó, así que el servidor pudo guardarlo. Un gasto igual también pudo hacerse en otro dispositivo.",
        ours: "Es este",
        oursDoes: "«Es este»: ese es el gasto del formulario, ya guardado; no se guarda nada más.",
        mine: "Guardar el mío",
        mineDoes: (amount) =>
          `«Guardar el mío»: el del formulario es otro gasto; se guarda un gasto más, de ${amount}.`,
      },
    },
    {
      noAnswer: "The server's answer did not arrive: the expense may have been saved.",
      retry:
        'When you tap "Create Expense" again, we will first check whether it was saved, so that it is not recorded twice.',
      foundSaved: "The expense had already been saved",
      unchecked: "We could not check whether the expense of the earlier attempt was saved.",
      twice: TWICE_EN,
      look: TODAY[1],
      choice: {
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
    },
  ],
  order: [
    {
      noAnswer: "No llegó la respuesta del servidor: es posible que la orden se haya guardado.",
      retry:
        "Al tocar «Crear» de nuevo, primero comprobaremos si ya se guardó, para no registrarla dos veces.",
      foundSaved: "La orden ya estaba guardada",
      unchecked: "No pudimos comprobar si la orden del intento anterior se guardó.",
      twice: "Si ya estaba guardada, enviarla de nuevo la registrará dos veces.",
      look: TODAY[0],
      choice: {
        // The plural "órdenes" gains an accent that "orden" lacks, one reason these titles are
        // whole phrases and not a noun plus an ending.
        title: (n) =>
          n === 1 ? "Encontramos una orden igual" : `Encontramos ${n} órdenes iguales`,
        message:
          "Una orden igual a la que estás cobrando se envió antes y su respuesta no llegó, así que el servidor pudo guardarla. Una orden igual también pudo hacerse en otro dispositivo.",
        ours: "Es esta",
        oursDoes:
          "«Es esta»: esa es la orden que estás cobrando, ya guardada; no se guarda nada más.",
        mine: "Guardar la mía",
        // An order is described as the one being charged, not as the one on the form; its
        // `message` and `oursDoes` say the same, so the three should be reworded together.
        mineDoes: (amount) =>
          `«Guardar la mía»: la que estás cobrando es otra orden; se guarda una orden más, de ${amount}.`,
      },
    },
    {
      noAnswer: "The server's answer did not arrive: the order may have been saved.",
      retry:
        'When you tap "Create" again, we will first check whether it was saved, so that it is not recorded twice.',
      foundSaved: "The order had already been saved",
      unchecked: "We could not check whether the order of the earlier attempt was saved.",
      twice: TWICE_EN,
      look: TODAY[1],
      choice: {
        title: (n) => (n === 1 ? "We found an equal order" : `We found ${n} equal orders`),
        message:
          "An order equal to the one you are charging was sent earlier and its answer did not arrive, so the server may have saved it. An equal order may also have been made on another device.",
        ours: "It's this one",
        oursDoes:
          '"It\'s this one": that is the order you are charging, already saved; nothing more is saved.',
        mine: "Save mine",
        // Here "charging" means taking payment for the order and has nothing to do with the
        // `charge` kind below.
        mineDoes: (amount) =>
          `"Save mine": the one you are charging is another order; one more order, of ${amount}, is saved.`,
      },
    },
  ],
  charge: [
    {
      noAnswer: "No llegó la respuesta del servidor: es posible que el cargo se haya guardado.",
      retry:
        "Al tocar «Crear» de nuevo, primero comprobaremos si ya se guardó, para no registrarlo dos veces.",
      foundSaved: "El cargo ya estaba guardado",
      unchecked: "No pudimos comprobar si el cargo del intento anterior se guardó.",
      twice: "Si ya estaba guardado, enviarlo de nuevo lo registrará dos veces.",
      look: {
        refused:
          "Tu rol no permite consultar los registros: pide a quien administra el negocio que revise el «Historial de cargos» de esta deuda.",
        unclear:
          "El servidor no dio una respuesta clara a la consulta: revisa el «Historial de cargos» de esta deuda.",
      },
      choice: {
        title: (n) => (n === 1 ? "Encontramos un cargo igual" : `Encontramos ${n} cargos iguales`),
        message:
          "Un cargo igual al del formulario se envió antes y su respuesta no llegó, así que el servidor pudo guardarlo. Un cargo igual también pudo hacerse en otro dispositivo.",
        ours: "Es este",
        oursDoes: "«Es este»: ese es el cargo del formulario, ya guardado; no se guarda nada más.",
        mine: "Guardar el mío",
        // Speaks of one more charge, not of another debt: the charge is added to a debt that
        // exists already.
        mineDoes: (amount) =>
          `«Guardar el mío»: el del formulario es otro cargo; se guarda un cargo más, de ${amount}.`,
      },
    },
    {
      noAnswer: "The server's answer did not arrive: the charge may have been saved.",
      retry:
        'When you tap "Create" again, we will first check whether it was saved, so that it is not recorded twice.',
      foundSaved: "The charge had already been saved",
      unchecked: "We could not check whether the charge of the earlier attempt was saved.",
      twice: TWICE_EN,
      look: {
        refused:
          'Your role may not read the records: ask whoever runs the business to look at this debt\'s "Charge history".',
        unclear:
          'The server gave no clear answer to the check: look at this debt\'s "Charge history".',
      },
      choice: {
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
    },
  ],
  credit: [
    {
      noAnswer: "No llegó la respuesta del servidor: es posible que el abono se haya guardado.",
      retry:
        "Al tocar «Crear» de nuevo, primero comprobaremos si ya se guardó, para no registrarlo dos veces.",
      foundSaved: "El abono ya estaba guardado",
      unchecked: "No pudimos comprobar si el abono del intento anterior se guardó.",
      twice: "Si ya estaba guardado, enviarlo de nuevo lo registrará dos veces.",
      look: {
        refused:
          "Tu rol no permite consultar los registros: pide a quien administra el negocio que revise el «Historial de abonos» de esta deuda.",
        unclear:
          "El servidor no dio una respuesta clara a la consulta: revisa el «Historial de abonos» de esta deuda.",
      },
      choice: {
        title: (n) => (n === 1 ? "Encontramos un abono igual" : `Encontramos ${n} abonos iguales`),
        message:
          "Un abono igual al del formulario se envió antes y su respuesta no llegó, así que el servidor pudo guardarlo. Un abono igual también pudo hacerse en otro dispositivo.",
        ours: "Es este",
        oursDoes: "«Es este»: ese es el abono del formulario, ya guardado; no se guarda nada más.",
        mine: "Guardar el mío",
        // The Spanish word for the `credit` kind is "abono", also in the name of the history that
        // `look` points to.
        mineDoes: (amount) =>
          `«Guardar el mío»: el del formulario es otro abono; se guarda un abono más, de ${amount}.`,
      },
    },
    {
      noAnswer: "The server's answer did not arrive: the credit may have been saved.",
      retry:
        'When you tap "Create" again, we will first check whether it was saved, so that it is not recorded twice.',
      foundSaved: "The credit had already been saved",
      unchecked: "We could not check whether the credit of the earlier attempt was saved.",
      twice: TWICE_EN,
      look: {
        refused:
          'Your role may not read the records: ask whoever runs the business to look at this debt\'s "Credit history".',
        unclear:
          'The server gave no clear answer to the check: look at this debt\'s "Credit history".',
      },
      choice: {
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
    },
  ],
};

/** A language's set of texts, as `pickText` picks one text. */
const pickLanguage = <T>(l10n: AppLocalizations, spanish: T, english: T): T =>
  l10n instanceof AppLocalizationsEs ? spanish : english;

/** The texts of `kind` in the interface's language. */
const textsOf = (l10n: AppLocalizations, kind: MoneyRecordKind) =>
  pickLanguage(l10n, ...RECORD_TEXTS[kind]);

/**
 * The dialog of a creation whose answer never came: it may be stored, the input is kept, and
 * the next tap checks before it sends.
 */
export function noAnswerNotice(l10n: AppLocalizations, kind: MoneyRecordKind): MessageNotice {
  // `RECORD_TEXTS` is a `Record` over `MoneyRecordKind`, so a new kind does not compile until it
  // has both languages, and this lookup finds an entry for each valid kind. Localizations other
  // than `AppLocalizationsEs` get the English texts.
  const texts = textsOf(l10n, kind);
  // The parts are joined by single spaces, so each must be a whole sentence with its own full
  // stop. For an income in English: "The server's answer did not arrive: the income may have been
  // saved. What you typed is still here. When you tap "Create Income" again, we will first check…"
  return {
    title: pickText(l10n, "Sin respuesta", "No answer"),
    message: [texts.noAnswer, pickLanguage(l10n, ...KEPT), texts.retry].join(" "),
  };
}

/** The word that an earlier attempt had stored the record after all: nothing was sent again. */
export function foundSavedText(l10n: AppLocalizations, kind: MoneyRecordKind): string {
  // A bare string and not a `MessageNotice`: the caller decides how to show it.
  return textsOf(l10n, kind).foundSaved;
}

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
  const { choice } = textsOf(l10n, kind);
  // The spread has to come first: it copies `title` and `mineDoes` as functions, and the two keys
  // after it replace them with finished strings. For "sale", 2 and "$50" in English, the title is
  // "We found 2 equal sales" and `mineDoes` ends "one more sale, of $50, is saved." The result is
  // a new object, so the shared table stays as it was.
  return { ...choice, title: choice.title(count), mineDoes: choice.mineDoes(amount) };
}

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
  const texts = textsOf(l10n, kind);
  // "refused" blames the role and sends the user to whoever runs the business; "noAnswer" blames
  // the server's answer and tells the user to look for themselves. A further value added to `why`
  // would fall into the second text without a compile error.
  const look = why === "refused" ? texts.look.refused : texts.look.unclear;
  // The order leads up to the decision: what is unknown, where to look, that the input is kept,
  // and last the risk of a double record. `action` labels the button that sends in spite of that
  // risk.
  return {
    title: pickText(l10n, "No se pudo comprobar", "Could not check"),
    message: [texts.unchecked, look, pickLanguage(l10n, ...KEPT), texts.twice].join(" "),
    action: pickText(l10n, "Enviar de nuevo", "Send again"),
  };
}
