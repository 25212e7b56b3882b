import type { FilePicker } from "./file_picker";

/** Hands over `next` (undefined: cancelled) and records the extensions asked for. */
export class FakeFilePicker implements FilePicker {
  next: File | undefined;
  readonly asked: (readonly string[])[] = [];

  async pickFile(extensions: readonly string[]): Promise<File | undefined> {
    this.asked.push(extensions);
    return this.next;
  }
}
