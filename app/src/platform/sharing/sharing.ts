// Handing a text to the system's share sheet.

/** "copied": the platform had no share sheet and put the text on the clipboard instead. */
export type ShareOutcome = "shared" | "copied" | "dismissed" | "failed";

export interface Sharing {
  shareText(text: string): Promise<ShareOutcome>;
  /** A file, such as a receipt; "copied" here means it was downloaded instead. */
  shareFile(file: File): Promise<ShareOutcome>;
}
