/*
 * Stands in for the share sheet in tests: both methods record what they were given, then return
 * the same preset `outcome`, whichever it is.
 */
import type { ShareOutcome, Sharing } from "./sharing";

/** Records every shared text and answers with `outcome`. */
export class FakeSharing implements Sharing {
  readonly shared: string[] = [];
  readonly sharedFiles: File[][] = [];
  outcome: ShareOutcome = "shared";

  async shareText(text: string): Promise<ShareOutcome> {
    this.shared.push(text);
    return this.outcome;
  }

  async shareFiles(files: readonly File[]): Promise<ShareOutcome> {
    this.sharedFiles.push([...files]);
    return this.outcome;
  }
}
