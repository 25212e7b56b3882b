import { useState } from "react";

/** How a field's caller sees its text. */
export interface FieldTextProps {
  /** The text, owned by the caller; without it the field keeps its own. */
  value?: string;
  /** Called with the text after every edit. */
  onChange?: (text: string) => void;
}

/**
 * The field's text: the caller's `value` when it passes one (the caller owns the text),
 * else the field's own, starting at `initialValue`. Every edit goes to `onChange` too.
 */
export function useTextValue(
  value: string | undefined,
  initialValue: string | undefined,
  onChange: ((text: string) => void) | undefined,
): [string, (text: string) => void] {
  const [own, setOwn] = useState(initialValue ?? "");
  const text = value ?? own;
  const setText = (next: string) => {
    if (value === undefined) setOwn(next);
    onChange?.(next);
  };
  return [text, setText];
}
