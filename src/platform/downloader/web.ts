/**
 * Downloads in the browser: fetched in the page with progress read from the response stream,
 * then saved through the browser's own download (an object URL on an <a download> link).
 * Opening a finished download shows it in a new tab when it is a PDF or a picture; anything else
 * is only offered as a download again, since an object URL lives in the app's origin and an HTML or
 * SVG file opened there would run as the app. Nothing runs once the page is closed, and another
 * origin's file downloads only where that origin allows it (CORS).
 */
import { DownloadEvents, downloadFileName, percentOf } from './download_events';
import type { DownloadProgress, DownloadRequest, FileDownloader } from './file_downloader';

/** What the downloader needs of the page; replaced in tests. */
export interface WebDownloadEnv {
  fetch: typeof fetch;
  /** Hands the blob to the browser's download under [fileName]; answers its object URL. */
  save(blob: Blob, fileName: string): string;
  /** Opens an object URL in a new tab. */
  openTab(url: string): void;
  /** Offers an object URL as a download again under [fileName]. */
  offer(url: string, fileName: string): void;
}

/** Types a browser tab shows without running anything of the file. */
const INERT_TYPES = new Set(['application/pdf', 'image/png', 'image/jpeg', 'image/gif', 'image/webp']);

const PDF_MAGIC = [0x25, 0x50, 0x44, 0x46, 0x2d]; // "%PDF-"

function startsWithPdfMagic(first: Uint8Array | undefined): boolean {
  return first !== undefined && PDF_MAGIC.every((byte, i) => first[i] === byte);
}

/**
 * The type the saved file gets: the reply's own when a tab shows it inertly (a PDF also when the
 * server labels it generically), else a plain binary type that a tab never renders.
 */
function savedType(header: string | null, first: Uint8Array | undefined): string | null {
  const essence = (header ?? '').split(';', 1)[0]?.trim().toLowerCase() ?? '';
  if (INERT_TYPES.has(essence)) return essence;
  return startsWithPdfMagic(first) ? 'application/pdf' : null;
}

function clickDownload(url: string, fileName: string): void {
  const link = document.createElement('a');
  link.href = url;
  link.download = fileName;
  link.rel = 'noopener';
  link.style.display = 'none';
  document.body.appendChild(link);
  link.click();
  link.remove();
}

const pageEnv: WebDownloadEnv = {
  fetch: (input, init) => window.fetch(input, init),
  save(blob, fileName) {
    const url = URL.createObjectURL(blob);
    clickDownload(url, fileName);
    return url;
  },
  openTab(url) {
    window.open(url, '_blank', 'noopener');
  },
  offer: clickDownload,
};

interface SavedFile {
  url: string;
  fileName: string;
  viewable: boolean;
}

export function createWebFileDownloader(env: WebDownloadEnv = pageEnv): FileDownloader {
  const events = new DownloadEvents();
  const finished = new Map<string, SavedFile>();
  let counter = 0;

  const run = async (id: string, request: DownloadRequest): Promise<void> => {
    let progress = 0;
    const report = (status: DownloadProgress['status'], value = progress): void => {
      progress = value;
      events.publish({ id, status, progress });
    };
    report('enqueued', 0);
    try {
      const scheme = new URL(request.url).protocol;
      if (scheme !== 'https:' && scheme !== 'http:') throw new Error('Only web addresses download');
      const response = await env.fetch(request.url, request.headers ? { headers: request.headers } : {});
      if (!response.ok) throw new Error(`Download answered ${response.status}`);
      const total = Number(response.headers.get('content-length') ?? 0);
      report('running', 0);
      const chunks: Uint8Array<ArrayBuffer>[] = [];
      if (response.body) {
        const reader = response.body.getReader();
        let received = 0;
        for (;;) {
          const { done, value } = await reader.read();
          if (done) break;
          chunks.push(value);
          received += value.byteLength;
          const percent = percentOf(received, total);
          // One report per whole percent, and never 100 before the file is saved.
          if (percent > progress && percent < 100) report('running', percent);
        }
      } else {
        chunks.push(new Uint8Array(await response.arrayBuffer()));
      }
      const type = savedType(response.headers.get('content-type'), chunks[0]);
      const fileName = downloadFileName(request.url, request.fileName);
      const blob = new Blob(chunks, { type: type ?? 'application/octet-stream' });
      const url = env.save(blob, fileName);
      finished.set(id, { url, fileName, viewable: type !== null });
      report('complete', 100);
    } catch {
      report('failed');
    }
  };

  return {
    init: () => Promise.resolve(),
    enqueue(request: DownloadRequest): Promise<string> {
      counter += 1;
      const id = `web-${Date.now().toString(36)}-${counter}`;
      void run(id, request);
      return Promise.resolve(id);
    },
    onProgress: (listener) => events.listen(listener),
    open(id: string): Promise<boolean> {
      const file = finished.get(id);
      if (file === undefined) return Promise.resolve(false);
      if (file.viewable) env.openTab(file.url);
      else env.offer(file.url, file.fileName);
      return Promise.resolve(true);
    },
  };
}
