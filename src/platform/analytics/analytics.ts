export interface Analytics {
  /** Reports a page view under its route name. */
  logScreenView(screenName: string): Promise<void>;
}
