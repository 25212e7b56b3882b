// The system's own settings of this application.
export interface SystemSettings {
  /**
   * Opens where the user turns the application's notifications on or off; false when the
   * platform has no way to get there from the app.
   */
  openNotificationSettings(): Promise<boolean>;
}
