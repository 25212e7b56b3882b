import type { DeviceLocale } from "./device_locale";

interface TemporalNow {
  readonly Now?: { readonly timeZoneId?: () => string };
}

export function browserDeviceLocale(): DeviceLocale {
  return {
    languageTags: () => {
      const tags = navigator.languages?.length ? navigator.languages : [navigator.language];
      return tags.filter((tag) => typeof tag === "string" && tag !== "");
    },
    timeZone: () => {
      // Temporal names the zone straight away; the first Intl date format of a run loads the
      // locale's data before it answers (a tenth of a second on a slow phone).
      const temporal = (globalThis as { Temporal?: TemporalNow }).Temporal;
      const zone =
        temporal?.Now?.timeZoneId?.() ?? Intl.DateTimeFormat().resolvedOptions().timeZone;
      return typeof zone === "string" && zone !== "" ? zone : undefined;
    },
  };
}
