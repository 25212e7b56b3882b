import type { Launcher } from "./launcher";

// A new browsing context whose opener is cut, so the opened page cannot reach back into the
// app (the "noopener" feature would do the same, but then `window.open` always answers null
// and a blocked pop-up could not be told from an opened one). The opener is cut before the
// new page can run any script: its navigation only starts after this task ends.
export class BrowserLauncher implements Launcher {
  async openExternal(url: string): Promise<boolean> {
    const opened = window.open(url, "_blank");
    if (!opened) return false;
    opened.opener = null;
    return true;
  }
}
