/**
 * Hands URLs to the device: dialler (tel:), messages (sms:), mail (mailto:), FaceTime (facetime:),
 * the browser (https:), store pages and the system settings.
 */
export interface UrlLauncher {
  canOpen(url: string): Promise<boolean>;
  /** Opens the URL outside the app; resolves false when nothing could open it. */
  open(url: string): Promise<boolean>;
  /** Places a call straight away where the platform allows it, else opens the dialler. */
  directCall(phoneNumber: string): Promise<boolean>;
  openSettings(): Promise<boolean>;
}
