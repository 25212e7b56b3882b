import type { QueryClient } from "@tanstack/react-query";
import { useText } from "../../l10n/localizations_context";
import { AutoTextInput } from "../../widgets/inputs/auto_text_input";
import css from "./catalog.module.css";
import { catalogQueries } from "./queries";

type TagField = "color" | "size" | "style";
export type TagSuggestions = Record<TagField, string[]>;

export const noSuggestions = (): TagSuggestions => ({ style: [], color: [], size: [] });

/**
 * The three suggestion lists, read one after another; a failed read gives none. Once `open`
 * says the form has closed, the reads stop and nothing is given.
 */
export async function loadSuggestions(
  client: QueryClient,
  open: () => boolean = () => true,
): Promise<TagSuggestions | undefined> {
  const out = noSuggestions();
  for (const dimension of ["style", "color", "size"] as const) {
    try {
      out[dimension] = await client.fetchQuery(catalogQueries.tags(dimension));
    } catch {
      out[dimension] = [];
    }
    if (!open()) return undefined;
  }
  return out;
}

/** A variant's colour, size and style, each offering the names the business already uses. */
export function TagFields({
  suggestions,
  value,
  onChange,
}: {
  suggestions: TagSuggestions;
  value: (field: TagField) => string;
  onChange: (field: TagField, text: string) => void;
}) {
  const pick = useText();
  return (
    <div className={css.row3}>
      {(
        [
          ["color", "Color"],
          ["size", pick("Tamaño", "Size")],
          ["style", pick("Estilo", "Style")],
        ] as const
      ).map(([field, label]) => (
        <AutoTextInput
          key={field}
          label={label}
          suggestions={suggestions[field]}
          value={value(field)}
          onChange={(text) => onChange(field, text)}
          onSubmitted={(text) => onChange(field, text)}
        />
      ))}
    </div>
  );
}
