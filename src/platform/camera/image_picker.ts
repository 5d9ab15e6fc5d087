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
  /** Pixel size after fitting within the requested maximum. */
  width: number;
  height: number;
  blob(): Promise<Blob>;
}

export interface ImagePicker {
  /** Resolves null when the user cancels; rejects when the picker fails (e.g. access refused). */
  pick(source: ImageSource, options: PickImageOptions): Promise<PickedImage | null>;
}
