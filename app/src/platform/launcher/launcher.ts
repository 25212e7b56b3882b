// Opens addresses outside the app: web pages, and the links that start a chat in a
// messaging application.
export interface Launcher {
  /** True when a new browsing context (or the application that handles the link) opened. */
  openExternal(url: string): Promise<boolean>;
}
