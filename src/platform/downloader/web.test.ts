/*
 * Runs the browser downloader against a replaced page environment: fetch answers a prepared reply,
 * while saved files, opened tabs and repeated offers land in arrays. Enqueue resolves its task id
 * without waiting for the download, so each test awaits the finished promise before it checks the
 * outcome. The named ports live outside the downloader and are therefore emptied after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DOWNLOADER_PORT, portRegistry } from '../port_registry';
import type { DownloadProgress } from './file_downloader';
import { createWebFileDownloader, type WebDownloadEnv } from './web';

/** A reply whose body arrives in the given chunks. */
function streamedReply(chunks: number[], contentLength?: number, contentType = 'application/pdf'): Response {
  // All chunks are queued before the stream closes, so the reader gets them one at a time and each
  // can lead to its own progress report.
  const body = new ReadableStream<Uint8Array>({
    start(controller) {
      for (const size of chunks) controller.enqueue(new Uint8Array(size));
      controller.close();
    },
  });
  const headers: Record<string, string> = { 'content-type': contentType };
  // Without this header the downloader takes the total as 0, and its percentage then stays at 0
  // until the file is saved.
  if (contentLength !== undefined) headers['content-length'] = String(contentLength);
  return new Response(body, { status: 200, headers });
}

function setUp(fetchReply: () => Promise<Response>) {
  const saved: { blob: Blob; fileName: string }[] = [];
  const tabs: string[] = [];
  const offered: { url: string; fileName: string }[] = [];
  const env: WebDownloadEnv = {
    fetch: vi.fn(fetchReply),
    save: (blob, fileName) => {
      saved.push({ blob, fileName });
      // The file is pushed first, so the numbering starts at 1 and the first saved file is
      // "blob:test/1".
      return `blob:test/${saved.length}`;
    },
    openTab: (url) => tabs.push(url),
    offer: (url, fileName) => offered.push({ url, fileName }),
  };
  const downloader = createWebFileDownloader(env);
  const reports: DownloadProgress[] = [];
  // Listeners must be in place before enqueue, which publishes the "enqueued" report before it
  // returns.
  downloader.onProgress((p) => reports.push(p));
  // Failure resolves this promise too, so a test that expects success has to check the status
  // itself.
  const finished = new Promise<DownloadProgress>((resolve) => {
    downloader.onProgress((p) => {
      if (p.status === 'complete' || p.status === 'failed') resolve(p);
    });
  });
  return { downloader, env, saved, tabs, offered, reports, finished };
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

    // The chunks add up to 25, 50 and 100 of 100 bytes. The last one gives 100 percent, which is
    // held back while running, so 100 appears once, with "complete", after the save.
    expect(reports.map((r) => [r.status, r.progress])).toEqual([
      ['enqueued', 0],
      ['running', 0],
      ['running', 25],
      ['running', 50],
      ['complete', 100],
    ]);
    expect(reports.every((r) => r.id === id)).toBe(true);
    expect(viaPort).toEqual(reports);
    // The name is the last path segment with its percent escape decoded: "Report%2001.pdf" becomes
    // "Report 01.pdf".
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

    // These are the enqueued, running and complete reports; the two chunks add none of their own.
    expect(reports.map((r) => r.progress)).toEqual([0, 0, 100]);
    // Slashes turn into underscores first, giving ".._.._etc_passwd"; then the leading dots are
    // dropped.
    expect(saved[0]?.fileName).toBe('_.._etc_passwd');
  });

  it.each([
    ['a failed connection', () => Promise.reject(new TypeError('Failed to fetch'))],
    ['a 404 reply', () => Promise.resolve(new Response('missing', { status: 404 }))],
  ])('reports failed after %s and has nothing to open', async (_name, reply) => {
    const { downloader, saved, finished } = setUp(reply);

    const id = await downloader.enqueue({ url: 'https://files.test/r.pdf' });
    const last = await finished;

    // Both cases fail before the "running" report, so the progress is still 0.
    expect(last).toEqual({ id, status: 'failed', progress: 0 });
    expect(saved).toEqual([]);
    expect(await downloader.open(id)).toBe(false);
  });

  it('refuses addresses that are no web address, without fetching', async () => {
    const { downloader, env, finished } = setUp(() => Promise.resolve(streamedReply([1], 1)));

    // This text parses as a URL with the scheme "javascript:", so it is the scheme check that
    // rejects it, before any fetch.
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
        // An error discards chunks that are still queued, so it waits for the second pull, when
        // the 40 bytes have been read.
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
    // The failure report gives no percentage of its own and repeats the last one: 40 of 100 bytes.
    expect(reports.at(-1)).toMatchObject({ status: 'failed', progress: 40 });
  });

  // The object URL is in the app's origin: only inert types may open in a tab there.
  it.each([
    ['a PDF', 'application/pdf', 'application/pdf', true],
    ['a PDF with parameters', 'Application/PDF; charset=binary', 'application/pdf', true],
    ['a picture', 'image/png', 'image/png', true],
    ['an HTML page', 'text/html', 'application/octet-stream', false],
    ['an SVG picture', 'image/svg+xml', 'application/octet-stream', false],
    ['an XHTML page', 'application/xhtml+xml', 'application/octet-stream', false],
    ['a reply without a type', '', 'application/octet-stream', false],
  ])('saves %s as %s and opens it only when inert', async (_name, contentType, savedType, opensInTab) => {
    // The eight body bytes are zeros and never match the PDF signature, so the content type alone
    // decides here.
    const { downloader, saved, tabs, offered, finished } = setUp(() =>
      Promise.resolve(streamedReply([8], 8, contentType)),
    );

    const id = await downloader.enqueue({ url: 'https://files.test/reports/r.pdf' });
    await finished;

    expect(saved[0]?.blob.type).toBe(savedType);
    // Opening answers true on both paths; only the arrays below tell a tab from a repeated
    // download.
    expect(await downloader.open(id)).toBe(true);
    expect(tabs).toEqual(opensInTab ? ['blob:test/1'] : []);
    expect(offered).toEqual(opensInTab ? [] : [{ url: 'blob:test/1', fileName: 'r.pdf' }]);
  });

  it('opens a PDF the server labels as plain binary, by its content', async () => {
    // The generic type is not on the inert list, so the first chunk's leading "%PDF-" has to
    // settle it.
    const pdf = new TextEncoder().encode('%PDF-1.4\n%%EOF\n');
    const { downloader, saved, tabs, finished } = setUp(() =>
      Promise.resolve(new Response(pdf, { headers: { 'content-type': 'application/octet-stream' } })),
    );

    const id = await downloader.enqueue({ url: 'https://files.test/report' });
    await finished;
    await downloader.open(id);

    expect(saved[0]?.blob.type).toBe('application/pdf');
    expect(tabs).toEqual(['blob:test/1']);
  });
});
