import type { ReactNode } from "react";
import { createRoot } from "react-dom/client";

/**
 * Draws a platform dialog in a React root of its own, over whatever the page shows, until it
 * calls `done`; then the root goes and the promise settles with the value.
 */
export function showInOwnRoot<T>(render: (done: (value: T) => void) => ReactNode): Promise<T> {
  return new Promise((resolve) => {
    const container = document.createElement("div");
    document.body.append(container);
    const root = createRoot(container);
    const done = (value: T) => {
      root.unmount();
      container.remove();
      resolve(value);
    };
    root.render(render(done));
  });
}
