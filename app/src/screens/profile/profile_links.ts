// Addresses the profile page opens: settings of the build, never shown as text.

const env = import.meta.env;

export const TERMS_URL: string = env.VITE_TERMS_URL ?? "https://tolvo.app/terminos-y-condiciones";
export const PRIVACY_URL: string =
  env.VITE_PRIVACY_URL ?? "https://tolvo.app/politicas-de-privacidad";

const VIP_BASE = "https://chat.whatsapp.com";

/** The members' VIP group of each country, by the backend's country id; 12 and 21 share one. */
export const VIP_GROUP_LINKS: ReadonlyMap<number, string> = new Map([
  [1, `${VIP_BASE}/TolvoVipGeneral`],
  [3, `${VIP_BASE}/TolvoVipBolivia`],
  [4, `${VIP_BASE}/TolvoVipChile`],
  [5, `${VIP_BASE}/TolvoVipColombia`],
  [6, `${VIP_BASE}/TolvoVipCostaRica`],
  [7, `${VIP_BASE}/TolvoVipEcuador`],
  [8, `${VIP_BASE}/TolvoVipElSalvador`],
  [9, `${VIP_BASE}/TolvoVipEspana`],
  [10, `${VIP_BASE}/TolvoVipUSA`],
  [11, `${VIP_BASE}/TolvoVipGuatemala`],
  [12, `${VIP_BASE}/TolvoVipCentroamerica`],
  [13, `${VIP_BASE}/TolvoVipMexico`],
  [14, `${VIP_BASE}/TolvoVipNicaragua`],
  [15, `${VIP_BASE}/TolvoVipPanama`],
  [16, `${VIP_BASE}/TolvoVipParaguay`],
  [17, `${VIP_BASE}/TolvoVipPeru`],
  [18, `${VIP_BASE}/TolvoVipRepDominicana`],
  [19, `${VIP_BASE}/TolvoVipUruguay`],
  [20, `${VIP_BASE}/TolvoVipVenezuela`],
  [21, `${VIP_BASE}/TolvoVipCentroamerica`],
]);
