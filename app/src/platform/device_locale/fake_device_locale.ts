import type { DeviceLocale } from "./device_locale";

export class FakeDeviceLocale implements DeviceLocale {
  tags: readonly string[];
  zone: string | undefined;

  /** Spanish of El Salvador in its zone, unless told otherwise; `timeZone: undefined` reports none. */
  constructor(options: { languageTags?: readonly string[]; timeZone?: string | undefined } = {}) {
    this.tags = options.languageTags ?? ["es-SV"];
    this.zone = "timeZone" in options ? options.timeZone : "America/El_Salvador";
  }

  languageTags(): readonly string[] {
    return this.tags;
  }

  timeZone(): string | undefined {
    return this.zone;
  }
}
