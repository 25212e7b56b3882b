// Runs in the browser, inside the build's import helper: this module's function is written into
// the built code as its own source text, so it may use nothing but its arguments and globals.

/** What the helper needs of the page: the files already loaded, and a way to ask for one. */
export interface CodeFetchPage {
  /** Absolute URLs of the scripts and style sheets the page already has. */
  loaded(): ReadonlySet<string>;
  fetch(url: string): Promise<{ ok: boolean; status: number; arrayBuffer(): Promise<unknown> }>;
}

/**
 * A fetcher that brings every file of an import's graph into the HTTP cache before the import
 * itself is started, and rejects, without starting it, when one of them cannot be had.
 *
 * Some browsers keep a failed module fetch for the life of the document: importing the same
 * file again then fails at once, with no request. A failure seen here by `fetch` is never seen
 * by the module loader, so the next attempt is a real one. Files fetched once stay known; a
 * failed one is asked again on the next call, and concurrent calls share one request per file.
 */
export function makeCodeFetch(page: CodeFetchPage): (urls: readonly string[]) => Promise<void> {
  const fetched = new Set<string>();
  const pending = new Map<string, Promise<void>>();
  const one = (url: string): Promise<void> => {
    let request = pending.get(url);
    if (request === undefined) {
      request = page
        .fetch(url)
        .then(async (answer) => {
          if (!answer.ok) throw new Error(`${url} answered ${answer.status}`);
          await answer.arrayBuffer();
          fetched.add(url);
        })
        .finally(() => pending.delete(url));
      pending.set(url, request);
    }
    return request;
  };
  return (urls) => {
    const loaded = page.loaded();
    const missing = urls.filter((url) => !fetched.has(url) && !loaded.has(url));
    return Promise.all(missing.map(one)).then(() => undefined);
  };
}

/** The page as the browser has it. */
export function browserCodeFetchPage(): CodeFetchPage {
  return {
    loaded() {
      const urls = new Set<string>();
      for (const script of document.querySelectorAll("script[src]"))
        urls.add((script as HTMLScriptElement).src);
      for (const link of document.querySelectorAll(
        "link[rel=modulepreload][href], link[rel=stylesheet][href]",
      ))
        urls.add((link as HTMLLinkElement).href);
      return urls;
    },
    fetch: (url) => fetch(url, { credentials: "same-origin" }),
  };
}
