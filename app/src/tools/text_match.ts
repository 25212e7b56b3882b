// The searches the app runs on lists it holds match as the backend's do: case and accents
// folded, so "cafe" finds "Café" on a keyboard without accents.

/** `text` in lower case with its accents dropped (decomposed, combining marks removed). */
const folded = (text: string): string => text.normalize("NFD").replace(/\p{M}/gu, "").toLowerCase();

/** Whether `text` holds the searched `wanted`, case and accents aside; an empty search holds. */
export function textMatches(text: string | null | undefined, wanted: string): boolean {
  const needle = folded(wanted.trim());
  return needle === "" || folded(text ?? "").includes(needle);
}
