// Money in exact decimal. An amount is read as integer cents from its decimal text (a number
// through its shortest round-trip digits, so 1.005 is "1.005", not the binary 1.00499...),
// rounded half away from zero, computed on in integer cents and written back as "12.34".
// One bound holds every amount, price, cost and quantity: below it every total the answers
// carry is a text the readers' doubles hold to the cent.

/** The largest amount, price, cost or quantity taken. */
export const MONEY_LIMIT = 999_999_999.99;
export const LIMIT_CENTS = 99_999_999_999;

const DECIMAL = /^([+-]?)(\d*)(?:\.(\d*))?(?:e([+-]?\d+))?$/i;

/** Integer cents of a decimal text, half away from zero; undefined when it is not a number. */
export function centsOfText(text: string): number | undefined {
  const match = DECIMAL.exec(text.trim());
  if (match === null) return undefined;
  const [, sign, sentWhole = "", fraction = "", exponentText] = match;
  if (sentWhole === "" && fraction === "") return undefined;
  const whole = sentWhole.replace(/^0+/, "");
  const exponent = exponentText === undefined ? 0 : Number(exponentText);
  // The digits with the point moved to two places after the cents' own.
  let digits = `${whole}${fraction}`;
  let point = whole.length + exponent + 2;
  if (point < 0) {
    digits = `${"0".repeat(-point)}${digits}`;
    point = 0;
  }
  if (point > 20) return sign === "-" ? -Infinity : Infinity;
  const padded = digits.padEnd(point + 1, "0");
  const kept = padded.slice(0, point) || "0";
  const roundsUp = padded[point] >= "5";
  const cents = Number(kept) + (roundsUp ? 1 : 0);
  return sign === "-" && cents !== 0 ? -cents : cents;
}

/** Integer cents of a number, by its decimal text; undefined for NaN and the infinities. */
export function centsOfNumber(value: number): number | undefined {
  if (!Number.isFinite(value)) return undefined;
  return centsOfText(String(value));
}

/** A number rounded to cents by the one rule; what cannot be read counts as 0. */
export const roundedToCents = (value: number): number => (centsOfNumber(value) ?? 0) / 100 || 0;

/** Cents as the wire's decimal text: "12.50", "-0.05". */
export function moneyText(cents: number): string {
  const sign = cents < 0 ? "-" : "";
  const abs = Math.abs(Math.round(cents));
  return `${sign}${Math.floor(abs / 100)}.${String(abs % 100).padStart(2, "0")}`;
}

/**
 * Cents as people read money, the app's way: the currency symbol without its dots, thousands
 * grouped, two decimals; the "dot" style writes 1.234,50, every other one 1,234.50.
 */
export function shownMoney(cents: number, symbol: string, style: string | undefined): string {
  const [thousands, decimal] = style === "dot" ? [".", ","] : [",", "."];
  const [whole, fraction] = moneyText(Math.abs(cents)).split(".");
  const grouped = whole.replace(/\B(?=(\d{3})+$)/g, thousands);
  return `${cents < 0 ? "-" : ""}${symbol.replaceAll(".", "")}${grouped}${decimal}${fraction}`;
}

/** A number as money text, rounded by the one rule. */
export const moneyOf = (value: number): string => moneyText(centsOfNumber(value) ?? 0);

/** Why an amount or quantity was refused. */
type AmountFault = "invalid" | "negative" | "tooLarge" | "notWhole";

/**
 * The cents of a sent amount, or why it is refused: not a number, below zero (unless allowed)
 * or above the bound. Undefined stays undefined.
 */
export function checkedCents(
  value: number | string | undefined,
  options: { negative?: boolean } = {},
): number | AmountFault | undefined {
  if (value === undefined) return undefined;
  const cents = typeof value === "string" ? centsOfText(value) : centsOfNumber(value);
  if (cents === undefined || Number.isNaN(cents)) return "invalid";
  if (Math.abs(cents) > LIMIT_CENTS) return "tooLarge";
  if (cents < 0 && options.negative !== true) return "negative";
  return cents;
}

/** A sent quantity above the bound, or not whole: why it is refused; undefined when it may go. */
export function quantityFault(value: number | undefined): AmountFault | undefined {
  if (value === undefined) return undefined;
  if (!Number.isFinite(value)) return "invalid";
  if (Math.abs(value) > MONEY_LIMIT) return "tooLarge";
  if (!Number.isInteger(value)) return "notWhole";
  return undefined;
}

type Say = (spanish: string, english: string) => string;

/** The message of a refused field, naming it by its wire key. */
export function faultText(say: Say, field: string, fault: AmountFault): string {
  switch (fault) {
    case "tooLarge":
      return say(
        `${field}: el valor supera el máximo de ${moneyText(LIMIT_CENTS)}`,
        `${field}: the value is above the maximum of ${moneyText(LIMIT_CENTS)}`,
      );
    case "negative":
      return say(
        `${field}: el valor no puede ser negativo`,
        `${field}: the value cannot be negative`,
      );
    case "notWhole":
      return say(`${field}: debe ser un número entero`, `${field}: must be a whole number`);
    case "invalid":
      return say(`${field}: el valor no es válido`, `${field}: the value is not valid`);
  }
}
