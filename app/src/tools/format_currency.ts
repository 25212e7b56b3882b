// Money texts: the cleaned currency symbol, then the amount grouped by thousands with exactly two
// decimals. Separators come from the organization's style, not from locale data: "dot" is
// 1.234,50 and every other style 1,234.50.

// Decimal digits with an optional sign, fraction and exponent. Number() alone would take "" and
// "0x10" as numbers.
const DECIMAL_NUMBER = /^[+-]?(?:\d+(?:\.\d*)?|\.\d+)(?:[eE][+-]?\d+)?$/;

/** The amount text as money, or the empty text when the amount is not a number. */
export function formatCurrency(symbol: string, style: string | undefined, amount: string): string {
  const text = amount.trim();
  if (!DECIMAL_NUMBER.test(text)) return "";
  const value = Number(text);
  if (!Number.isFinite(value)) return "";

  const [thousands, decimal] = style === "dot" ? [".", ","] : [",", "."];
  const magnitude = Math.abs(value);
  // toFixed rounds the double's exact value and takes the larger of two equally near results,
  // which on a magnitude is half away from zero. From 1e21 on it writes an exponent, but such
  // doubles are whole numbers, which BigInt writes out in full.
  const fixed = magnitude < 1e21 ? magnitude.toFixed(2) : `${BigInt(magnitude)}.00`;
  const [whole, fraction] = fixed.split(".");
  const grouped = whole.replace(/\B(?=(\d{3})+$)/g, thousands);
  return `${value < 0 ? "-" : ""}${symbol.replaceAll(".", "")}${grouped}${decimal}${fraction}`;
}
