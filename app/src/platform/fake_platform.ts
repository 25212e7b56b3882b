import { FakeDeviceLocale } from "./device_locale/fake_device_locale";
import { FakePreferences } from "./preferences/fake_preferences";
import type { Platform } from "./registry";
import { FakeSecureStorage } from "./secure_storage/fake_secure_storage";

export interface FakePlatform extends Platform {
  readonly preferences: FakePreferences;
  readonly deviceLocale: FakeDeviceLocale;
  readonly secureStorage: FakeSecureStorage;
}

/** A platform made only of fakes; pass any adapter to replace its default fake. */
export function fakePlatform(overrides: Partial<FakePlatform> = {}): FakePlatform {
  return {
    preferences: overrides.preferences ?? new FakePreferences(),
    deviceLocale: overrides.deviceLocale ?? new FakeDeviceLocale(),
    secureStorage: overrides.secureStorage ?? new FakeSecureStorage(),
  };
}
