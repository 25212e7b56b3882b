import { textMatches } from "../../tools/text_match";

/** How many completions the field offers at most. */
const MAX_COMPLETIONS = 5;

/**
 * The suggestions that contain the typed text, case and accents ignored, in plain code-unit
 * order (so capitals come before small letters), at most five; none for a blank text.
 */
export function completionsFor(text: string, suggestions: readonly string[]): string[] {
  if (text.trim() === "") return [];
  return suggestions
    .filter((suggestion) => textMatches(suggestion, text))
    .sort((a, b) => (a < b ? -1 : a > b ? 1 : 0))
    .slice(0, MAX_COMPLETIONS);
}
