/*
 * Builds the set of platform adapters that tests use in place of the browser's. One function
 * assembles a complete platform from fakes, taking any that the caller supplies; it installs
 * nothing, so the result still has to be given to `installPlatform`. Another function puts the
 * browser platform back. The interface ties the two sides together: it fits wherever a `Platform`
 * is expected, yet keeps the concrete fake types visible to the test.
 */
import { FakeAnalytics } from "../src/platform/analytics/fake_analytics";
import { FakeAppInfo } from "../src/platform/app_info/fake_app_info";
import { FakeAppLifecycle } from "../src/platform/app_lifecycle/fake_app_lifecycle";
import { FakeAttribution } from "../src/platform/attribution/fake_attribution";
import { FakeBarcodeScanner } from "../src/platform/barcode_scanner/fake_barcode_scanner";
import { FakeBiometrics } from "../src/platform/biometrics/fake_biometrics";
import { FakeClipboard } from "../src/platform/clipboard/fake_clipboard";
import { FakeColorPicker } from "../src/platform/color_picker/fake_color_picker";
import { FakeConnectivity } from "../src/platform/connectivity/fake_connectivity";
import {
  FakeCrashReporter,
  FakeErrorMonitor,
} from "../src/platform/crash_reporting/fake_crash_reporting";
import { FakeDatePicker } from "../src/platform/date_picker/fake_date_picker";
import { FakeDeviceLocale } from "../src/platform/device_locale/fake_device_locale";
import { FakeFilePicker } from "../src/platform/file_picker/fake_file_picker";
import { FakeGoogleSignIn } from "../src/platform/google_sign_in/fake_google_sign_in";
import { FakeImageCropper } from "../src/platform/image_cropper/fake_image_cropper";
import { FakeImagePicker } from "../src/platform/image_picker/fake_image_picker";
import { FakeInAppReview } from "../src/platform/in_app_review/fake_in_app_review";
import { FakeLauncher } from "../src/platform/launcher/fake_launcher";
import { FakeLocalNotifications } from "../src/platform/local_notifications/fake_local_notifications";
import { FakeOfflineShell } from "../src/platform/offline_shell/fake_offline_shell";
import { FakePhoneContacts } from "../src/platform/phone_contacts/fake_phone_contacts";
import { FakePlayServices } from "../src/platform/play_services/fake_play_services";
import { FakePreferences } from "../src/platform/preferences/fake_preferences";
import { FakePushNotifications } from "../src/platform/push/fake_push_notifications";
import { browserPlatform, installPlatform, type Platform } from "../src/platform/registry";
import { FakeRemoteConfig } from "../src/platform/remote_config/fake_remote_config";
import { FakeScreenOrientation } from "../src/platform/screen_orientation/fake_screen_orientation";
import { FakeSecureStorage } from "../src/platform/secure_storage/fake_secure_storage";
import { FakeSharing } from "../src/platform/sharing/fake_sharing";
import { FakeSystemSettings } from "../src/platform/system_settings/fake_system_settings";

// The platform a test runs on: fakes of every adapter, put in place with `installPlatform`.

export interface FakePlatform extends Platform {
  /**
   * Each field narrows the type inherited from `Platform` to its fake, so a test can reach members
   * that only the fake has without a cast. The fields are readonly: a different fake is supplied
   * when the platform is built, not assigned afterwards.
   */
  readonly preferences: FakePreferences;
  readonly deviceLocale: FakeDeviceLocale;
  readonly secureStorage: FakeSecureStorage;
  readonly biometrics: FakeBiometrics;
  /**
   * Separate from the push notifications adapter below, so replacing one leaves the other at its
   * default.
   */
  readonly localNotifications: FakeLocalNotifications;
  readonly launcher: FakeLauncher;
  readonly googleSignIn: FakeGoogleSignIn;
  readonly pushNotifications: FakePushNotifications;
  readonly barcodeScanner: FakeBarcodeScanner;
  readonly inAppReview: FakeInAppReview;
  /**
   * This adapter and the colour picker and image cropper below come from the folders that also
   * define the request types of the picker dialogs.
   */
  readonly datePicker: FakeDatePicker;
  readonly colorPicker: FakeColorPicker;
  readonly imagePicker: FakeImagePicker;
  readonly imageCropper: FakeImageCropper;
  readonly clipboard: FakeClipboard;
  readonly sharing: FakeSharing;
  readonly appInfo: FakeAppInfo;
  readonly systemSettings: FakeSystemSettings;
  readonly remoteConfig: FakeRemoteConfig;
  /**
   * The crash reporter and the error monitor come from one module but are two adapters. A test
   * that replaces one still gets a default for the other.
   */
  readonly crashReporter: FakeCrashReporter;
  readonly errorMonitor: FakeErrorMonitor;
  readonly analytics: FakeAnalytics;
  readonly attribution: FakeAttribution;
  readonly connectivity: FakeConnectivity;
  readonly appLifecycle: FakeAppLifecycle;
  readonly screenOrientation: FakeScreenOrientation;
  readonly playServices: FakePlayServices;
  readonly phoneContacts: FakePhoneContacts;
  readonly offlineShell: FakeOfflineShell;
  /**
   * An adapter added here also needs a line in the object built below, or that object no longer
   * matches its return type.
   */
  readonly filePicker: FakeFilePicker;
}

