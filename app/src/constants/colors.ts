// The app's named colours, all fully opaque. theme.css declares the same values as CSS
// variables for the style sheets; a test keeps the two in step.
class CustomColors {
  readonly primary = "#FF7900";
  readonly secondary = "#3C096C";
  readonly secondaryLight = "#7D5B9D";
  readonly danger = "#FF1744";
  readonly success = "#00E676";
  readonly lightGrey = "#ECECEC";
  readonly grey = "#BBBBBB";
  readonly border = "#E8E7ED";
  readonly deepOrange = "#FF4400";
}

export const colors = new CustomColors();
