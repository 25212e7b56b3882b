/*
 * Checks the browser file picker without a real chooser: click is replaced by a spy that catches
 * the hidden input, and the test then dispatches the event a browser would send.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { BrowserFilePicker } from "./browser_file_picker";

afterEach(() => vi.restoreAllMocks());

describe("BrowserFilePicker", () => {
  it("offers one file of the given kinds, and hands over the one chosen", async () => {
    let input: HTMLInputElement | undefined;
    vi.spyOn(HTMLInputElement.prototype, "click").mockImplementation(function (
      this: HTMLInputElement,
    ) {
      input = this;
    });
    // Not awaited yet, because the promise settles only after an event. The picker clicks
    // synchronously, so the input is already caught on the next line.
    const picked = new BrowserFilePicker().pickFile(["xlsx", "xls", "csv"]);
    if (input === undefined) throw new Error("no file input opened");
    expect(input.accept).toBe(".xlsx,.xls,.csv");
    expect(input.multiple).toBe(false);
    const file = new File(["a,b"], "ventas.csv", { type: "text/csv" });
    // An own property shadows the prototype's files accessor, which would not accept a plain
    // array.
    Object.defineProperty(input, "files", { value: [file] });
    input.dispatchEvent(new Event("change"));
    expect(await picked).toBe(file);
    expect(input.isConnected).toBe(false);
  });

  it("answers nothing when the choice is cancelled", async () => {
    let input: HTMLInputElement | undefined;
    vi.spyOn(HTMLInputElement.prototype, "click").mockImplementation(function (
      this: HTMLInputElement,
    ) {
      input = this;
    });
    const picked = new BrowserFilePicker().pickFile(["csv"]);
    input?.dispatchEvent(new Event("cancel"));
    expect(await picked).toBeUndefined();
  });
});
