// Stand-ins for the web pages the development settings link to (.env.development): the product's
// web application, the maker's pages, the store pages, the programme dashboard and the feed
// videos. Each is a small page saying what it stands for, so a link opened from the app lands
// somewhere instead of on an error.
import type { Reply } from './handler_types.ts';

export const WEB_BASE = '/web';

const PAGES: Readonly<Record<string, string>> = {
  '': 'Zuvio on the web',
  '/leads': 'Rental leads',
  // The e-signing hand-off of an RFTA (token, user and RFTA in the query).
  '/authorize': 'Sign an RFTA',
  '/terms-of-service': 'Terms of service',
  '/terms-and-policy': 'Terms and privacy policy',
  '/maker/about-us': 'About us',
  '/maker/privacy-policy': 'Privacy policy',
  '/maker/acceptable-use-policy': 'Acceptable use policy',
  '/store/apple': 'Zuvio in the App Store',
  '/store/play': 'Zuvio on Google Play',
  '/store/apple/duo': 'Google Duo in the App Store',
  '/ehv-dashboard': 'Emergency Housing Voucher utilization',
  '/community': 'Zuvio community',
  // The website of the continuum of care that the agency information view shows.
  '/partners/ssf': 'Sacramento Steps Forward',
};

/** The feed's sample videos, one page per entry of VITE_FEED_VIDEO_URLS. */
export const FEED_VIDEO_COUNT = 7;

function escape(text: string): string {
  return text.replace(/[&<>"']/g, (char) => `&#${char.charCodeAt(0)};`);
}

function titleOf(page: string): string | undefined {
  if (Object.hasOwn(PAGES, page)) return PAGES[page];
  const video = /^\/feed\/(\d+)$/.exec(page);
  const number = Number(video?.[1] ?? 0);
  return number >= 1 && number <= FEED_VIDEO_COUNT ? `Sample video ${number}` : undefined;
}

/** The stand-in page for [path] under /web, or undefined when the path is none of them. */
export function webPage(path: string): Reply | undefined {
  if (path !== WEB_BASE && !path.startsWith(`${WEB_BASE}/`)) return undefined;
  const title = titleOf(path.slice(WEB_BASE.length).replace(/\/+$/, ''));
  if (title === undefined) return undefined;
  const html =
    `<!doctype html><html lang="en"><head><meta charset="utf-8">` +
    `<meta name="viewport" content="width=device-width, initial-scale=1"><title>${escape(title)}</title></head>` +
    `<body style="font-family: sans-serif; margin: 2rem"><h1>${escape(title)}</h1>` +
    `<p>A stand-in page of the local backend; the deployed app opens the real one here.</p></body></html>`;
  return {
    body: html,
    contentType: 'text/html; charset=utf-8',
    headers: {
      'Content-Security-Policy': "default-src 'none'; style-src 'unsafe-inline'; frame-ancestors *",
      'X-Content-Type-Options': 'nosniff',
    },
  };
}
