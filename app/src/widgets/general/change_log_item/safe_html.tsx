import { useEffect, useRef } from "react";
import { createLogger } from "../../../platform/logger";
import { platform } from "../../../platform/registry";
import { sanitizeHtml } from "./sanitize_html";

const log = createLogger("NEWS");

/**
 * Backend HTML, cleaned, put into the page as nodes (never as markup React would trust). A link
 * opens outside the app; the page itself never navigates away.
 */
export function SafeHtml({ html, className }: { html: string; className?: string }) {
  const box = useRef<HTMLDivElement>(null);

  useEffect(() => {
    let live = true;
    sanitizeHtml(html).then(
      (fragment) => {
        if (live) box.current?.replaceChildren(fragment);
      },
      (error) => log.warn("the news text could not be shown", error),
    );
    return () => {
      live = false;
    };
  }, [html]);

  useEffect(() => {
    const element = box.current;
    if (element === null) return;
    const onClick = (event: MouseEvent) => {
      const link = (event.target as Element | null)?.closest?.("a[href]");
      if (!(link instanceof HTMLAnchorElement) || !element.contains(link)) return;
      // Handled here: neither the page nor a card around the text acts on it.
      event.preventDefault();
      void platform().launcher.openExternal(link.href);
    };
    element.addEventListener("click", onClick);
    return () => element.removeEventListener("click", onClick);
  }, []);

  return <div ref={box} className={className} />;
}
