import { showInOwnRoot } from "../dialog_root";
import type { Color } from "./color";
import type { ColorPicker, ColorPickRequest } from "./color_picker";

/** Our own colour picker dialog; it is loaded with its first use, not with the app. */
export class BrowserColorPicker implements ColorPicker {
  async pickColor(request: ColorPickRequest): Promise<Color | null> {
    const { ColorPickerDialog } = await import("../../widgets/pickers/color_picker_dialog");
    return showInOwnRoot<Color | null>((done) => (
      <ColorPickerDialog request={request} onDone={done} />
    ));
  }
}
