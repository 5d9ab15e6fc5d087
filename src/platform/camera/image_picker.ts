export type ImageSource = 'camera' | 'gallery';

export interface PickImageOptions {
  maxWidth: number;
  maxHeight: number;
  /** 0..100 */
  quality: number;
}

export interface PickedImage {
  /** A URL the app can show (blob: or file URL). */
  webPath: string;
  name: string;
  mimeType: string;
  blob(): Promise<Blob>;
}

export interface ImagePicker {
  /** Resolves null when the user cancels. */
  pick(source: ImageSource, options: PickImageOptions): Promise<PickedImage | null>;
}
