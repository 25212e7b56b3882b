/*
 * Builds a whole platform out of in-memory fakes for tests. Each adapter is chosen separately, so
 * a test can prepare one fake, pass it in and leave the rest at their defaults.
 */
import { FakeBiometrics } from "./biometrics/fake_biometrics";
import { FakeDeviceLocale } from "./device_locale/fake_device_locale";
import { FakeGoogleSignIn } from "./google_sign_in/fake_google_sign_in";
import { FakeLauncher } from "./launcher/fake_launcher";
import { FakeLocalNotifications } from "./local_notifications/fake_local_notifications";
import { FakePreferences } from "./preferences/fake_preferences";
import { FakePushNotifications } from "./push/fake_push_notifications";
import type { Platform } from "./registry";
import { FakeSecureStorage } from "./secure_storage/fake_secure_storage";

/**
 * Narrows each listed adapter to its fake class, so a test can reach the fake's own settings and
 * records without a cast. Overrides are typed by it as well, so they must fit the fake classes.
 */
export interface FakePlatform extends Platform {
  readonly preferences: FakePreferences;
  readonly deviceLocale: FakeDeviceLocale;
  readonly secureStorage: FakeSecureStorage;
  readonly biometrics: FakeBiometrics;
  readonly localNotifications: FakeLocalNotifications;
  readonly launcher: FakeLauncher;
  readonly googleSignIn: FakeGoogleSignIn;
  readonly pushNotifications: FakePushNotifications;
}

/** A platform made only of fakes; pass any adapter to replace its default fake. */
export function fakePlatform(overrides: Partial<FakePlatform> = {}): FakePlatform {
  // Defaults are built anew on each call and only for the keys left out, so two platforms share no
  // default state. An override given as undefined also falls back to the default.
  return {
    preferences: overrides.preferences ?? new FakePreferences(),
    deviceLocale: overrides.deviceLocale ?? new FakeDeviceLocale(),
    secureStorage: overrides.secureStorage ?? new FakeSecureStorage(),
    biometrics: overrides.biometrics ?? new FakeBiometrics(),
    localNotifications: overrides.localNotifications ?? new FakeLocalNotifications(),
    launcher: overrides.launcher ?? new FakeLauncher(),
    googleSignIn: overrides.googleSignIn ?? new FakeGoogleSignIn(),
    pushNotifications: overrides.pushNotifications ?? new FakePushNotifications(),
  };
}
