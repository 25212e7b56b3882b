/** How many completions the field offers at most. */
const MAX_COMPLETIONS = 5;

/**
 * The suggestions that contain the typed text, case ignored, in plain code-unit order (so
 * capitals come before small letters), at most five; none for an empty text.
 */
export function completionsFor(text: string, suggestions: readonly string[]): string[] {
  if (text === "") return [];
  const typed = text.toLowerCase();
  return suggestions
    .filter((suggestion) => suggestion.toLowerCase().includes(typed))
    .sort((a, b) => (a < b ? -1 : a > b ? 1 : 0))
    .slice(0, MAX_COMPLETIONS);
}
