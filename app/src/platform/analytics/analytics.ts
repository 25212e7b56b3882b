// Product analytics: named events with parameters, screen views and who the user is.

export type AnalyticsParameters = Readonly<Record<string, string | number>>;

export interface Analytics {
  logAppOpen(): Promise<void>;
  logEvent(name: string, parameters?: AnalyticsParameters): Promise<void>;
  setCurrentScreen(screenName: string): Promise<void>;
  setUserProperty(name: string, value: string | null): Promise<void>;
  setUserId(id: string | null): Promise<void>;
}
