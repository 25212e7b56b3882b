import { type UIEvent, useRef, useState } from "react";

/**
 * Hides the add button while the user scrolls towards the end and shows it again going back;
 * put `onScrollCapture` on the element around the list (scroll events do not bubble).
 */
export function useScrollHiding(): {
  hidden: boolean;
  onScrollCapture: (event: UIEvent<HTMLElement>) => void;
} {
  const [hidden, setHidden] = useState(false);
  const last = useRef(0);
  const onScrollCapture = (event: UIEvent<HTMLElement>) => {
    const target = event.target as HTMLElement;
    const top = target.scrollTop;
    if (top > last.current + 4) setHidden(true);
    else if (top < last.current - 4) setHidden(false);
    last.current = top;
  };
  return { hidden, onScrollCapture };
}
