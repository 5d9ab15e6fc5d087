/**
 * Downloads on the device through the file-transfer plugin, into a "Download" folder: the app's
 * external storage on Android, its documents folder on iOS. Progress comes from the plugin's
 * events. A finished file is opened by handing it to the share sheet, from which the user picks
 * a viewer (the platform has no viewer of its own to call).
 */
import { Capacitor } from '@capacitor/core';
import { FileTransfer } from '@capacitor/file-transfer';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { Share } from '@capacitor/share';
import { debugPrint } from '@/core/debug_print';
import { DownloadEvents, downloadFileName, percentOf } from './download_events';
import type { DownloadProgress, DownloadRequest, FileDownloader } from './file_downloader';

const FOLDER = 'Download';

function directory(): Directory {
  return Capacitor.getPlatform() === 'android' ? Directory.External : Directory.Documents;
}

export function createNativeFileDownloader(): FileDownloader {
  const events = new DownloadEvents();
  const finished = new Map<string, string>();
  /** The running task of each URL, with its last percent (the plugin reports by URL). */
  const running = new Map<string, { id: string; progress: number }>();
  let counter = 0;
  let started: Promise<void> | undefined;

  const start = async (): Promise<void> => {
    await FileTransfer.addListener('progress', (status) => {
      const task = running.get(status.url);
      if (!task || status.type !== 'download') return;
      const percent = status.lengthComputable ? percentOf(status.bytes, status.contentLength) : 0;
      if (percent <= task.progress || percent >= 100) return;
      task.progress = percent;
      events.publish({ id: task.id, status: 'running', progress: percent });
    });
    try {
      await Filesystem.mkdir({ path: FOLDER, directory: directory(), recursive: true });
    } catch (error) {
      // Already there, or no storage: a download reports its own failure later.
      debugPrint('FileDownloader.init', error);
    }
  };

  const run = async (id: string, request: DownloadRequest): Promise<void> => {
    const report = (status: DownloadProgress['status'], progress: number): void => {
      events.publish({ id, status, progress });
    };
    report('enqueued', 0);
    const task = { id, progress: 0 };
    try {
      await (started ??= start());
      const scheme = new URL(request.url).protocol;
      if (scheme !== 'https:' && scheme !== 'http:') throw new Error('Only web addresses download');
      const name = downloadFileName(request.url, request.fileName);
      const { uri } = await Filesystem.getUri({ path: `${FOLDER}/${name}`, directory: directory() });
      running.set(request.url, task);
      report('running', 0);
      const result = await FileTransfer.downloadFile({
        url: request.url,
        path: uri,
        progress: true,
        ...(request.headers ? { headers: request.headers } : {}),
      });
      finished.set(id, result.path ?? uri);
      report('complete', 100);
    } catch (error) {
      debugPrint('FileDownloader', error);
      report('failed', task.progress);
    } finally {
      if (running.get(request.url) === task) running.delete(request.url);
    }
  };

  return {
    init(): Promise<void> {
      started ??= start();
      return started;
    },
    enqueue(request: DownloadRequest): Promise<string> {
      counter += 1;
      const id = `native-${Date.now().toString(36)}-${counter}`;
      void run(id, request);
      return Promise.resolve(id);
    },
    onProgress: (listener) => events.listen(listener),
    async open(id: string): Promise<boolean> {
      const path = finished.get(id);
      if (path === undefined) return false;
      try {
        await Share.share({ files: [path] });
        return true;
      } catch {
        return false;
      }
    },
  };
}
