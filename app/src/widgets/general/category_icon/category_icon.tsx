/*
 * Draws a category icon as inline SVG, without loading an icon font. CategoryIcon reduces its
 * `icon` to a code point, `shapeOf` turns that into a shape name through BY_CODE_POINT, and the
 * name picks the path data in `shapes`. The colour takes its own way: a text goes to the path as
 * it is, a number passes through `cssColor`. The tables are constants, so the result depends on
 * the props alone.
 */
import { type CategoryIconValue, cssColor } from "./category_visuals";

// The category icons as our own 24 x 24 outlines, one per code point of the form's palette
// (and the few other glyphs the lists draw); a code point without an outline shows the default.

const shapes = {
  building:
    "M12 2 2 7v2h20V7L12 2zM4 11v7h3v-7H4zm6.5 0v7h3v-7h-3zM17 11v7h3v-7h-3zM2 20v2h20v-2H2z",
  car: "M18.92 6.01C18.72 5.42 18.16 5 17.5 5h-11c-.66 0-1.21.42-1.42 1.01L3 12v8c0 .55.45 1 1 1h1c.55 0 1-.45 1-1v-1h12v1c0 .55.45 1 1 1h1c.55 0 1-.45 1-1v-8l-2.08-5.99zM6.5 16a1.5 1.5 0 1 1 0-3 1.5 1.5 0 0 1 0 3zm11 0a1.5 1.5 0 1 1 0-3 1.5 1.5 0 0 1 0 3zM5 11l1.5-4.5h11L19 11H5z",
  plane:
    "M21 16v-2l-8-5V3.5c0-.83-.67-1.5-1.5-1.5S10 2.67 10 3.5V9l-8 5v2l8-2.5V19l-2 1.5V22l3.5-1 3.5 1v-1.5L13 19v-5.5l8 2.5z",
  food: "M11 9H9V2H7v7H5V2H3v7c0 2.12 1.66 3.84 3.75 3.97V22h2.5v-9.03C11.34 12.84 13 11.12 13 9V2h-2v7zm5-3v8h2.5v8H21V2c-2.76 0-5 2.24-5 4z",
  person: "M12 12a4 4 0 1 0 0-8 4 4 0 0 0 0 8zm0 2c-2.67 0-8 1.34-8 4v2h16v-2c0-2.66-5.33-4-8-4z",
  money:
    "M2 6h20v12H2V6zm10 9a3 3 0 1 0 0-6 3 3 0 0 0 0 6zM5 8a2 2 0 0 1-2 2v4a2 2 0 0 1 2 2h14a2 2 0 0 1 2-2v-4a2 2 0 0 1-2-2H5z",
  home: "M10 20v-6h4v6h5v-8h3L12 3 2 12h3v8z",
  bulb: "M9 21c0 .55.45 1 1 1h4c.55 0 1-.45 1-1v-1H9v1zm3-19C8.14 2 5 5.14 5 9c0 2.38 1.19 4.47 3 5.74V17c0 .55.45 1 1 1h6c.55 0 1-.45 1-1v-2.26c1.81-1.27 3-3.36 3-5.74 0-3.86-3.14-7-7-7z",
  baby: "M12 2a3 3 0 1 1 0 6 3 3 0 0 1 0-6zm-6 8h12v2h-4v10h-2v-5h-0v5h-2V12H6v-2z",
  shirt: "M16 3l5 3-2 4-2-1v12H7V9l-2 1-2-4 5-3c.5 1.5 2 2.5 4 2.5S15.5 4.5 16 3z",
  train:
    "M12 2c-4 0-8 .5-8 4v9.5A3.5 3.5 0 0 0 7.5 19L6 20.5v.5h12v-.5L16.5 19a3.5 3.5 0 0 0 3.5-3.5V6c0-3.5-4-4-8-4zM7.5 17a1.5 1.5 0 1 1 0-3 1.5 1.5 0 0 1 0 3zM11 10H6V6h5v4zm5.5 7a1.5 1.5 0 1 1 0-3 1.5 1.5 0 0 1 0 3zm1.5-7h-5V6h5v4z",
  phone:
    "M6.62 10.79a15.15 15.15 0 0 0 6.59 6.59l2.2-2.2c.27-.27.67-.36 1.02-.24 1.12.37 2.33.57 3.57.57.55 0 1 .45 1 1V20c0 .55-.45 1-1 1C10.61 21 3 13.39 3 4c0-.55.45-1 1-1h3.5c.55 0 1 .45 1 1 0 1.25.2 2.45.57 3.57.11.35.03.74-.25 1.02l-2.2 2.2z",
  coffee:
    "M20 3H4v10a4 4 0 0 0 4 4h6a4 4 0 0 0 4-4v-3h2a2 2 0 0 0 2-2V5a2 2 0 0 0-2-2zm0 5h-2V5h2v3zM2 19h18v2H2z",
  laptop:
    "M20 18c1.1 0 1.99-.9 1.99-2L22 6c0-1.1-.9-2-2-2H4c-1.1 0-2 .9-2 2v10c0 1.1.9 2 2 2H0v2h24v-2h-4zM4 6h16v10H4V6z",
  tools:
    "M22.7 19 13.6 9.9c.9-2.3.4-5-1.5-6.9-2-2-5-2.4-7.4-1.3L9 6 6 9 1.6 4.7C.4 7.1.9 10.1 2.9 12.1c1.9 1.9 4.6 2.4 6.9 1.5l9.1 9.1c.4.4 1 .4 1.4 0l2.3-2.3c.5-.4.5-1.1.1-1.4z",
  heart:
    "M12 21.35 10.55 20.03C5.4 15.36 2 12.28 2 8.5A5.5 5.5 0 0 1 7.5 3c1.74 0 3.41.81 4.5 2.09A5.99 5.99 0 0 1 16.5 3 5.5 5.5 0 0 1 22 8.5c0 3.78-3.4 6.86-8.55 11.54L12 21.35z",
  store: "M20 4H4v2h16V4zm1 10v-2l-1-5H4l-1 5v2h1v6h10v-6h4v6h2v-6h1zm-9 4H6v-4h6v4z",
  paw: "M4.5 9.5a2.5 2.5 0 1 0 0-5 2.5 2.5 0 0 0 0 5zm4.5-4a2.5 2.5 0 1 0 0-5 2.5 2.5 0 0 0 0 5zm6 0a2.5 2.5 0 1 0 0-5 2.5 2.5 0 0 0 0 5zm4.5 4a2.5 2.5 0 1 0 0-5 2.5 2.5 0 0 0 0 5zM17.34 14.86c-.87-1.02-1.6-1.89-2.48-2.91-.46-.54-1.05-1.08-1.75-1.32-.11-.04-.22-.07-.33-.09-.25-.04-.52-.04-.78-.04s-.53 0-.79.05c-.11.02-.22.05-.33.09-.7.24-1.28.78-1.75 1.32-.87 1.02-1.6 1.89-2.48 2.91-1.31 1.31-2.92 2.76-2.62 4.79.29 1.02 1.02 2.03 2.33 2.32.73.15 3.06-.44 5.54-.44h.18c2.48 0 4.81.58 5.54.44 1.31-.29 2.04-1.31 2.33-2.32.31-2.04-1.3-3.49-2.61-4.8z",
  mic: "M12 14a3 3 0 0 0 3-3V5a3 3 0 0 0-6 0v6a3 3 0 0 0 3 3zm5.3-3c0 3-2.54 5.1-5.3 5.1S6.7 14 6.7 11H5c0 3.41 2.72 6.23 6 6.72V21h2v-3.28c3.28-.48 6-3.3 6-6.72h-1.7z",
  bus: "M4 16c0 .88.39 1.67 1 2.22V20c0 .55.45 1 1 1h1c.55 0 1-.45 1-1v-1h8v1c0 .55.45 1 1 1h1c.55 0 1-.45 1-1v-1.78c.61-.55 1-1.34 1-2.22V6c0-3.5-3.58-4-8-4s-8 .5-8 4v10zm3.5 1a1.5 1.5 0 1 1 0-3 1.5 1.5 0 0 1 0 3zm9 0a1.5 1.5 0 1 1 0-3 1.5 1.5 0 0 1 0 3zm1.5-6H6V6h12v5z",
  hammer:
    "M2 19.63 13.43 8.2l-.71-.72 1.42-1.41V8.9l2.83-2.83-1.41-1.41-1.42 1.41 1.41-1.41L13.43 2.5l-4.24 4.25 1.41 1.41-11.43 11.43 2.83 2.83z",
  percent:
    "M7.5 11a3.5 3.5 0 1 0 0-7 3.5 3.5 0 0 0 0 7zm0-5a1.5 1.5 0 1 1 0 3 1.5 1.5 0 0 1 0-3zm9 7a3.5 3.5 0 1 0 0 7 3.5 3.5 0 0 0 0-7zm0 5a1.5 1.5 0 1 1 0-3 1.5 1.5 0 0 1 0 3zM5.41 20 4 18.59 18.59 4 20 5.41 5.41 20z",
  boxes: "M3 13h8v8H3v-8zm10 0h8v8h-8v-8zM8 3h8v8H8V3z",
  briefcase:
    "M20 6h-4V4c0-1.11-.89-2-2-2h-4c-1.11 0-2 .89-2 2v2H4c-1.11 0-2 .89-2 2v11c0 1.11.89 2 2 2h16c1.11 0 2-.89 2-2V8c0-1.11-.89-2-2-2zm-6 0h-4V4h4v2z",
  gift: "M20 7h-2.18A3 3 0 0 0 12 4.03 3 3 0 0 0 6.18 7H4a2 2 0 0 0-2 2v3h20V9a2 2 0 0 0-2-2zM9 7a1 1 0 1 1 1-1v1H9zm5 0V6a1 1 0 1 1 1 1h-1zM3 13h8v8H3v-8zm10 0h8v8h-8v-8z",
  list: "M3 18h18v-2H3v2zm0-5h18v-2H3v2zm0-7v2h18V6H3z",
  wave: "M2 5h20v14H2V5zm10 10a3 3 0 1 0 0-6 3 3 0 0 0 0 6zM4 7v2c1.1 0 2-.9 2-2H4zm14 0c0 1.1.9 2 2 2V7h-2zM4 15v2h2c0-1.1-.9-2-2-2zm14 2h2v-2c-1.1 0-2 .9-2 2z",
  exchange: "M16 17.01V10h-2v7.01h-3L15 21l4-3.99h-3zM9 3 5 6.99h3V14h2V6.99h3L9 3z",
  up: "M4 12l1.41 1.41L11 7.83V20h2V7.83l5.58 5.59L20 12l-8-8-8 8z",
  down: "M20 12l-1.41-1.41L13 16.17V4h-2v12.17l-5.58-5.59L4 12l8 8 8-8z",
  arrow: "M8.59 16.59 13.17 12 8.59 7.41 10 6l6 6-6 6-1.41-1.41z",
  // The point-of-sale panel's tiles.
  arrowUp: "M12 2.5 3.5 11l2.1 2.1 4.9-4.9V21.5h3V8.2l4.9 4.9 2.1-2.1L12 2.5z",
  bookOpen:
    "M1.5 4.8C4.6 3.9 8.2 4.3 11 6.2v14.1c-2.8-1.7-6.4-2-9.5-1.1V4.8zm11.5 1.4c2.8-1.9 6.4-2.3 9.5-1.4v14.4c-3.1-.9-6.7-.6-9.5 1.1V6.2z",
  boxOpen:
    "M12 7.2 4.8 4.5 1.5 8.7l7.3 2.9L12 7.2zm0 0 7.2-2.7 3.3 4.2-7.3 2.9L12 7.2zM4.5 11.9l4.7 1.9 2.8-3.7v11.4l-7.5-3V11.9zm15 0v6.6l-7.5 3V10.1l2.8 3.7 4.7-1.9z",
  barChart:
    "M2.5 3h2v16.5H22v2H2.5V3zM7 11h4v7H7v-7zm1.5 1.5v4h1v-4h-1zM12.5 6h4v12h-4V6zm1.5 1.5v9h1v-9h-1zM18 9h4v9h-4V9zm1.5 1.5v6h1v-6h-1z",
} as const;

