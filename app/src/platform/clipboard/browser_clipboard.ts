import { createLogger } from "../logger";
import type { Clipboard } from "./clipboard";

const log = createLogger("CLIPBOARD");

// The asynchronous Clipboard API where the page may use it (a secure context, with the
// user's tap); elsewhere the older copy command on a selected, unseen text area.
export class BrowserClipboard implements Clipboard {
  async copyText(text: string): Promise<boolean> {
    if (navigator.clipboard?.writeText !== undefined) {
      try {
        await navigator.clipboard.writeText(text);
        return true;
      } catch (error) {
        log.debug("writeText refused, trying the copy command", error);
      }
    }
    return copyWithCommand(text);
  }
}

function copyWithCommand(text: string): boolean {
  const area = document.createElement("textarea");
  area.value = text;
  area.setAttribute("readonly", "");
  // Styles set through the object model, which the style policy allows.
  area.style.position = "fixed";
  area.style.top = "0";
  area.style.opacity = "0";
  document.body.append(area);
  area.select();
  try {
    return document.execCommand("copy");
  } catch {
    return false;
  } finally {
    area.remove();
  }
}