/** A platform made only of fakes; pass any adapter to replace its default fake. */
export function fakePlatform(overrides: Partial<FakePlatform> = {}): FakePlatform {
  // Each default is created only when its override is null or undefined, so passing `{ clipboard:
  // undefined }` still gives a working fake. Defaults are new on every call, so two platforms do
  // not share a default fake instance; an override is used as the very object passed in, so a test
  // can keep its own reference to it and inspect it later. Overrides are typed as the fakes, not
  // as the wider `Platform` members.
  return {
    preferences: overrides.preferences ?? new FakePreferences(),
    deviceLocale: overrides.deviceLocale ?? new FakeDeviceLocale(),
    secureStorage: overrides.secureStorage ?? new FakeSecureStorage(),
    biometrics: overrides.biometrics ?? new FakeBiometrics(),
    localNotifications: overrides.localNotifications ?? new FakeLocalNotifications(),
    launcher: overrides.launcher ?? new FakeLauncher(),
    googleSignIn: overrides.googleSignIn ?? new FakeGoogleSignIn(),
    pushNotifications: overrides.pushNotifications ?? new FakePushNotifications(),
    barcodeScanner: overrides.barcodeScanner ?? new FakeBarcodeScanner(),
    inAppReview: overrides.inAppReview ?? new FakeInAppReview(),
    datePicker: overrides.datePicker ?? new FakeDatePicker(),
    colorPicker: overrides.colorPicker ?? new FakeColorPicker(),
    imagePicker: overrides.imagePicker ?? new FakeImagePicker(),
    imageCropper: overrides.imageCropper ?? new FakeImageCropper(),
    clipboard: overrides.clipboard ?? new FakeClipboard(),
    sharing: overrides.sharing ?? new FakeSharing(),
    appInfo: overrides.appInfo ?? new FakeAppInfo(),
    systemSettings: overrides.systemSettings ?? new FakeSystemSettings(),
    remoteConfig: overrides.remoteConfig ?? new FakeRemoteConfig(),
    crashReporter: overrides.crashReporter ?? new FakeCrashReporter(),
    errorMonitor: overrides.errorMonitor ?? new FakeErrorMonitor(),
    analytics: overrides.analytics ?? new FakeAnalytics(),
    attribution: overrides.attribution ?? new FakeAttribution(),
    connectivity: overrides.connectivity ?? new FakeConnectivity(),
    appLifecycle: overrides.appLifecycle ?? new FakeAppLifecycle(),
    screenOrientation: overrides.screenOrientation ?? new FakeScreenOrientation(),
    playServices: overrides.playServices ?? new FakePlayServices(),
    phoneContacts: overrides.phoneContacts ?? new FakePhoneContacts(),
    offlineShell: overrides.offlineShell ?? new FakeOfflineShell(),
    filePicker: overrides.filePicker ?? new FakeFilePicker(),
  };
}

/** Drops the adapters a test installed: the next `platform()` is the browser's again. */
export function resetPlatform(): void {
  // Builds a new browser platform on each call instead of restoring a saved one. Whatever was
  // installed before is not remembered, so a test that needs its fakes again has to install them
  // again.
  installPlatform(browserPlatform());
}