/**
 * Derived from the keys of `shapes`, so the lookup table can name only outlines that exist:
 * misspelling a name there, or removing an outline still in use, fails the type check.
 */
type CategoryShape = keyof typeof shapes;

/**
 * The first 29 rows follow ICON_PALETTE in its order; the last eight are code points outside it.
 * An icon added to the palette needs a row here too, or it is drawn as "building". Several code
 * points may share an outline: 61881 and 62948 both give "car", 62802 and 63449 both give "tools".
 * The font family takes no part in the choice.
 */
const BY_CODE_POINT: Readonly<Record<number, CategoryShape>> = {
  61881: "car",
  61554: "plane",
  62183: "food",
  61827: "person",
  61654: "money",
  61461: "home",
  61675: "bulb",
  63356: "baby",
  62803: "shirt",
  62008: "train",
  61589: "phone",
  61684: "coffee",
  61705: "laptop",
  61852: "building",
  62802: "tools",
  62928: "heart",
  62948: "car",
  58633: "store",
  58664: "paw",
  61744: "mic",
  61959: "bus",
  63203: "hammer",
  63449: "tools",
  37: "percent",
  62568: "boxes",
  61617: "briefcase",
  62516: "gift",
  61641: "list",
  62778: "wave",
  62307: "exchange",
  61768: "up",
  61769: "down",
  61537: "arrow",
  61538: "arrowUp",
  62744: "bookOpen",
  62622: "boxOpen",
  61568: "barChart",
};

