// Thumbnails of pictures that are still files on the device. Each gets one object URL, released
// when its picture is deleted or the screen goes, so fifty pictures do not pin fifty blobs.
import type { UploadFile } from '@/core/network/dio_http_provider';

export class LocalThumbnails<K extends object> {
  private readonly urls = new Map<K, string>();
  /** The keys whose URL is being made, each with the ticket of that making. */
  private readonly pending = new Map<K, object>();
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
    const ticket = {};
    this.pending.set(key, ticket);
    try {
      // Always awaited, also for a file at hand: urlFor is called while rendering, and [onReady]
      // must not update the owner in the middle of that render.
      const blob = await (file instanceof Blob ? file : file.blob());
      // Released (or the screen gone, or a newer making begun) while the bytes were read.
      if (this.closed || this.pending.get(key) !== ticket) return;
      this.urls.set(key, URL.createObjectURL(blob));
      this.onReady();
    } catch {
      // An unreadable file keeps its placeholder; the picture on the server is what counts.
    } finally {
      if (this.pending.get(key) === ticket) this.pending.delete(key);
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
    for (const key of [...this.urls.keys(), ...this.pending.keys()]) if (!keep.has(key)) this.release(key);
  }

  /**
   * Makes URLs while the owner is mounted; the returned function releases them all. React's
   * development mode unmounts and mounts again at once: the second mount makes them anew.
   */
  activate(): () => void {
    if (this.closed) {
      this.closed = false;
      this.onReady();
    }
    return () => {
      this.dispose();
    };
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
