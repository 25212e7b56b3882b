import { RecordedAnswer } from "../recorded_answer";
import type { Color } from "./color";
import type { ColorPicker, ColorPickRequest } from "./color_picker";

/** Records every request; answers what the test set (null: dismissed). */
export class FakeColorPicker
  extends RecordedAnswer<ColorPickRequest, Color>
  implements ColorPicker
{
  pickColor(request: ColorPickRequest): Promise<Color | null> {
    return this.answerTo(request);
  }
}
