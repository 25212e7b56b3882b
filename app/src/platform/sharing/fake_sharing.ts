import type { ShareOutcome, Sharing } from "./sharing";

/** Records every shared text and answers with `outcome`. */
export class FakeSharing implements Sharing {
  readonly shared: string[] = [];
  outcome: ShareOutcome = "shared";

  async shareText(text: string): Promise<ShareOutcome> {
    this.shared.push(text);
    return this.outcome;
  }

  readonly sharedFiles: File[] = [];

  async shareFile(file: File): Promise<ShareOutcome> {
    this.sharedFiles.push(file);
    return this.outcome;
  }
}
