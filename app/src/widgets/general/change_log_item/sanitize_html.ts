import type { Config, DOMPurify } from "dompurify";

// News entries are HTML written at the backend. Before any of it reaches the page it goes
// through DOMPurify: no script, no event handler, no script address, no form, no inline style
// (the Content-Security-Policy would refuse it anyway). Embedded players are kept only from the
// video hosts below, sandboxed, so their script runs in their own origin and never in ours; the
// policy's frame-src names the same hosts. Links are marked to open outside the app.

const FRAME_ORIGINS: readonly string[] = [
  "https://www.youtube.com",
  "https://www.youtube-nocookie.com",
  "https://player.vimeo.com",
];

const CONFIG: Config = {
  USE_PROFILES: { html: true },
  ADD_TAGS: ["iframe"],
  ADD_ATTR: ["allowfullscreen"],
  FORBID_TAGS: ["style", "form", "input", "button", "textarea", "select", "option", "base"],
  FORBID_ATTR: ["style", "srcset", "formaction"],
  RETURN_DOM_FRAGMENT: true,
};

/** Only https pages of the listed video hosts may be embedded. */
export function allowedFrame(src: string | null): boolean {
  if (src === null) return false;
  try {
    const url = new URL(src);
    return url.protocol === "https:" && FRAME_ORIGINS.includes(url.origin);
  } catch {
    return false;
  }
}

function configured(purifier: DOMPurify): DOMPurify {
  purifier.addHook("afterSanitizeAttributes", (node) => {
    if (node.tagName === "A" && node.hasAttribute("href")) {
      node.setAttribute("target", "_blank");
      node.setAttribute("rel", "noopener noreferrer");
    }
    if (node.tagName === "IFRAME") {
      if (!allowedFrame(node.getAttribute("src"))) {
        node.remove();
        return;
      }
      node.setAttribute("sandbox", "allow-scripts allow-same-origin allow-presentation");
      node.setAttribute("referrerpolicy", "strict-origin-when-cross-origin");
      node.setAttribute("allow", "fullscreen; picture-in-picture; encrypted-media");
      node.setAttribute("loading", "lazy");
    }
  });
  return purifier;
}

let purifier: Promise<DOMPurify> | undefined;

/** DOMPurify is loaded the first time a news text is shown, not with the app. */
function loadPurifier(): Promise<DOMPurify> {
  purifier ??= import("dompurify").then(({ default: create }) => configured(create(window)));
  return purifier;
}

// A start tag with its attributes, which blanks or "/" keep apart, as HTML parses them; a
// quoted value may hold ">".
const START_TAG =
  /<[a-zA-Z][^\s/>]*(?:[\s/]+[^\s=/>]+(?:\s*=\s*(?:"[^"]*"|'[^']*'|[^\s>]+))?)*[\s/]*>/g;
const HANDLER_OR_STYLE =
  /[\s/]+(?:on[a-zA-Z0-9_-]*|style)(?:\s*=\s*(?:"[^"]*"|'[^']*'|[^\s>]+))?(?=[\s/>])/gi;

/**
 * The text without event handlers and style attributes in its start tags. Whatever parses HTML
 * on a page under our policy (DOMPurify's parser too) reports each of them as a violation,
 * although none can run; DOMPurify still removes whatever this misses.
 */
export function withoutInlineAttributes(html: string): string {
  return html.replace(START_TAG, (tag) => {
    const name = /^<[^\s/>]+/.exec(tag)?.[0] ?? "";
    return name + tag.slice(name.length).replace(HANDLER_OR_STYLE, "");
  });
}

/** The HTML as nodes that are safe to put into the page. */
export async function sanitizeHtml(html: string): Promise<DocumentFragment> {
  const instance = await loadPurifier();
  return instance.sanitize(withoutInlineAttributes(html), CONFIG) as unknown as DocumentFragment;
}
