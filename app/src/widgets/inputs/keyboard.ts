import type { HTMLAttributes, InputHTMLAttributes } from "react";

/** The keyboard a field asks for. */
export type KeyboardType = "text" | "number" | "decimal" | "phone" | "email" | "url" | "name";

export function keyboardAttributes(
  kind: KeyboardType,
): Pick<InputHTMLAttributes<HTMLInputElement>, "type" | "autoCapitalize"> &
  Pick<HTMLAttributes<HTMLInputElement>, "inputMode"> {
  switch (kind) {
    case "number":
      return { type: "text", inputMode: "numeric" };
    case "decimal":
      return { type: "text", inputMode: "decimal" };
    case "phone":
      return { type: "tel", inputMode: "tel" };
    case "email":
      return { type: "email", inputMode: "email", autoCapitalize: "none" };
    case "url":
      return { type: "url", inputMode: "url", autoCapitalize: "none" };
    case "name":
      return { type: "text", autoCapitalize: "words" };
    case "text":
      return { type: "text" };
  }
}
