// Handing a text or files to the system's share sheet.

/** "copied": the platform had no share sheet and put the text on the clipboard instead. */
export type ShareOutcome = "shared" | "copied" | "dismissed" | "failed";

export interface Sharing {
  shareText(text: string): Promise<ShareOutcome>;
  /** "copied" here means the files were saved as downloads, there being no share sheet. */
  shareFiles(files: readonly File[]): Promise<ShareOutcome>;
}
