export type DownloadStatus = 'enqueued' | 'running' | 'complete' | 'failed' | 'canceled' | 'paused';

export interface DownloadProgress {
  id: string;
  status: DownloadStatus;
  /** 0..100 */
  progress: number;
}

export interface DownloadRequest {
  url: string;
  fileName: string;
  headers?: Record<string, string>;
}

export interface FileDownloader {
  init(): Promise<void>;
  /** Starts a download and resolves its task id. */
  enqueue(request: DownloadRequest): Promise<string>;
  onProgress(listener: (progress: DownloadProgress) => void): () => void;
  /** Opens a finished download with the platform's viewer. */
  open(id: string): Promise<boolean>;
}
