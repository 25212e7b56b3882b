import { useText } from "../../l10n/localizations_context";
import { TextInput, type TextInputProps } from "./text_input";

/** What a form controller's `bind(field)` hands a text input. */
type Bound = Pick<TextInputProps, "value" | "onChange" | "errorText">;

/**
 * "Correo": an e-mail address. `autoComplete` is the sign-in's account name unless the address
 * is someone else's ("off").
 */
export function EmailField({
  autoComplete = "username",
  ...bound
}: Bound & { autoComplete?: "username" | "off" }) {
  const pick = useText();
  return (
    <TextInput
      label={pick("Correo", "Email")}
      keyboardType="email"
      autoComplete={autoComplete}
      {...bound}
    />
  );
}

/** A hidden password with its eye toggle; the browser offers a saved one, or a new one. */
export function PasswordField({
  label,
  autoComplete,
  ...bound
}: Bound & { label: string; autoComplete: "current-password" | "new-password" }) {
  return <TextInput label={label} obscureText autoComplete={autoComplete} {...bound} />;
}
