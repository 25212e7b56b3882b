/*
 * Turns a field's kind into the input attributes that ask for a fitting on-screen keyboard, and
 * ends editing on Enter.
 */
import type { HTMLAttributes, InputHTMLAttributes, KeyboardEvent } from "react";

/** The keyboard a field asks for. */
export type KeyboardType = "text" | "number" | "decimal" | "phone" | "email" | "url" | "name";

export function keyboardAttributes(
  kind: KeyboardType,
): Pick<InputHTMLAttributes<HTMLInputElement>, "type" | "autoCapitalize"> &
  Pick<HTMLAttributes<HTMLInputElement>, "inputMode"> {
  // There is no default case: a new `KeyboardType` needs its own case here, or the function would
  // return undefined for it.
  switch (kind) {
    case "number":
      return { type: "text", inputMode: "numeric" };
    case "decimal":
      return { type: "text", inputMode: "decimal" };
    case "phone":
      return { type: "tel", inputMode: "tel" };
    case "email":
      // Without "none" an on-screen keyboard may start the address with a capital.
      return { type: "email", inputMode: "email", autoCapitalize: "none" };
    case "url":
      return { type: "url", inputMode: "url", autoCapitalize: "none" };
    case "name":
      return { type: "text", autoCapitalize: "words" };
    case "text":
      return { type: "text" };
  }
}

/** The keyboard's done action (Enter) ends editing: the field lets the focus go. */
export function blurOnEnter(event: KeyboardEvent<HTMLInputElement>): void {
  // The key's default action is not prevented, so Enter can still submit a form around the field.
  if (event.key === "Enter") event.currentTarget.blur();
}
