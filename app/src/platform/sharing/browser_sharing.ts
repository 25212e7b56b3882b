import type { Clipboard } from "../clipboard/clipboard";
import { createLogger } from "../logger";
import type { ShareOutcome, Sharing } from "./sharing";

const log = createLogger("SHARING");

/** The share sheet's outcome; none when it failed, for the caller's fallback (`instead`). */
async function shareSheet(data: ShareData, instead: string): Promise<ShareOutcome | undefined> {
  try {
    await navigator.share(data);
    return "shared";
  } catch (error) {
    if (error instanceof DOMException && error.name === "AbortError") return "dismissed";
    log.debug(`the share sheet failed, ${instead} instead`, error);
    return undefined;
  }
}

// Web Share where the browser has it (phones do; desktop Chromium on Linux does not), else
// the text goes to the clipboard so that the user can paste it wherever it was meant to go.
export class BrowserSharing implements Sharing {
  constructor(private readonly clipboard: Clipboard) {}

  async shareText(text: string): Promise<ShareOutcome> {
    const data = { text };
    if (typeof navigator.share === "function" && (navigator.canShare?.(data) ?? true)) {
      const outcome = await shareSheet(data, "copying");
      if (outcome !== undefined) return outcome;
    }
    return (await this.clipboard.copyText(text)) ? "copied" : "failed";
  }

  /** Web Share with files where it can take them, else each file is saved as a download. */
  async shareFiles(files: readonly File[]): Promise<ShareOutcome> {
    const data = { files: [...files] };
    if (typeof navigator.share === "function" && navigator.canShare?.(data) === true) {
      const outcome = await shareSheet(data, "downloading");
      if (outcome !== undefined) return outcome;
    }
    try {
      for (const file of files) {
        const url = URL.createObjectURL(file);
        const link = document.createElement("a");
        link.href = url;
        link.download = file.name;
        link.click();
        setTimeout(() => URL.revokeObjectURL(url), 10_000);
      }
      return "copied";
    } catch (error) {
      log.debug("the download failed", error);
      return "failed";
    }
  }
}
