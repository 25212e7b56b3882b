/*
 * Wraps the browser's file chooser in a promise, using a temporary input that lives for one pick.
 */
import type { FilePicker } from "./file_picker";

/** A hidden file input, taking one file among the given extensions. */
export class BrowserFilePicker implements FilePicker {
  pickFile(extensions: readonly string[]): Promise<File | undefined> {
    return new Promise((resolve) => {
      const input = document.createElement("input");
      input.type = "file";
      input.accept = extensions.map((extension) => `.${extension}`).join(",");
      input.hidden = true;
      // Both outcomes end here, so the input leaves the page whether a file was chosen or not. A
      // change with an empty list also answers undefined.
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
