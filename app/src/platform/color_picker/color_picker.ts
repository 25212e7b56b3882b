import type { Color } from "./color";

// Choosing a colour, opacity included, in a dialog of the platform's own.

export interface ColorPickRequest {
  readonly initialColor: Color;
  readonly title: string;
  readonly cancelText: string;
  readonly confirmText: string;
  /** Language tag for the picker's own labels, such as "es" or "en". */
  readonly locale: string;
}

export interface ColorPicker {
  /** The confirmed colour; the initial one on cancel; null when dismissed by a tap outside. */
  pickColor(request: ColorPickRequest): Promise<Color | null>;
}
