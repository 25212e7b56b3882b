/*
 * Builds the set of device and browser adapters that callers read through `platform()`. A map with
 * one maker function per facility is turned by `lazyPlatform` into an object whose getters run a
 * maker on the first read and then replace themselves with the adapter. Makers receive that same
 * object, so one adapter reaches another through the same getters. Several makers wrap their class
 * in `onDemand`, which puts off loading the code until a method is called. One module variable
 * holds the platform in force, filled by the first `platform()` call or by `installPlatform`.
 */
import { buildSettings } from "../config/build_settings";
import type { Analytics } from "./analytics/analytics";
import { RecordingAnalytics } from "./analytics/recording_analytics";
import type { AppInfo } from "./app_info/app_info";
import { BrowserAppInfo } from "./app_info/browser_app_info";
import type { AppLifecycle } from "./app_lifecycle/app_lifecycle";
import { BrowserAppLifecycle } from "./app_lifecycle/browser_app_lifecycle";
import type { InstallAttribution } from "./attribution/attribution";
import { RecordingAttribution } from "./attribution/recording_attribution";
import type { BarcodeScanner } from "./barcode_scanner/barcode_scanner";
import type { Biometrics } from "./biometrics/biometrics";
import type { Clipboard } from "./clipboard/clipboard";
import { BrowserColorPicker } from "./color_picker/browser_color_picker";
import type { ColorPicker } from "./color_picker/color_picker";
import { BrowserConnectivity } from "./connectivity/browser_connectivity";
import type { Connectivity } from "./connectivity/connectivity";
import {
  BrowserCrashReporter,
  BrowserErrorMonitor,
} from "./crash_reporting/browser_crash_reporting";
import type { CrashReporter, ErrorMonitor } from "./crash_reporting/crash_reporting";
import { BrowserDatePicker } from "./date_picker/browser_date_picker";
import type { DatePicker } from "./date_picker/date_picker";
import { browserDeviceLocale } from "./device_locale/browser_device_locale";
import type { DeviceLocale } from "./device_locale/device_locale";
import type { FilePicker } from "./file_picker/file_picker";
import { BrowserGoogleSignIn } from "./google_sign_in/browser_google_sign_in";
import type { GoogleSignIn } from "./google_sign_in/google_sign_in";
import { BrowserImageCropper } from "./image_cropper/browser_image_cropper";
import type { ImageCropper } from "./image_cropper/image_cropper";
import type { ImagePicker } from "./image_picker/image_picker";
import type { InAppReview } from "./in_app_review/in_app_review";
import { BrowserLauncher } from "./launcher/browser_launcher";
import type { Launcher } from "./launcher/launcher";
import { BrowserLocalNotifications } from "./local_notifications/browser_local_notifications";
import type { LocalNotifications } from "./local_notifications/local_notifications";
import { BrowserOfflineShell } from "./offline_shell/browser_offline_shell";
import type { OfflineShell } from "./offline_shell/offline_shell";
import { onDemand, onDemandAdapters } from "./on_demand";
import { BrowserPhoneContacts } from "./phone_contacts/browser_phone_contacts";
import type { PhoneContacts } from "./phone_contacts/phone_contacts";
import { BrowserPlayServices } from "./play_services/browser_play_services";
import type { PlayServices } from "./play_services/play_services";
import { browserPreferences } from "./preferences/browser_preferences";
import type { PreferencesStore } from "./preferences/preferences";
import { BrowserPushNotifications } from "./push/browser_push_notifications";
import type { PushNotifications } from "./push/push_notifications";
import { DocumentRemoteConfig } from "./remote_config/document_remote_config";
import type { RemoteConfig } from "./remote_config/remote_config";
import { BrowserScreenOrientation } from "./screen_orientation/browser_screen_orientation";
import type { ScreenOrientation } from "./screen_orientation/screen_orientation";
import { BrowserSecureStorage } from "./secure_storage/browser_secure_storage";
import type { SecureStorage } from "./secure_storage/secure_storage";
import type { Sharing } from "./sharing/sharing";
import type { SystemSettings } from "./system_settings/system_settings";

