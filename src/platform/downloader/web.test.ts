import { afterEach, describe, expect, it, vi } from 'vitest';
import { DOWNLOADER_PORT, portRegistry } from '../port_registry';
import type { DownloadProgress } from './file_downloader';
import { createWebFileDownloader, type WebDownloadEnv } from './web';

/** A reply whose body arrives in the given chunks. */
function streamedReply(chunks: number[], contentLength?: number): Response {
  const body = new ReadableStream<Uint8Array>({
    start(controller) {
      for (const size of chunks) controller.enqueue(new Uint8Array(size));
      controller.close();
    },
  });
  const headers: Record<string, string> = { 'content-type': 'application/pdf' };
  if (contentLength !== undefined) headers['content-length'] = String(contentLength);
  return new Response(body, { status: 200, headers });
}

function setUp(fetchReply: () => Promise<Response>) {
  const saved: { blob: Blob; fileName: string }[] = [];
  const tabs: string[] = [];
  const env: WebDownloadEnv = {
    fetch: vi.fn(fetchReply),
    save: (blob, fileName) => {
      saved.push({ blob, fileName });
      return `blob:test/${saved.length}`;
    },
    openTab: (url) => tabs.push(url),
  };
  const downloader = createWebFileDownloader(env);
  const reports: DownloadProgress[] = [];
  downloader.onProgress((p) => reports.push(p));
  const finished = new Promise<DownloadProgress>((resolve) => {
    downloader.onProgress((p) => {
      if (p.status === 'complete' || p.status === 'failed') resolve(p);
    });
  });
  return { downloader, env, saved, tabs, reports, finished };
}

afterEach(() => {
  portRegistry.clear();
});

describe('web downloader', () => {
  it('reports rising progress from 0 to 100, saves the file and opens it when done', async () => {
    const { downloader, saved, tabs, reports, finished } = setUp(() =>
      Promise.resolve(streamedReply([25, 25, 50], 100)),
    );
    const viaPort: unknown[] = [];
    portRegistry.register(DOWNLOADER_PORT, (value) => viaPort.push(value));

    const id = await downloader.enqueue({ url: 'https://files.test/reports/Report%2001.pdf' });
    await finished;

    expect(reports.map((r) => [r.status, r.progress])).toEqual([
      ['enqueued', 0],
      ['running', 0],
      ['running', 25],
      ['running', 50],
      ['complete', 100],
    ]);
    expect(reports.every((r) => r.id === id)).toBe(true);
    expect(viaPort).toEqual(reports);
    expect(saved[0]?.fileName).toBe('Report 01.pdf');
    expect(saved[0]?.blob.size).toBe(100);
    expect(saved[0]?.blob.type).toBe('application/pdf');

    expect(await downloader.open(id)).toBe(true);
    expect(tabs).toEqual(['blob:test/1']);
  });

  it('completes without intermediate percentages when the size is unknown', async () => {
    const { downloader, saved, reports, finished } = setUp(() => Promise.resolve(streamedReply([10, 10])));

    await downloader.enqueue({ url: 'https://files.test/r', fileName: '../../etc/passwd' });
    await finished;

    expect(reports.map((r) => r.progress)).toEqual([0, 0, 100]);
    expect(saved[0]?.fileName).toBe('_.._etc_passwd');
  });

  it.each([
    ['a failed connection', () => Promise.reject(new TypeError('Failed to fetch'))],
    ['a 404 reply', () => Promise.resolve(new Response('missing', { status: 404 }))],
  ])('reports failed after %s and has nothing to open', async (_name, reply) => {
    const { downloader, saved, finished } = setUp(reply);

    const id = await downloader.enqueue({ url: 'https://files.test/r.pdf' });
    const last = await finished;

    expect(last).toEqual({ id, status: 'failed', progress: 0 });
    expect(saved).toEqual([]);
    expect(await downloader.open(id)).toBe(false);
  });

  it('refuses addresses that are no web address, without fetching', async () => {
    const { downloader, env, finished } = setUp(() => Promise.resolve(streamedReply([1], 1)));

    await downloader.enqueue({ url: 'javascript:alert(1)' });

    expect((await finished).status).toBe('failed');
    expect(env.fetch).not.toHaveBeenCalled();
  });

  it('sends the request headers and keeps the last progress when the stream breaks', async () => {
    let pulls = 0;
    const broken = new ReadableStream<Uint8Array>({
      start(controller) {
        controller.enqueue(new Uint8Array(40));
      },
      pull(controller) {
        pulls += 1;
        if (pulls > 1) controller.error(new Error('connection reset'));
      },
    });
    const { downloader, env, reports, finished } = setUp(() =>
      Promise.resolve(new Response(broken, { headers: { 'content-length': '100' } })),
    );

    await downloader.enqueue({ url: 'https://files.test/r.pdf', headers: { Accept: 'application/pdf' } });
    await finished;

    expect(env.fetch).toHaveBeenCalledWith('https://files.test/r.pdf', {
      headers: { Accept: 'application/pdf' },
    });
    expect(reports.at(-1)).toMatchObject({ status: 'failed', progress: 40 });
  });
});
