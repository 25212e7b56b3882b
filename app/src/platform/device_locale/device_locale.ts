// What the device says about its language and clock. The app's own language is chosen by the
// user, never by the device; the time zone goes with backend requests.
export interface DeviceLocale {
  /** The device's preferred languages as BCP 47 tags, most preferred first. */
  languageTags(): readonly string[];
  /** The IANA time-zone name the device reports ("America/El_Salvador"), if it reports one. */
  timeZone(): string | undefined;
}
