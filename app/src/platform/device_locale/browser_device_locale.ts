import type { DeviceLocale } from "./device_locale";

export function browserDeviceLocale(): DeviceLocale {
  return {
    languageTags: () => {
      const tags = navigator.languages?.length ? navigator.languages : [navigator.language];
      return tags.filter((tag) => typeof tag === "string" && tag !== "");
    },
    timeZone: () => {
      const zone = Intl.DateTimeFormat().resolvedOptions().timeZone;
      return typeof zone === "string" && zone !== "" ? zone : undefined;
    },
  };
}
