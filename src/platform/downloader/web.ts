/**
 * Downloads in the browser: fetched in the page with progress read from the response stream,
 * then saved through the browser's own download (an object URL on an <a download> link).
 * Opening a finished download shows it in a new tab. Nothing runs once the page is closed,
 * and another origin's file downloads only where that origin allows it (CORS).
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
}

const pageEnv: WebDownloadEnv = {
  fetch: (input, init) => window.fetch(input, init),
  save(blob, fileName) {
    const url = URL.createObjectURL(blob);
    const link = document.createElement('a');
    link.href = url;
    link.download = fileName;
    link.rel = 'noopener';
    link.style.display = 'none';
    document.body.appendChild(link);
    link.click();
    link.remove();
    return url;
  },
  openTab(url) {
    window.open(url, '_blank', 'noopener');
  },
};

export function createWebFileDownloader(env: WebDownloadEnv = pageEnv): FileDownloader {
  const events = new DownloadEvents();
  const finished = new Map<string, string>();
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
      const chunks: BlobPart[] = [];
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
        chunks.push(await response.blob());
      }
      const type = response.headers.get('content-type') ?? 'application/octet-stream';
      const url = env.save(new Blob(chunks, { type }), downloadFileName(request.url, request.fileName));
      finished.set(id, url);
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
      const url = finished.get(id);
      if (url === undefined) return Promise.resolve(false);
      env.openTab(url);
      return Promise.resolve(true);
    },
  };
}
