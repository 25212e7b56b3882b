// What the platform knows of the installed application.

export interface InstalledVersion {
  /** The version name, such as "1.4.0". */
  readonly version: string;
  readonly buildNumber: string;
}

export interface AppInfo {
  installedVersion(): Promise<InstalledVersion>;
}
