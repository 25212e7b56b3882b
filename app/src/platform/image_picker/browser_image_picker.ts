import type { ImagePicker, ImageSource, PermissionAnswer } from "./image_picker";

// A file input: "capture" makes a phone open its camera, without it the phone offers its
// gallery. The browser asks for the camera itself when it opens it, so a page needs no
// permission of its own beforehand.
export class BrowserImagePicker implements ImagePicker {
  async requestPermission(_source: ImageSource): Promise<PermissionAnswer> {
    return "granted";
  }

  pickImage(source: ImageSource): Promise<File | undefined> {
    return new Promise((resolve) => {
      const input = document.createElement("input");
      input.type = "file";
      input.accept = "image/*";
      if (source === "camera") input.setAttribute("capture", "environment");
      input.hidden = true;
      const done = (file: File | undefined) => {
        input.remove();
        resolve(file);
      };
      input.addEventListener("change", () => done(input.files?.[0]), { once: true });
      input.addEventListener("cancel", () => done(undefined), { once: true });
      document.body.append(input);
      input.click();
    });
  }
}
