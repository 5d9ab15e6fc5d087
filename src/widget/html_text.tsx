// The one place where markup from the server or the texts table becomes DOM. The sanitiser
// loads on first use, so the screens that carry this widget do not wait on it to start; until
// it is there a text draws nothing, and never its raw markup.
import type { DOMPurify as Purifier } from 'dompurify';
import type { CSSProperties, MouseEvent } from 'react';
import { useEffect, useMemo, useSyncExternalStore } from 'react';
import { debugPrint } from '@/core/debug_print';
import { platform } from '@/platform';
import { useOncePerDoubleTap } from './open_link_once';

const ALLOWED_TAGS = ['b', 'i', 'u', 'strong', 'em', 'br', 'p', 'span', 'font', 'a'];
const ALLOWED_ATTR = ['color', 'style', 'href'];
const LINK_SCHEMES = /^(https?:|tel:|mailto:|sms:)/i;
// A colour value: a name, a hex code, or rgb()/rgba()/hsl()/hsla() of plain numbers.
const SAFE_COLOR = /^(#[0-9a-f]{3,8}|[a-z]{3,20}|(rgb|rgba|hsl|hsla)\(\s*[0-9.%\s,/]+\))$/i;

/** True for a link the app may hand to the device: web pages, calls, mail and text messages. */
export function isOpenableLink(href: string): boolean {
  return LINK_SCHEMES.test(href.trim());
}

function keepColourOnly(style: string): string {
  for (const declaration of style.split(';')) {
    const colon = declaration.indexOf(':');
    if (colon < 0) continue;
    const property = declaration.slice(0, colon).trim().toLowerCase();
    const value = declaration.slice(colon + 1).trim();
    if (property === 'color' && SAFE_COLOR.test(value)) return `color: ${value}`;
  }
  return '';
}

let purifier: Purifier | null = null;
let loading: Promise<void> | null = null;
let failed = false;
const listeners = new Set<() => void>();

function installHooks(DOMPurify: Purifier): void {
  DOMPurify.addHook('uponSanitizeAttribute', (node, data) => {
    const name = data.attrName;
    if (name === 'style') {
      const colour = keepColourOnly(data.attrValue);
      if (colour === '') data.keepAttr = false;
      else data.attrValue = colour;
    } else if (name === 'color') {
      if (node.nodeName !== 'FONT' || !SAFE_COLOR.test(data.attrValue.trim())) data.keepAttr = false;
    } else if (name === 'href') {
      if (node.nodeName !== 'A' || !isOpenableLink(data.attrValue)) data.keepAttr = false;
    }
  });
}

type SanitizerModule = Promise<{ default: Purifier }>;

/** Loads the sanitiser once; a failed load is tried again by the next call. */
export function loadSanitizer(load: () => SanitizerModule = () => import('dompurify')): Promise<void> {
  loading ??= load().then(
    (module) => {
      installHooks(module.default);
      purifier = module.default;
      failed = false;
      for (const listener of [...listeners]) listener();
    },
    (error: unknown) => {
      debugPrint('HtmlText sanitiser ', error);
      loading = null;
      failed = true;
      for (const listener of [...listeners]) listener();
    },
  );
  return loading;
}

/** Forgets the loaded sanitiser, for tests of the time before it is there. */
export function resetSanitizerForTest(): void {
  purifier = null;
  loading = null;
  failed = false;
  for (const listener of [...listeners]) listener();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** 'ready', 'loading', or 'failed' when the sanitiser could not be fetched (offline). */
function sanitizerState(): 'ready' | 'loading' | 'failed' {
  return purifier ? 'ready' : failed ? 'failed' : 'loading';
}

/** The words of [html] without any of its markup, for when the sanitiser cannot be had. */
function plainText(html: string): string {
  // A parsed document of its own runs no scripts and loads nothing.
  return new DOMParser().parseFromString(html, 'text/html').body.textContent;
}

/**
 * The markup reduced to simple formatting; everything else stays as its text or goes.
 * The sanitiser must be loaded ([loadSanitizer]); before that it throws rather than pass markup.
 */
export function sanitizeHtml(html: string): string {
  if (!purifier) throw new Error('The HTML sanitiser is not loaded yet.');
  return purifier.sanitize(html, {
    ALLOWED_TAGS,
    ALLOWED_ATTR,
    ALLOW_DATA_ATTR: false,
    ALLOW_ARIA_ATTR: false,
    KEEP_CONTENT: true,
  });
}

/** What a screen reader should hear of [html]: its text, without the markup. */
export function htmlToText(html: string): string {
  // Asked before the sanitiser has come (a dialog opened at once): the words are enough.
  if (!purifier) return plainText(html);
  const holder = document.createElement('div');
  holder.innerHTML = sanitizeHtml(html);
  return holder.textContent;
}

/**
 * The link a tap on drawn markup landed on, trimmed, when it passes the check; the tap on any
 * link never follows it in the page.
 */
export function tappedLink(event: MouseEvent<HTMLElement>): string | null {
  const target = event.target;
  if (!(target instanceof Element)) return null;
  const anchor = target.closest('a');
  if (!anchor) return null;
  event.preventDefault();
  const href = anchor.getAttribute('href');
  return href !== null && isOpenableLink(href) ? href.trim() : null;
}

export interface HtmlTextProps {
  html: string;
  style?: CSSProperties;
  className?: string;
  /** Render as an inline element. */
  inline?: boolean;
  /** Opens a tapped link in place of the launcher; only given links that passed the check. */
  onLink?: (href: string) => void;
}

/** Simple markup (bold, italics, colour, paragraphs, links) drawn safely. */
export function HtmlText({ html, style, className, inline = false, onLink }: HtmlTextProps) {
  const state = useSyncExternalStore(subscribe, sanitizerState, sanitizerState);
  // Each text asks once as it mounts, so one that failed offline tries again with the next.
  useEffect(() => {
    void loadSanitizer();
  }, []);
  const clean = useMemo(() => (state === 'ready' ? sanitizeHtml(html) : null), [html, state]);
  const once = useOncePerDoubleTap();

  const onClick = (event: MouseEvent<HTMLElement>) => {
    const href = tappedLink(event);
    if (href === null) return;
    if (onLink) {
      onLink(href);
      return;
    }
    once(href, () => {
      platform()
        .launcher.open(href)
        .catch((error: unknown) => {
          debugPrint('HtmlText link ', error);
        });
    });
  };

  const Tag = inline ? 'span' : 'div';
  if (clean === null) {
    return (
      <Tag className={className} style={style}>
        {state === 'failed' ? plainText(html) : null}
      </Tag>
    );
  }
  return (
    <Tag className={className} style={style} onClick={onClick} dangerouslySetInnerHTML={{ __html: clean }} />
  );
}
