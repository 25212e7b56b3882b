import type { Clipboard } from "./clipboard";

/** Keeps what was copied; `works` says whether copying succeeds. */
export class FakeClipboard implements Clipboard {
  readonly copied: string[] = [];
  works = true;

  async copyText(text: string): Promise<boolean> {
    if (!this.works) return false;
    this.copied.push(text);
    return true;
  }
}
