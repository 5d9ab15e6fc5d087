import { FakeRecorder } from '../fake_recorder';
import { DownloadEvents } from './download_events';
import type { DownloadProgress, DownloadRequest, FileDownloader } from './file_downloader';

export class FakeFileDownloader
  extends FakeRecorder<keyof FileDownloader | 'emitProgress'>
  implements FileDownloader
{
  /** Requests in the order they were enqueued. */
  readonly enqueued: DownloadRequest[] = [];
  /** Task ids handed to open(). */
  readonly opened: string[] = [];
  /** What open() answers. */
  openAnswer = true;
  /** When set, enqueue() rejects with it. */
  enqueueError: Error | null = null;
  private nextId = 1;
  private readonly events = new DownloadEvents();

  init(): Promise<void> {
    this.record('init');
    return Promise.resolve();
  }

  enqueue(request: DownloadRequest): Promise<string> {
    this.record('enqueue', request);
    if (this.enqueueError !== null) return Promise.reject(this.enqueueError);
    this.enqueued.push(request);
    return Promise.resolve(`task-${this.nextId++}`);
  }

  onProgress(listener: (progress: DownloadProgress) => void): () => void {
    this.record('onProgress');
    return this.events.listen(listener);
  }

  open(id: string): Promise<boolean> {
    this.record('open', id);
    this.opened.push(id);
    return Promise.resolve(this.openAnswer);
  }

  /** Reports progress as a real downloader does: to listeners and into "downloader_send_port". */
  emitProgress(progress: DownloadProgress): void {
    this.record('emitProgress', progress);
    this.events.publish(progress);
  }
}
