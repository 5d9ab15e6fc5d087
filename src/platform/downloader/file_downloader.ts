export type DownloadStatus = 'enqueued' | 'running' | 'complete' | 'failed' | 'canceled' | 'paused';

export interface DownloadProgress {
  id: string;
  status: DownloadStatus;
  /** 0..100 */
  progress: number;
}

export interface DownloadRequest {
  url: string;
  /** Name of the saved file; without it the downloader names it after the URL. */
  fileName?: string;
  headers?: Record<string, string>;
}

export interface FileDownloader {
  init(): Promise<void>;
  /** Starts a download and resolves its task id. */
  enqueue(request: DownloadRequest): Promise<string>;
  /**
   * Every progress report; the same reports are also posted into the port "downloader_send_port"
   * (see `port_registry.ts`) while a screen holds it.
   */
  onProgress(listener: (progress: DownloadProgress) => void): () => void;
  /** Opens a finished download with the platform's viewer. */
  open(id: string): Promise<boolean>;
}
