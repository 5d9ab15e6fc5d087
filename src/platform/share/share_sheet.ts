export interface ShareContent {
  text?: string;
  subject?: string;
  url?: string;
  title?: string;
}

export interface ShareSheet {
  /** Resolves false when the platform has no share sheet or the user dismissed it. */
  share(content: ShareContent): Promise<boolean>;
}
