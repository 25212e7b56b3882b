import type { Color } from "./color";
import type { ColorPicker, ColorPickRequest } from "./color_picker";

/** Records every request; answers what the test set (null: dismissed). */
export class FakeColorPicker implements ColorPicker {
  readonly requests: ColorPickRequest[] = [];
  answer: Color | null = null;

  async pickColor(request: ColorPickRequest): Promise<Color | null> {
    this.requests.push(request);
    return this.answer;
  }
}
