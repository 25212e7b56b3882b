/*
 * Checks which file input the image picker opens for each source and what it answers. The click
 * spy both collects the input and plays the user, so each test only supplies the reaction.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { BrowserImagePicker } from "./browser_image_picker";

afterEach(() => vi.restoreAllMocks());

/** Stands in for the user answering the file chooser that the picker opens. */
function answerChooser(answer: (input: HTMLInputElement) => void) {
  const seen: HTMLInputElement[] = [];
  vi.spyOn(HTMLInputElement.prototype, "click").mockImplementation(function (
    this: HTMLInputElement,
  ) {
    seen.push(this);
    // Deferred so that the answer arrives after click has returned, as it would from a real
    // chooser.
    queueMicrotask(() => answer(this));
  });
  // Still empty when returned; the spy fills this same array once the picker clicks.
  return seen;
}

describe("BrowserImagePicker", () => {
  it.each([
    ["camera", "environment"],
    ["gallery", null],
  ] as const)("opens a file input for images from the %s", async (source, capture) => {
    const photo = new File(["x"], "foto.jpg", { type: "image/jpeg" });
    const seen = answerChooser((input) => {
      Object.defineProperty(input, "files", { value: [photo] });
      input.dispatchEvent(new Event("change"));
    });
    expect(await new BrowserImagePicker().pickImage(source)).toBe(photo);
    expect(seen[0].accept).toBe("image/*");
    // For the gallery the attribute must be absent, which getAttribute reports as null.
    expect(seen[0].getAttribute("capture")).toBe(capture);
    expect(seen[0].isConnected).toBe(false);
  });

  it("gives nothing when the chooser is cancelled", async () => {
    answerChooser((input) => input.dispatchEvent(new Event("cancel")));
    expect(await new BrowserImagePicker().pickImage("gallery")).toBeUndefined();
  });
});