// Every phone or browser facility the app uses is reached through here, so that tests, the
// end-to-end build or a native wrapper can put other adapters in place without touching screens.
export interface Platform {
  readonly preferences: PreferencesStore;
  readonly deviceLocale: DeviceLocale;
  readonly secureStorage: SecureStorage;
  readonly biometrics: Biometrics;
  readonly localNotifications: LocalNotifications;
  readonly launcher: Launcher;
  readonly googleSignIn: GoogleSignIn;
  readonly pushNotifications: PushNotifications;
  readonly barcodeScanner: BarcodeScanner;
  readonly inAppReview: InAppReview;
  readonly datePicker: DatePicker;
  readonly colorPicker: ColorPicker;
  readonly imagePicker: ImagePicker;
  readonly imageCropper: ImageCropper;
  readonly clipboard: Clipboard;
  readonly sharing: Sharing;
  readonly appInfo: AppInfo;
  readonly systemSettings: SystemSettings;
  readonly remoteConfig: RemoteConfig;
  readonly crashReporter: CrashReporter;
  readonly errorMonitor: ErrorMonitor;
  readonly analytics: Analytics;
  readonly attribution: InstallAttribution;
  readonly connectivity: Connectivity;
  readonly appLifecycle: AppLifecycle;
  readonly screenOrientation: ScreenOrientation;
  readonly playServices: PlayServices;
  readonly phoneContacts: PhoneContacts;
  readonly offlineShell: OfflineShell;
  readonly filePicker: FilePicker;
}

/**
 * Mapped over the keys of `Platform`, so a facility added to the interface without a maker here
 * fails to compile, as does a maker that returns the wrong adapter type.
 */
type Makers = { readonly [K in keyof Platform]: (made: Platform) => Platform[K] };

/**
 * Only functions are stored, so importing this module constructs no adapter. That matters because
 * some constructors touch the page: `DocumentRemoteConfig` falls back to `document` and `window`,
 * for example.
 */
const browserMakers: Makers = {
  preferences: () => browserPreferences(),
  deviceLocale: () => browserDeviceLocale(),
  secureStorage: () => new BrowserSecureStorage(),
  // Interfaces leave nothing behind at run time, so the object after the loader gives `onDemand`
  // the method names; a method added to the class's interface needs its name here too.
  // `made.preferences` is read inside the loader, after the import, so reading `biometrics` alone
  // doesn't make the preferences store.
  biometrics: (made) =>
    onDemand(async () => new (await onDemandAdapters()).BrowserBiometrics(made.preferences), {
      availability: true,
      verify: true,
    }),
  localNotifications: () => new BrowserLocalNotifications(),
  launcher: () => new BrowserLauncher(),
  googleSignIn: () => new BrowserGoogleSignIn(),
  // The constructor subscribes to the service worker container's messages. As the adapter is kept
  // after the first read, a platform holds one such subscription, not one for each read.
  pushNotifications: () => new BrowserPushNotifications(),
  barcodeScanner: () =>
    onDemand(async () => new (await onDemandAdapters()).BrowserBarcodeScanner(), {
      requestCameraPermission: true,
      start: true,
    }),
  inAppReview: () =>
    onDemand(async () => new (await onDemandAdapters()).BrowserInAppReview(), {
      isAvailable: true,
      requestReview: true,
    }),
  datePicker: () => new BrowserDatePicker(),
  colorPicker: () => new BrowserColorPicker(),
  imagePicker: () =>
    onDemand(async () => new (await onDemandAdapters()).BrowserImagePicker(), {
      requestPermission: true,
      pickImage: true,
      pickImages: true,
    }),
  imageCropper: () => new BrowserImageCropper(),
  clipboard: () =>
    onDemand(async () => new (await onDemandAdapters()).BrowserClipboard(), { copyText: true }),
  // Two delays are chained here: the sharing code loads with the first share call, and only then
  // is `made.clipboard` read. What it gets is the clipboard's own on-demand wrapper, the same
  // object other readers of `clipboard` receive.
  sharing: (made) =>
    onDemand(async () => new (await onDemandAdapters()).BrowserSharing(made.clipboard), {
      shareText: true,
      shareFiles: true,
    }),
  appInfo: () => new BrowserAppInfo(),
  systemSettings: () =>
    onDemand(async () => new (await onDemandAdapters()).BrowserSystemSettings(), {
      openNotificationSettings: true,
    }),
  // Only the address is given, so the polling interval, the clock and the event sources take the
  // defaults of the class. Making the adapter sends no request; that waits for a fetch or an
  // update listener.
  remoteConfig: () => new DocumentRemoteConfig({ url: buildSettings.remoteConfigUrl }),
  crashReporter: () => new BrowserCrashReporter(buildSettings.crashReportUrl),
  errorMonitor: () => new BrowserErrorMonitor(),
  analytics: () => new RecordingAnalytics(),
  attribution: () => new RecordingAttribution(),
  connectivity: () => new BrowserConnectivity(buildSettings.connectivityProbeUrl),
  appLifecycle: () => new BrowserAppLifecycle(),
  screenOrientation: () => new BrowserScreenOrientation(),
  playServices: () => new BrowserPlayServices(),
  phoneContacts: () => new BrowserPhoneContacts(),
  offlineShell: () => new BrowserOfflineShell(),
  filePicker: () =>
    onDemand(async () => new (await onDemandAdapters()).BrowserFilePicker(), { pickFile: true }),
};

