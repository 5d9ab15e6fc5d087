// Thumbnails of pictures that are still files on the device. Each gets one object URL, released
// when its picture is deleted or the screen goes, so fifty pictures do not pin fifty blobs.
import type { UploadFile } from '@/core/network/dio_http_provider';

export class LocalThumbnails<K extends object> {
  private readonly urls = new Map<K, string>();
  private readonly pending = new Set<K>();
  private closed = false;

  /** [onReady] runs when a URL that was not ready before is. */
  constructor(private readonly onReady: () => void) {}

  /** The URL of [key]'s file; null while it is being made (the owner then hears [onReady]). */
  urlFor(key: K, file: UploadFile): string | null {
    const url = this.urls.get(key);
    if (url !== undefined) return url;
    if (!this.pending.has(key)) void this.make(key, file);
    return null;
  }

  private async make(key: K, file: UploadFile): Promise<void> {
    this.pending.add(key);
    try {
      const blob = file instanceof Blob ? file : await file.blob();
      // Released (or the screen gone) while the bytes were read: nothing to keep.
      if (this.closed || !this.pending.has(key)) return;
      this.urls.set(key, URL.createObjectURL(blob));
      this.onReady();
    } catch {
      // An unreadable file keeps its placeholder; the picture on the server is what counts.
    } finally {
      this.pending.delete(key);
    }
  }

  release(key: K): void {
    this.pending.delete(key);
    const url = this.urls.get(key);
    if (url === undefined) return;
    this.urls.delete(key);
    URL.revokeObjectURL(url);
  }

  /** Releases every URL not in [keep]. */
  retain(keep: ReadonlySet<K>): void {
    for (const key of [...this.urls.keys(), ...this.pending]) if (!keep.has(key)) this.release(key);
  }

  dispose(): void {
    this.closed = true;
    for (const key of [...this.urls.keys()]) this.release(key);
    this.pending.clear();
  }

  get size(): number {
    return this.urls.size;
  }
}

/** Releases the object URL a picker made for [webPath], once nothing shows it any more. */
export function releasePickedUrl(webPath: string): void {
  if (webPath.startsWith('blob:')) URL.revokeObjectURL(webPath);
}