/** The outline drawn for a code point. */
function shapeOf(codePoint: number): CategoryShape {
  // The table's type promises a shape for any number, yet a missing key reads as undefined at run
  // time, hence the `??`. So 61675 gives "bulb", while 12345 gives "building", the same outline as
  // DEFAULT_ICON's code point 61852.
  return BY_CODE_POINT[codePoint] ?? "building";
}

/** A category icon in the given ARGB colour. Decorative: its holder carries the name. */
export function CategoryIcon({
  icon,
  color,
  size = 20,
}: {
  /**
   * Either a bare code point or a value such as `readIcon` returns; of the latter only `codePoint`
   * is used, so `family` and `fontPackage` do not change the drawing.
   */
  icon: CategoryIconValue | number;
  /**
   * A text must already be a CSS colour. A stored one such as "ff2196f3" has to go through
   * `readColor` first, and the number it returns is passed here. A number needs its alpha byte:
   * 0x2196f3 has alpha 0 and draws nothing visible.
   */
  color: number | string;
  /**
   * Side of the square in CSS pixels. The outlines keep their 24-unit view box and scale to it, so
   * at 20 one unit is 20/24 of a pixel.
   */
  size?: number;
}) {
  // The `typeof` test also narrows the type, so `codePoint` is read only from the object form; a
  // code point of 0 still counts as a number.
  const codePoint = typeof icon === "number" ? icon : icon.codePoint;
  // `data-code-point` carries the code point asked for, not the shape drawn: an unknown 12345
  // stays readable in the page although it shows "building". `flex: none` keeps a narrow flex row
  // from squeezing the icon. As an example of the fill, 0xffff7900 becomes "rgb(255 121 0 /
  // 1.000)".
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      aria-hidden="true"
      data-code-point={codePoint}
      style={{ flex: "none" }}
    >
      <path
        d={shapes[shapeOf(codePoint)]}
        fill={typeof color === "string" ? color : cssColor(color)}
      />
    </svg>
  );
}
