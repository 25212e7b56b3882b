/*
 * Converts colours between byte channels, HSV, HSL and hexadecimal text. All functions are pure;
 * HSV is the form the picker edits, and the others are derived from it or read into it.
 */
import type { Color } from "../../platform/color_picker/color";

/** Hue in degrees, saturation and value from 0 to 1. */
export interface Hsv {
  readonly hue: number;
  readonly saturation: number;
  readonly value: number;
}

/**
 * Hue comes from whichever channel is largest, offset by 0, 2 or 4 sixths of the circle. For 102,
 * 153, 204 the maximum is 0.8 and delta 0.4, giving hue 210, saturation 0.5 and value 0.8.
 */
export function rgbToHsv({ red, green, blue }: Color): Hsv {
  const r = red / 255;
  const g = green / 255;
  const b = blue / 255;
  const max = Math.max(r, g, b);
  const delta = max - Math.min(r, g, b);
  let hue = 0;
  // Greys have no delta to divide by and keep hue 0.
  if (delta > 0) {
    if (max === r) hue = 60 * (((g - b) / delta) % 6);
    else if (max === g) hue = 60 * ((b - r) / delta + 2);
    else hue = 60 * ((r - g) / delta + 4);
  }
  // With red largest and blue above green the hue is negative, so a turn is added: -30 becomes
  // 330. Black would divide by zero, so its saturation is set to 0.
  return { hue: (hue + 360) % 360, saturation: max === 0 ? 0 : delta / max, value: max };
}

/**
 * Expects a hue from 0 up to 360. Hue 210, saturation 0.5 and value 0.8 give chroma 0.4, x 0.2 and
 * m 0.4, so the channels 0, 0.2, 0.4 become 102, 153, 204.
 */
export function hsvToRgb({ hue, saturation, value }: Hsv, alpha: number): Color {
  const chroma = value * saturation;
  const x = chroma * (1 - Math.abs(((hue / 60) % 2) - 1));
  const m = value - chroma;
  const [r, g, b] =
    hue < 60
      ? [chroma, x, 0]
      : hue < 120
        ? [x, chroma, 0]
        : hue < 180
          ? [0, chroma, x]
          : hue < 240
            ? [0, x, chroma]
            : hue < 300
              ? [x, 0, chroma]
              : [chroma, 0, x];
  const byte = (channel: number) => Math.round((channel + m) * 255);
  return { alpha, red: byte(r), green: byte(g), blue: byte(b) };
}

/** Hue in degrees, saturation and lightness from 0 to 1. */
export function hsvToHsl({ hue, saturation, value }: Hsv): {
  hue: number;
  saturation: number;
  lightness: number;
} {
  const lightness = value * (1 - saturation / 2);
  // Black and white would make the divisor 0. Otherwise, value 0.8 with saturation 0.5 gives
  // lightness 0.6 and HSL saturation 0.2 / 0.4 = 0.5.
  const hslSaturation =
    lightness === 0 || lightness === 1
      ? 0
      : (value - lightness) / Math.min(lightness, 1 - lightness);
  return { hue, saturation: hslSaturation, lightness };
}

const hex2 = (byte: number) => byte.toString(16).padStart(2, "0").toUpperCase();

/** "AARRGGBB", the form the hexadecimal field shows and reads. */
export function colorToHex(color: Color): string {
  return hex2(color.alpha) + hex2(color.red) + hex2(color.green) + hex2(color.blue);
}

/** Reads six digits (opaque) or eight (alpha first), with or without "#"; else undefined. */
export function hexToColor(text: string): Color | undefined {
  const digits = text.trim().replace(/^#/, "");
  if (!/^(?:[0-9a-fA-F]{6}|[0-9a-fA-F]{8})$/.test(digits)) return undefined;
  // Six digits gain a full alpha, so the offsets below fit both lengths: "FF8000" is read as
  // "FFFF8000".
  const full = digits.length === 6 ? `FF${digits}` : digits;
  const byte = (index: number) => Number.parseInt(full.slice(index, index + 2), 16);
  return { alpha: byte(0), red: byte(2), green: byte(4), blue: byte(6) };
}
