// How a transaction category's icon and colour travel: the icon as "family,codepoint,package"
// and the colour as 32-bit ARGB in lower-case hexadecimal. A text that does not have that form
// reads as the default, so a stored value the app never wrote cannot break a list.

const FONT_PACKAGE = "font_awesome_flutter";
const SOLID = "FontAwesomeSolid";
const REGULAR = "FontAwesomeRegular";

export interface CategoryIconValue {
  readonly codePoint: number;
  readonly family: string;
  readonly fontPackage: string;
}

export const DEFAULT_ICON: CategoryIconValue = {
  codePoint: 61852,
  family: SOLID,
  fontPackage: FONT_PACKAGE,
};

/** The colour lists and the history show for a category without one. */
export const LIST_DEFAULT_COLOR = 0xffff7900;
/** The colour the form starts with. */
export const FORM_DEFAULT_COLOR = 0xffff9800;

/** The form's icons, in display order; entry 7 is of the regular style. */
export const ICON_PALETTE: readonly CategoryIconValue[] = [
  61881, 61554, 62183, 61827, 61654, 61461, 61675, 63356, 62803, 62008, 61589, 61684, 61705, 61852,
  62802, 62928, 62948, 58633, 58664, 61744, 61959, 63203, 63449, 37, 62568, 61617, 62516, 61641,
  62778,
].map((codePoint, index) => ({
  codePoint,
  family: index === 6 ? REGULAR : SOLID,
  fontPackage: FONT_PACKAGE,
}));

/** The colour strip's three pages of nine swatches. */
export const COLOR_PAGES: readonly (readonly number[])[] = [
  [
    0xffffffff, 0xff000000, 0xff3897f1, 0xff70c04f, 0xfffdcb5c, 0xfffc8d33, 0xffed4a57, 0xffd1086a,
    0xffa208ba,
  ],
  [
    0xffed0014, 0xffec858e, 0xffffd3d4, 0xfffedbb3, 0xffffc482, 0xffd29046, 0xff99643a, 0xff432324,
    0xff1c4928,
  ],
  [
    0xff262626, 0xff363636, 0xff555555, 0xff737373, 0xff999999, 0xffb2b2b2, 0xffc7c7c7, 0xffdbdbdb,
    0xffefefef,
  ],
];

/** The icon of an "icon" text; the default for an absent or malformed one. */
export function readIcon(text: string | null | undefined): CategoryIconValue {
  if (text == null) return DEFAULT_ICON;
  const parts = text.split(",");
  if (parts.length !== 3 || !/^\d{1,7}$/.test(parts[1])) return DEFAULT_ICON;
  return { family: parts[0], codePoint: Number(parts[1]), fontPackage: parts[2] };
}

export function iconText(icon: CategoryIconValue): string {
  return `${icon.family},${icon.codePoint},${icon.fontPackage}`;
}

/** The ARGB colour of a "color" text; `fallback` for an absent or malformed one. */
export function readColor(text: string | null | undefined, fallback: number): number {
  if (text == null || !/^[0-9a-fA-F]{1,8}$/.test(text)) return fallback;
  return Number.parseInt(text, 16) >>> 0;
}

/** Lower-case hexadecimal without prefix or leading zeros, as the backend stores it. */
export function colorText(argb: number): string {
  return (argb >>> 0).toString(16);
}

/** A CSS colour for an ARGB value, with an extra opacity factor. */
export function cssColor(argb: number, opacity = 1): string {
  const value = argb >>> 0;
  const alpha = ((value >>> 24) / 255) * opacity;
  return `rgb(${(value >>> 16) & 255} ${(value >>> 8) & 255} ${value & 255} / ${alpha.toFixed(3)})`;
}
