import { ListenerSet } from '../listener_set';
import { DOWNLOADER_PORT, portRegistry } from '../port_registry';
import type { DownloadProgress } from './file_downloader';

/**
 * Where a downloader's progress goes: its own listeners, and the "downloader_send_port" channel
 * when a screen holds it (the report sheet listens there while it is open).
 */
export class DownloadEvents {
  private readonly listeners = new ListenerSet<DownloadProgress>();

  listen(listener: (progress: DownloadProgress) => void): () => void {
    return this.listeners.add(listener);
  }

  publish(progress: DownloadProgress): void {
    this.listeners.emit(progress);
    portRegistry.lookup(DOWNLOADER_PORT)?.send(progress);
  }
}

/** Percent of [received] out of [total], 0..100; 0 while the total is unknown. */
export function percentOf(received: number, total: number): number {
  if (!(total > 0)) return 0;
  return Math.max(0, Math.min(100, Math.floor((received * 100) / total)));
}

/**
 * A safe file name for a download: the request's own name, else the URL's last path segment,
 * stripped of anything that could leave the download folder.
 */
export function downloadFileName(url: string, requested?: string): string {
  let candidate = requested ?? '';
  if (!candidate) {
    try {
      const segments = new URL(url).pathname.split('/').filter(Boolean);
      candidate = decodeURIComponent(segments[segments.length - 1] ?? '');
    } catch {
      candidate = '';
    }
  }
  const safe = candidate
    .replace(/[/\\]/g, '_')
    // eslint-disable-next-line no-control-regex
    .replace(/[\u0000-\u001f<>:"|?*]/g, '_')
    .replace(/^\.+/, '')
    .trim()
    .slice(0, 200);
  return safe || 'download';
}
