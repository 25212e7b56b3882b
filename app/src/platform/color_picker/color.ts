/** A colour as alpha, red, green and blue bytes. */
export interface Color {
  readonly alpha: number;
  readonly red: number;
  readonly green: number;
  readonly blue: number;
}

const HEX = /^[0-9a-fA-F]+$/;

/**
 * The colour a hexadecimal text denotes: six digits (with or without "#") are opaque, eight keep
 * their leading alpha. Undefined for a text that is not hexadecimal, so a stored colour that
 * was mistyped leaves the caller to fall back instead of breaking the screen.
 */
export function toColor(text: string): Color | undefined {
  const digits = (text.length === 6 || text.length === 7 ? "ff" : "") + text.replace("#", "");
  if (!HEX.test(digits)) return undefined;
  const value = Number(BigInt(`0x${digits}`) & 0xffffffffn);
  return {
    alpha: (value >>> 24) & 0xff,
    red: (value >>> 16) & 0xff,
    green: (value >>> 8) & 0xff,
    blue: value & 0xff,
  };
}

/** The CSS form of a colour, for a style property. */
export function cssColor(color: Color): string {
  const alpha = Math.round((color.alpha / 255) * 1000) / 1000;
  return `rgb(${color.red} ${color.green} ${color.blue} / ${alpha})`;
}
