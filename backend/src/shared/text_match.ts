// Searches are typed on phone keyboards, often without accents: every search compares texts
// with case and accents folded, so "cafe" finds "Café" and "nino" finds "Niño".

/** `text` in lower case with its accents dropped (decomposed, combining marks removed). */
export const folded = (text: string): string =>
  text.normalize("NFD").replace(/\p{M}/gu, "").toLowerCase();

/** Whether `text` holds the searched `wanted`, case and accents aside; an empty search holds. */
export function textMatches(text: string | null | undefined, wanted: string): boolean {
  const needle = folded(wanted.trim());
  return needle === "" || folded(text ?? "").includes(needle);
}