/** Each adapter is made when first asked for, then kept: start-up makes only those it uses. */
export function lazyPlatform(makers: Makers): Platform {
  // Empty at first despite its type: the loop below defines a getter for each key of `makers`, so
  // a key without a maker would read as undefined.
  const made = {} as Platform;
  for (const key of Object.keys(makers) as (keyof Platform)[]) {
    // `configurable` is what allows the getter to replace itself below; without it the second
    // `defineProperty` would throw a TypeError. `enumerable` lets `Object.keys` list the
    // facilities without running any maker.
    Object.defineProperty(made, key, {
      enumerable: true,
      configurable: true,
      get() {
        // The maker gets the object under construction, so a dependency it reads is made on the
        // spot and needs no fixed order in the map. Two makers that read each other directly,
        // before returning, would recurse without end, because a value is stored only once its
        // maker has returned.
        const adapter = makers[key](made);
        // Turns the getter into a plain value, so later reads skip the maker and see the same
        // instance. `writable` is not given and so is false: assigning to the property throws in a
        // module. If the maker throws, this line is not reached, the getter stays, and the next
        // read tries again.
        Object.defineProperty(made, key, { value: adapter, enumerable: true });
        return adapter;
      },
    });
  }
  return made;
}

/** The browser's adapters, each made when first asked for. */
export function browserPlatform(): Platform {
  // Every call gives a new object with adapters of its own; the instances are shared only through
  // `current`.
  return lazyPlatform(browserMakers);
}

/**
 * Undefined until the first `platform()` or `installPlatform` call, so importing the module
 * chooses nothing yet.
 */
let current: Platform | undefined;

/** The facilities in force; the browser adapters unless others were installed. */
export function platform(): Platform {
  // `??=` builds the browser platform only while nothing is set. When fakes are installed before
  // the first call, the right-hand side never runs and no browser adapter is made here.
  current ??= browserPlatform();
  return current;
}

/** Puts other adapters in place, for instance the fakes of a test or the showcase's. */
export function installPlatform(next: Platform): void {
  // Takes effect for later `platform()` calls only. Code that has kept the earlier platform, or an
  // adapter from it, goes on using that one, so install before such references are taken.
  current = next;
}
