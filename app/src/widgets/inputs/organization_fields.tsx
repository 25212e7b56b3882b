import { useText } from "../../l10n/localizations_context";
import { CountryPicker, type CountryPickerProps } from "./country_picker";
import { SelectInput, type SelectInputProps } from "./select_input";

// The fields an organization's settings are chosen with, each with its own label.

/** "País": the country wheel. */
export function CountryField(props: Omit<CountryPickerProps, "label">) {
  const pick = useText();
  return <CountryPicker label={pick("País", "Country")} {...props} />;
}

/** "Formato de moneda": how amounts are written, dot or comma first. */
export function CurrencyFormatField(props: Omit<SelectInputProps, "label">) {
  const pick = useText();
  return <SelectInput label={pick("Formato de moneda", "Currency format")} {...props} />;
}

/** "Rubro": the business's industry. */
export function IndustryField(props: Omit<SelectInputProps, "label">) {
  const pick = useText();
  return <SelectInput label={pick("Rubro", "Industry")} {...props} />;
}
