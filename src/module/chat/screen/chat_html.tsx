import { useEffect, useState, type MouseEvent } from 'react';
import { loadSanitizer, sanitizeHtml, tappedLink } from '@/widget/html_text';
import type { ChatItem } from '../response/chat_item';

/** Characters of one text a bubble draws at once; a longer one is drawn shortened at first. */
export const MESSAGE_DRAW_LIMIT = 20_000;

export const ChatHtmlText = {
  seeTheRest: 'See the rest',
} as const;

// Markup cleaned once per message and text, however often the list redraws or remounts it.
const cleaned = new WeakMap<ChatItem, Map<string, string>>();
// Messages the user has opened in full; they stay open while the room lives.
const opened = new WeakMap<ChatItem, Set<string>>();

function cleanOf(message: ChatItem, key: string, html: string): string | null {
  let texts = cleaned.get(message);
  if (!texts) {
    texts = new Map();
    cleaned.set(message, texts);
  }
  let clean = texts.get(key);
  if (clean === undefined) {
    try {
      clean = sanitizeHtml(html);
    } catch {
      // Not loaded yet: drawn once it is.
      return null;
    }
    texts.set(key, clean);
  }
  return clean;
}

/** The words of [html] without its markup, while the sanitiser cannot be had. */
function plainText(html: string): string {
  return new DOMParser().parseFromString(html, 'text/html').body.textContent;
}

/**
 * One text of [message] drawn as simple markup. Above [MESSAGE_DRAW_LIMIT] characters only the
 * start is drawn, with a button for the rest. [part] tells the message's texts apart.
 */
export function ChatHtml({
  message,
  part,
  html,
  onLink,
}: {
  message: ChatItem;
  part: string;
  html: string;
  onLink: (href: string) => void;
}) {
  const [, setLoaded] = useState(0);
  const [full, setFull] = useState(() => opened.get(message)?.has(part) ?? false);

  const long = html.length > MESSAGE_DRAW_LIMIT;
  const shortened = long && !full;
  const drawn = shortened ? html.slice(0, MESSAGE_DRAW_LIMIT) : html;
  const clean = cleanOf(message, shortened ? `${part}:start` : part, drawn);
  const waiting = clean === null;

  // Until the sanitiser is there, each text asks for it, so one that failed offline tries again.
  useEffect(() => {
    if (!waiting) return;
    let live = true;
    void loadSanitizer().then(() => {
      if (live) setLoaded((count) => count + 1);
    });
    return () => {
      live = false;
    };
  }, [waiting]);

  const onClick = (event: MouseEvent<HTMLElement>) => {
    const href = tappedLink(event);
    if (href !== null) onLink(href);
  };

  return (
    <>
      {clean === null ? (
        <div>{plainText(drawn)}</div>
      ) : (
        <div onClick={onClick} dangerouslySetInnerHTML={{ __html: clean }} />
      )}
      {shortened && (
        <button
          type="button"
          className="chat-see-rest"
          onClick={() => {
            const parts = opened.get(message) ?? new Set<string>();
            parts.add(part);
            opened.set(message, parts);
            setFull(true);
          }}
        >
          {ChatHtmlText.seeTheRest}
        </button>
      )}
    </>
  );
}
