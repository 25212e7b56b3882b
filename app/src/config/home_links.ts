// The chat group of each country, by the backend's country id: settings of the build, never
// shown as text. Two countries share one group.
const GROUP_BASE = "https://chat.whatsapp.com";

export const GROUP_LINKS: ReadonlyMap<number, string> = new Map([
  [1, `${GROUP_BASE}/TolvoComunidadGeneral`],
  [3, `${GROUP_BASE}/TolvoComunidadBolivia`],
  [4, `${GROUP_BASE}/TolvoComunidadChile`],
  [5, `${GROUP_BASE}/TolvoComunidadColombia`],
  [6, `${GROUP_BASE}/TolvoComunidadCostaRica`],
  [7, `${GROUP_BASE}/TolvoComunidadEcuador`],
  [8, `${GROUP_BASE}/TolvoComunidadElSalvador`],
  [9, `${GROUP_BASE}/TolvoComunidadEspana`],
  [10, `${GROUP_BASE}/TolvoComunidadUSA`],
  [11, `${GROUP_BASE}/TolvoComunidadGuatemala`],
  [12, `${GROUP_BASE}/TolvoComunidadHonduras`],
  [13, `${GROUP_BASE}/TolvoComunidadMexico`],
  [14, `${GROUP_BASE}/TolvoComunidadNicaragua`],
  [15, `${GROUP_BASE}/TolvoComunidadPanama`],
  [16, `${GROUP_BASE}/TolvoComunidadParaguay`],
  [17, `${GROUP_BASE}/TolvoComunidadPeru`],
  [18, `${GROUP_BASE}/TolvoComunidadRepDominicana`],
  [19, `${GROUP_BASE}/TolvoComunidadUruguay`],
  [20, `${GROUP_BASE}/TolvoComunidadVenezuela`],
  [21, `${GROUP_BASE}/TolvoComunidadGeneral`],
]);

/** The tutorial video channel, opened by the home screen's help card. */
export const TUTORIAL_CHANNEL_URL: string =
  import.meta.env.VITE_TUTORIAL_CHANNEL_URL ?? "https://www.youtube.com/@tolvoapp";

/** The support line's phone number, for the help card's chat. */
export const SUPPORT_PHONE: string = import.meta.env.VITE_SUPPORT_PHONE ?? "+50360001234";
