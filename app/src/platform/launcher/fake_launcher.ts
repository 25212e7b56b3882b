import type { Launcher } from "./launcher";

/** Records every address opened; `opens` says whether it succeeds. */
export class FakeLauncher implements Launcher {
  readonly opened: string[] = [];
  opens = true;

  async openExternal(url: string): Promise<boolean> {
    this.opened.push(url);
    return this.opens;
  }
}
