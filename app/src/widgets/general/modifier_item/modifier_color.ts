// A modifier's colour travels as six hexadecimal digits (ARGB without its alpha); "#" before
// them is allowed. A text of another form shows the default orange.

export const DEFAULT_MODIFIER_COLOR = "ff9800";

/** The six lower-case digits of a stored colour text, or the default. */
export function readModifierColor(text: string | null | undefined): string {
  const digits = (text ?? "").replace(/^#/, "");
  return /^[0-9a-fA-F]{6}$/.test(digits) ? digits.toLowerCase() : DEFAULT_MODIFIER_COLOR;
}

/** WCAG 2.0 relative luminance of six hexadecimal digits. */
export function relativeLuminance(digits: string): number {
  const channel = (offset: number) => {
    const c = Number.parseInt(digits.slice(offset, offset + 2), 16) / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * channel(0) + 0.7152 * channel(2) + 0.0722 * channel(4);
}

/** Black texts only on colours brighter than half; white on the rest. */
export function textColorOn(digits: string): "#000000" | "#FFFFFF" {
  return relativeLuminance(digits) > 0.5 ? "#000000" : "#FFFFFF";
}
