import type { ComponentProps } from "react";
import { useText } from "../../l10n/localizations_context";
import { FilledButton } from "./primary_button";

/** A form's "Guardar" (Save): its filled main button, under the one caption every form uses. */
export function SaveButton(props: Omit<ComponentProps<typeof FilledButton>, "text">) {
  const pick = useText();
  return <FilledButton text={pick("Guardar", "Save")} {...props} />;
}
