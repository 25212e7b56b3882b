// Handing a text to the system's share sheet.

/** "copied": the platform had no share sheet and put the text on the clipboard instead. */
export type ShareOutcome = "shared" | "copied" | "dismissed" | "failed";

export interface Sharing {
  shareText(text: string): Promise<ShareOutcome>;
}
