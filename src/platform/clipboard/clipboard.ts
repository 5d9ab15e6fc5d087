/**
 * Text-only clipboard access; both directions are asynchronous, so failures arrive as rejections.
 */
export interface Clipboard {
  write(text: string): Promise<void>;
  read(): Promise<string>;
}
