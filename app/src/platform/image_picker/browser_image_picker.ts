import type { ImagePicker, ImageSource, PermissionAnswer } from "./image_picker";

// A file input: "capture" makes a phone open its camera, without it the phone offers its
// gallery. The browser asks for the camera itself when it opens it, so a page needs no
// permission of its own beforehand.
export class BrowserImagePicker implements ImagePicker {
  async requestPermission(_source: ImageSource): Promise<PermissionAnswer> {
    return "granted";
  }

  async pickImage(source: ImageSource): Promise<File | undefined> {
    return (await choose(source, false))[0];
  }

  pickImages(): Promise<File[]> {
    return choose("gallery", true);
  }
}

function choose(source: ImageSource, multiple: boolean): Promise<File[]> {
  return new Promise((resolve) => {
    const input = document.createElement("input");
    input.type = "file";
    input.accept = "image/*";
    input.multiple = multiple;
    if (source === "camera") input.setAttribute("capture", "environment");
    input.hidden = true;
    const done = (files: File[]) => {
      input.remove();
      resolve(files);
    };
    input.addEventListener("change", () => done(Array.from(input.files ?? [])), { once: true });
    input.addEventListener("cancel", () => done([]), { once: true });
    // Behind an open modal the page is inert, and an inert input opens no chooser.
    const modals = document.querySelectorAll("dialog[open]");
    (modals[modals.length - 1] ?? document.body).append(input);
    input.click();
  });
}
