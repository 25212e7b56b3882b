import { createRoot } from "react-dom/client";
import type { CropRequest, ImageCropper } from "./image_cropper";

// The cropping library comes with the dialog, loaded the first time a picture is cropped.
export class BrowserImageCropper implements ImageCropper {
  async crop(request: CropRequest): Promise<File | undefined> {
    const { CropDialog } = await import("../../widgets/pickers/crop_dialog");
    return new Promise((resolve) => {
      const container = document.createElement("div");
      document.body.append(container);
      const root = createRoot(container);
      const done = (file: File | undefined) => {
        root.unmount();
        container.remove();
        resolve(file);
      };
      root.render(<CropDialog request={request} onDone={done} />);
    });
  }
}
